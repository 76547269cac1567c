/*
 * Drives the stage-name and signature editors through the rendered page, from typing to the
 * requests that reach the mock server. Both editors share one model and differ in their spec, so a
 * common table runs the same cases against each; the name page then gets cases for the reloaded
 * card and for a refusal. The harness holds the page stack and the request log, and is started
 * before each test and finished after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState, DEMO_USER_ID } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { registry } from '../../../core/viewmodel/registry';
import { showToast } from '../../../platform/toast';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { AccountTestHarness } from './accountTestHarness';
import { NamePage } from './NamePage';
import { SignPage } from './SignPage';

// Vitest hoists this above the imports, so the page's code gets the fake too. It offers
// `showToast` alone; another export of that module would be missing here.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

let harness: AccountTestHarness;
beforeEach(async () => {
  harness = new AccountTestHarness();
  await harness.start();
});
afterEach(async () => {
  await harness.done();
  // Calls are forgotten between tests; otherwise an earlier toast could satisfy the refusal test's
  // wait.
  vi.mocked(showToast).mockClear();
});

/**
 * Looked up on each call, so an assertion after a save reads the account as it is then.
 */
const demo = () => accountState.accounts.get(DEMO_USER_ID)!;

// The given texts carry blanks at both ends on purpose: the trimming test submits them untouched.
describe.each([
  { page: () => <NamePage name=" 林小满 " />, hint: '艺名', action: 'name', limit: 10, empty: '不能为空', tooLong: '不能大于10个字' },
  {
    page: () => <SignPage sign=" 把日常写成歌 " />,
    hint: '个性签名',
    action: 'sign',
    limit: 60,
    empty: '签名不能为空',
    tooLong: '签名不能大于60个字',
  },
])('the $action editor', ({ page, hint, action, limit, empty, tooLong }) => {
  const field = () => screen.getByPlaceholderText(hint);

  it('refuses blanks only and sends nothing', async () => {
    const user = userEvent.setup();
    harness.open(page());
    await user.clear(field());
    // Three blanks are within both limits, so only the trimming in the rule can refuse them.
    await user.type(field(), '   ');
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(empty);
    // Checked after the alert has appeared, when validation has already run and stopped the
    // submit.
    expect(await harness.bodiesTo('/api/s1/user/update')).toEqual([]);
    // The null entry is the editor, still on top of the stack; a closed editor leaves just '/'.
    expect(harness.paths).toEqual(['/', null]);
  });

  it('takes no more than the limit, and refuses a longer given text', async () => {
    const user = userEvent.setup();
    const Page = action === 'name' ? NamePage : SignPage;
    // A given text is not cut when the page opens, so for a name 11 characters reach the rule,
    // which must refuse them. Typing 11 afterwards leaves 10.
    harness.open(<Page name={'长'.repeat(limit + 1)} sign={'长'.repeat(limit + 1)} />);
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(tooLong);
    await user.clear(field());
    await user.type(field(), '字'.repeat(limit + 1));
    expect(field()).toHaveValue('字'.repeat(limit));
    expect(screen.getByText(`${limit}/${limit}`)).toBeInTheDocument();
    expect(await harness.bodiesTo('/api/s1/user/update')).toEqual([]);
  });

  it('counts an emoji as one character in its limit, its counter and its rule', async () => {
    const user = userEvent.setup();
    harness.open(page());
    // For a name this is nine characters and an emoji: 10 characters but 11 UTF-16 units. Counting
    // units would cut the emoji or refuse the text; here only the extra character typed after it
    // is dropped.
    const text = `${'字'.repeat(limit - 1)}🎵`;
    await user.clear(field());
    await user.type(field(), `${text}多`);
    expect(field()).toHaveValue(text);
    expect(screen.getByText(`${limit}/${limit}`)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(async () => expect(await harness.bodiesTo('/api/s1/user/update')).toEqual([{ action, [action]: text }]));
    expect(screen.queryByText(tooLong)).toBeNull();
  });

  it('lets an input method finish its word before it cuts the text to the limit', () => {
    harness.open(page());
    const composed = '字'.repeat(limit + 2);
    // Composition events are fired by hand. While composing, a name may hold 12 characters; the
    // end of the composition cuts it to 10.
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: composed } });
    expect(field()).toHaveValue(composed);
    fireEvent.compositionEnd(field());
    expect(field()).toHaveValue('字'.repeat(limit));
  });

  it('sends the given text trimmed, reloads the card and closes', async () => {
    const user = userEvent.setup();
    harness.open(page());
    // Requests made up to this point are counted, so the slice below holds just what the submit
    // caused: first the save, then the card's reload.
    const before = (await harness.requests()).length;
    await user.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(harness.paths).toEqual(['/']));
    const after = (await harness.requests()).slice(before);
    expect(after.map((r) => r.path)).toEqual(['/api/s1/user/update', '/api/s1/user/userInfo']);
    expect(after[0].body).toEqual({ action, [action]: action === 'name' ? '林小满' : '把日常写成歌' });
  });
});

describe('NamePage', () => {
  it('saves a ten-character name and the card shows it once reloaded; the profile is not asked for', async () => {
    const user = userEvent.setup();
    harness.open(<NamePage name="林小满" />);
    const name = '一二三四五六七八九十';
    await user.clear(screen.getByPlaceholderText('艺名'));
    await user.type(screen.getByPlaceholderText('艺名'), name);
    await user.click(screen.getByRole('button', { name: '完成' }));
    // The model closes the page without waiting for the reload, so the card's new name has to be
    // waited for.
    await waitFor(() => expect(registry.get(BusinessCardModel).data.name).toBe(name));
    expect(demo().card.name).toBe(name);
    expect((await harness.requests()).some((r) => r.path === '/api/profile')).toBe(false);
  });

  it('stays open with the text when the server refuses, with the overlay gone', async () => {
    // Takes precedence over the default handler for this path, so the save is refused with a 422.
    server.use(http.post('*/api/s1/user/update', () => HttpResponse.json({ message: '艺名已被占用' }, { status: 422 })));
    const user = userEvent.setup();
    harness.open(<NamePage name="林小满" />);
    // Typed after the given text, making four characters: the rule passes and the refusal can come
    // only from the server.
    await user.type(screen.getByPlaceholderText('艺名'), '2');
    await user.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(harness.paths).toEqual(['/', null]);
    expect(screen.getByPlaceholderText('艺名')).toHaveValue('林小满2');
    // The overlay is hidden in a `finally`, so a refused save must not leave it blocking the page.
    expect(screen.queryByRole('status')).toBeNull();
  });
});
