/*
 * Drives the share sheet through its visible buttons against a simulated social SDK, then checks
 * the requests recorded there, the success callback and the toasts. Each test starts with a fresh
 * simulated SDK and an initialised ShareUtil, and must end with no popup left before restoreSdk
 * runs. The open helper shows a sheet and returns the user that clicks in it, and settle leaves
 * time for late effects before a test asserts that nothing happened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mocks/node';
import { SimulatedSocialSdk, type SimulatedAnswer } from '../../../mocks/socialSdk';
import { ShareUtil } from '../../core/social/shareUtil';
import { setClipboard } from '../../platform/clipboard';
import { setSocialSdk } from '../../platform/activeSocialSdk';
import { showDefaultToast } from '../../platform/toast';
import { showModalSheet } from '../sheet/showModalSheet';
import { ShareBottomSheet, type ShareBottomSheetOptions } from './ShareBottomSheet';
import { ShareButton } from './ShareButton';
import { ShareContainer } from './ShareContainer';
import { ShareType } from './shareType';

// Toasts are recorded as calls and matched by their text. Vitest hoists this call above the
// imports, so it takes effect although it stands below them.
vi.mock('../../platform/toast', () => ({ showDefaultToast: vi.fn() }));

const page = {
  webPageUrl: 'https://m.tarvik.example/share/inspire?id=42',
  title: '《夏夜》歌词',
  desc: '来听听我的新作品',
  thumbnail: 'https://cdn.tarvik.example/thumb.png',
};

let sdk: SimulatedSocialSdk;
let restoreSdk: () => void;

beforeEach(() => {
  sdk = new SimulatedSocialSdk();
  restoreSdk = setSocialSdk(sdk);
  ShareUtil.init({ wechatId: 'wx', qqId: 'qq', weiboKey: '1234567890', universalLink: 'https://u.example/app/' });
  // Answers the thumbnail address with 64 zero bytes, so a share that fetches the picture does not
  // depend on a real server.
  server.use(http.get(page.thumbnail, () => HttpResponse.arrayBuffer(new Uint8Array(64).buffer)));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Polls until the popup element has left the document; one that is merely hidden would still fail.
 */
const closed = () => waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());

afterEach(async () => {
  // Every sheet must have closed itself by the end of a test.
  await closed();
  restoreSdk();
  // The mock comes from the module factory and is shared by all tests here, so its calls are
  // cleared to keep one test's toasts out of the next.
  vi.mocked(showDefaultToast).mockClear();
  vi.restoreAllMocks();
});

async function open(options: ShareBottomSheetOptions) {
  // Turns off user-event's pointer-events check, which would otherwise throw on a click at an
  // element styled with pointer-events: none.
  const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
  // show returns at once, so the heading is awaited as the sign that the sheet is in the document.
  act(() => new ShareBottomSheet(options).show());
  await screen.findByText('分享到');
  return user;
}

