/*
 * Drives the whole card page against the API double and checks which requests its tabs cause, how
 * a link is opened, and that a card page gets the shared UserCardModel back after another one
 * covered it. Each test starts from freshly registered models and a new navigator, both set up by
 * the rig.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../../../mocks/data/account';
import { TabType } from '../models/tabType';
import { UserCardModel } from '../models/userCardModel';
import { UserCardTestRig } from '../userCardTestRig';
import { UserCardPage } from './UserCardPage';

// Vitest hoists this call above the imports, so the page is loaded with silent toasts.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

/**
 * Skips user-event's check of the pointer-events style, so a click is sent whatever the styles
 * say.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
const rig = new UserCardTestRig();

beforeEach(() => rig.startWithCardModels());
afterEach(() => rig.done());

/**
 * Waits for two texts before handing over, so that the tests start from a card with its content
 * drawn.
 */
async function openCard() {
  rig.open(<UserCardPage id={DEMO_USER_ID} />);
  await screen.findByText('晚风信');
  await waitFor(() => expect(screen.getByText('林小满')).toBeInTheDocument());
}

describe('UserCardPage', () => {
  it('asks once for each tab’s first page of its user, and for the card and the résumé', async () => {
    await openCard();
    // Both sides are sorted because the order of the four requests is not part of the promise.
    expect((await rig.mediaAsked()).sort()).toEqual(
      [1, 3, 2, 0].map((category) => `/api/s1/inspire/fileList?page=1&size=10&category=${category}&id=${DEMO_USER_ID}`).sort(),
    );
    // Requests are logged asynchronously, so this one is polled for instead of being expected at
    // once.
    await waitFor(async () => expect(await rig.gets()).toContain(`/api/s1/user/getUserAllInfo?id=${DEMO_USER_ID}`));
    expect(await rig.gets()).toContain(`/api/s1/user/userInfo?id=${DEMO_USER_ID}`);
  });

  it('the résumé tab asks for nothing and the footer shows its end', async () => {
    await openCard();
    // Counting before the click makes the final check independent of how many pages were loaded on
    // opening.
    const before = (await rig.mediaAsked()).length;
    await user().click(screen.getByRole('tab', { name: '资料' }));
    expect(await screen.findByText('简介')).toBeInTheDocument();
    expect(screen.getByText('我是有底线的~')).toBeInTheDocument();
    expect(await rig.mediaAsked()).toHaveLength(before);
  });

  it('the lyrics tab, whose first page was full, asks for page 2 at once; the photo tab, whose was short, asks nothing', async () => {
    await openCard();
    await user().click(screen.getByRole('tab', { name: '歌词' }));
    await waitFor(async () => expect(await rig.mediaAsked()).toContain(`/api/s1/inspire/fileList?page=2&size=10&category=1&id=${DEMO_USER_ID}`));
    // The count is taken after page 2 was asked for; taken earlier, that request would be blamed
    // on the photo tab.
    const before = (await rig.mediaAsked()).length;
    await user().click(screen.getByRole('tab', { name: '相册' }));
    expect(screen.getByText('我是有底线的~')).toBeInTheDocument();
    expect(await rig.mediaAsked()).toHaveLength(before);
  });

  it('a platform link opens the web page with its address encoded whole', async () => {
    await openCard();
    await user().click(screen.getByRole('button', { name: 'netease' }));
    await screen.findByText('web page');
    const top = rig.router.stack.at(-1)!;
    expect(top.path).toBe('/webview');
    // The link has a query of its own. Without encoding, "&from=card" would become a parameter of
    // the web page route and the value read here would end at "id=3684021". The base only lets URL
    // parse a relative route.
    expect(new URL(top.url, 'https://app.example').searchParams.get('url')).toBe('https://music.example.com/artist?id=3684021&from=card');
  });

  it('shown again after a second card page over it closed, keeps its list, footer and tab', async () => {
    await openCard();
    await user().click(screen.getByRole('tab', { name: '相册' }));
    const model = UserCardModel.getInstance();
    const { controller, footer } = model;
    expect(controller).not.toBeNull();

    // a second card page opened later than the navigator's double-tap window, on however fast a machine
    const later = Date.now() + 1000;
    // The clock is replaced for the push alone and put back before the waiting starts.
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => later);
    act(() => void rig.router.push(<UserCardPage id={DEMO_USER_ID} />));
    clock.mockRestore();
    await waitFor(() => expect(model.footer).not.toBe(footer));
    act(() => void rig.router.pop());
    // Two entries are left: the root and the first card page.
    await waitFor(() => expect(rig.router.stack).toHaveLength(2));
    await waitFor(() => expect(model.footer).toBe(footer));
    expect(model.controller).toBe(controller);
    expect(model.pager.currentTab).toBe(TabType.PHOTO);
  });
});
