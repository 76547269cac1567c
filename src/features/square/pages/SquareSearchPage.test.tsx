/*
 * Runs the search page against the square test rig and types keywords as a user would. One search
 * feeds both the post tab and the user tab, so the tests look into each tab separately by its test
 * id. They cover the prompt before the first search, a failed search, results in one tab alone,
 * and following while signed out.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failOnce } from '../../../../mocks/data/squareDetail';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { startSquareRig } from '../models/squareTestRig';
import { SquareSearchPage } from './SquareSearchPage';
import { startTestRouter } from './testRouter';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
  startTestRouter();
  // No sign-in takes place in this setup, so the tests run signed out.
  registry.register(AppModel, new AppModel());
});
afterEach(async () => {
  registry.clear();
  await rig.stop();
});

const prompt = '上方输入关键字，马上搜索吧！';
/**
 * Found by test id and not by role, so the body of the unselected tab can be read as well.
 */
const tab = (label: string) => within(screen.getByTestId(`search-tab-${label}`));

/**
 * The field is cleared first, so a second search replaces the old keyword instead of adding to it.
 * Enter starts the search.
 */
async function search(keyword: string) {
  const user = userEvent.setup();
  const field = screen.getByPlaceholderText('搜索歌曲名/歌手');
  await user.clear(field);
  if (keyword !== '') await user.type(field, keyword);
  await user.keyboard('{Enter}');
}

describe('SquareSearchPage', () => {
  it('shows the prompt until a search, then the tabs for good, even after a failed search', async () => {
    render(<SquareSearchPage />);
    expect(screen.getByText(prompt)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('搜索歌曲名/歌手')).toHaveFocus();
    // Makes the post search fail one time, so the same keyword succeeds when it is searched again
    // below.
    failOnce('/api/s1/inspire/find');
    await search('夜');
    await screen.findByRole('tab', { name: '灵感' });
    expect(screen.queryByText(prompt)).toBeNull();
    // the failed post search shows an empty list, not "未找到结果"
    expect(tab('灵感').queryByText('未找到结果')).toBeNull();
    // The user search is not affected by the failed post search and reports its own empty result.
    await waitFor(() => expect(tab('用户').getByText('未找到结果')).toBeInTheDocument());

    await search('夜');
    await waitFor(() => expect(tab('灵感').getAllByText(/夜/).length).toBeGreaterThan(0));
    expect(screen.queryByText(prompt)).toBeNull();
  });

  it('found users only: the post tab says "未找到结果", the user tab lists them', async () => {
    render(<SquareSearchPage />);
    await search('音乐');
    await waitFor(() => expect(tab('灵感').getByText('未找到结果')).toBeInTheDocument());
    // Ten rows are one full page, as the user search asks for size 10. They are counted while the
    // post tab is the selected one.
    await waitFor(() => expect(document.querySelectorAll('.user-widget')).toHaveLength(10));
  });

  it('following a user while signed out opens "/login" and sends nothing', async () => {
    const navigateTo = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    render(<SquareSearchPage />);
    await search('音乐&诗');
    // The user tab has to be selected first: its body is aria-hidden until then, and queries by
    // role skip such elements.
    await userEvent.click(await screen.findByRole('tab', { name: '用户' }));
    const follow = await tab('用户').findByRole('button', { name: '关注' });
    await userEvent.click(follow);
    expect(navigateTo).toHaveBeenCalledWith('/login');
    expect(rig.urls().filter((u) => u.includes('/user/follow'))).toEqual([]);
    // The & in the keyword must be sent as %26, or the server would read the text after it as
    // another parameter.
    expect(rig.urls()).toContain('/api/s1/user/find?keyword=%E9%9F%B3%E4%B9%90%26%E8%AF%97&page=1&size=10');
  });
});