/**
 * Waits 20 ms of real time. It serves checks of absence: a waitFor on "not called" would pass at
 * once, before a late call could arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ShareBottomSheet targets', () => {
  it.each([
    { flags: {}, captions: ['微信', '朋友圈', 'QQ', '微博'] },
    { flags: { showLink: true }, captions: ['微信', '朋友圈', 'QQ', '微博', '复制链接'] },
    { flags: { showSina: false }, captions: ['微信', '朋友圈', 'QQ'] },
    { flags: { showLink: true, showSina: false }, captions: ['微信', '朋友圈', 'QQ', '复制链接'] },
  ])('with $flags offers $captions, then 取消', async ({ flags, captions }) => {
    const user = await open({ ...page, ...flags });
    const buttons = within(document.querySelector('.adm-popup-body') as HTMLElement).getAllByRole('button');
    // The whole list is compared in order, so a missing, extra or misplaced button fails.
    expect(buttons.map((b) => b.textContent)).toEqual([...captions, '取消']);
    expect(screen.getByRole('button', { name: '微信' }).querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/share_wechat.svg',
    );
    await user.click(screen.getByRole('button', { name: '取消' }));
  });

  it('keeps its pruned list when shown again', async () => {
    const sheet = new ShareBottomSheet({ showSina: false });
    act(() => sheet.show());
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await closed();
    // The second show prunes a list that has already lost Weibo, so pruning has to cope with a
    // target that is no longer there.
    act(() => sheet.show());
    await screen.findByText('分享到');
    expect(screen.queryByRole('button', { name: '微博' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '取消' }));
  });

  it('closes on 取消 or a tap outside without sharing anything', async () => {
    const onShareSuccess = vi.fn();
    let user = await open({ ...page, onShareSuccess });
    await user.click(screen.getByRole('button', { name: '取消' }));
    await closed();

    user = await open({ ...page, onShareSuccess });
    // the mask closes a sheet that is up, not one still sliding up
    await waitFor(() => expect(document.querySelector('.adm-popup-body')).toHaveStyle({ transform: 'translate(0, 0%)' }));
    await settle();
    await user.click(document.querySelector('.adm-mask') as HTMLElement);
    await closed();
    // Share requests have kinds such as qqShare and weiboShare; the filter leaves out whatever
    // else the SDK recorded.
    expect(sdk.requests.filter((r) => r.kind.endsWith('Share'))).toEqual([]);
    expect(onShareSuccess).not.toHaveBeenCalled();
  });
});

describe('ShareBottomSheet share action', () => {
  // Each target's success reaches the callback with its own type, but the toast is expected after
  // QQ alone. A cancelled or refused share gives neither.
  it.each<{ caption: string; answer: SimulatedAnswer; called: ShareType | null; toast: string | null }>([
    { caption: '微信', answer: 'success', called: ShareType.WECHAT, toast: null },
    { caption: '朋友圈', answer: 'success', called: ShareType.WECHAT_TIMELINE, toast: null },
    { caption: 'QQ', answer: 'success', called: ShareType.QQ, toast: '分享成功' },
    { caption: 'QQ', answer: 'cancel', called: null, toast: null },
    { caption: 'QQ', answer: 'refuse', called: null, toast: null },
    { caption: '微博', answer: 'success', called: ShareType.WEIBO, toast: null },
    { caption: '微博', answer: 'cancel', called: null, toast: null },
  ])('$caption answered $answer: callback $called, toast $toast', async ({ caption, answer, called, toast }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    sdk.answer = answer;
    const onShareSuccess = vi.fn();
    const user = await open({ ...page, onShareSuccess });
    await user.click(screen.getByRole('button', { name: caption }));

    await waitFor(() => expect(sdk.requests.filter((r) => r.kind.endsWith('Share'))).toHaveLength(1));
    // A recorded request does not mean its answer has been handled, so the callback and toast get
    // time to arrive, or to prove absent.
    await settle();
    expect(onShareSuccess.mock.calls).toEqual(called ? [[called]] : []);
    expect(vi.mocked(showDefaultToast).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('hands the page to each SDK as given', async () => {
    for (const caption of ['朋友圈', 'QQ', '微博']) {
      const user = await open(page);
      await user.click(screen.getByRole('button', { name: caption }));
      await closed();
    }
    // The sheet closes before its share is sent, so closed() does not show that a request went
    // out; this waits for the last of the three.
    await waitFor(() => expect(sdk.sent('weiboShare')).toHaveLength(1));
    // The same fields go out under different names: desc becomes description for WeChat and Weibo
    // but summary for QQ, where webPageUrl becomes targetUrl.
    expect(sdk.sent('wechatShare')[0].page).toEqual({
      webPageUrl: page.webPageUrl,
      title: page.title,
      description: page.desc,
      thumbnail: page.thumbnail,
      scene: 'moments',
    });
    expect(sdk.sent('qqShare')[0].page).toEqual({
      title: page.title,
      targetUrl: page.webPageUrl,
      summary: page.desc,
      imageUrl: page.thumbnail,
    });
    // toMatchObject allows further fields, so this check does not pin how the thumbnail goes to
    // Weibo.
    expect(sdk.sent('weiboShare')[0].page).toMatchObject({
      title: page.title,
      description: page.desc,
      webPageUrl: page.webPageUrl,
    });
  });

  it.each(['微信', '朋友圈', 'QQ', '微博'])('%s that cannot share here says so and offers the link to copy', async (caption) => {
    sdk.answer = 'unavailable';
    const onShareSuccess = vi.fn();
    const user = await open({ ...page, onShareSuccess });
    await user.click(screen.getByRole('button', { name: caption }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(`当前无法分享到${caption}，可复制链接后分享`);
    await user.click(within(dialog).getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(showDefaultToast).toHaveBeenCalledWith('复制成功'));
    // userEvent.setup puts a clipboard stub on navigator, which lets the copied text be read back
    // here.
    expect(await navigator.clipboard.readText()).toBe(page.webPageUrl);
    expect(onShareSuccess).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows no 分享成功 after QQ when nobody asked to be told', async () => {
    // The plain page has no onShareSuccess, and the QQ branch toasts only when that callback is
    // given.
    const user = await open(page);
    await user.click(screen.getByRole('button', { name: 'QQ' }));
    await waitFor(() => expect(sdk.sent('qqShare')).toHaveLength(1));
    await settle();
    expect(showDefaultToast).not.toHaveBeenCalled();
  });

  it('copies exactly the link, toasts 复制成功 and calls nothing', async () => {
    const onShareSuccess = vi.fn();
    const user = await open({ ...page, showLink: true, onShareSuccess });
    await user.click(screen.getByRole('button', { name: '复制链接' }));

    await waitFor(() => expect(showDefaultToast).toHaveBeenCalledWith('复制成功'));
    expect(await navigator.clipboard.readText()).toBe(page.webPageUrl);
    expect(onShareSuccess).not.toHaveBeenCalled();
  });

  it('says a copy the clipboard refused failed, and never claims it', async () => {
    // Swaps in a clipboard whose writes reject. The finally block undoes this even when an
    // assertion throws, so later tests can copy again.
    const restore = setClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    try {
      const user = await open({ ...page, showLink: true });
      await user.click(screen.getByRole('button', { name: '复制链接' }));
      await waitFor(() => expect(showDefaultToast).toHaveBeenCalledWith('复制失败'));
      expect(showDefaultToast).not.toHaveBeenCalledWith('复制成功');
    } finally {
      restore();
    }
  });
});

describe('ShareContainer', () => {
  it('frames a caller\'s own buttons; 取消 closes the sheet it is in', async () => {
    const onTap = vi.fn();
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    // Assigned inside the act callback, which TypeScript's flow analysis does not follow; the !
    // allows the promise to be read afterwards.
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = showModalSheet(
        <ShareContainer>
          <ShareButton icon="/assets/images/share_wechat.svg" caption="微信好友" onTap={onTap} />
          <ShareButton icon="/assets/images/share_link.svg" caption={null} onTap={vi.fn()} />
        </ShareContainer>,
      );
    });
    await user.click(await screen.findByRole('button', { name: '微信好友' }));
    expect(onTap).toHaveBeenCalledOnce();
    // A tap on a caller's own button leaves the sheet open; closing it is up to that button's
    // onTap.
    expect(screen.getByText('分享到')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '取消' }));
    // Closing through the cancel button resolves the sheet's promise with undefined, so whoever
    // awaits it gets no value.
    await expect(sheet).resolves.toBeUndefined();
  });
});
