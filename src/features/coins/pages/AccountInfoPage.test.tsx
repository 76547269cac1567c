/*
 * Drives the coin explanation page through its invitation button, from the request for the code to
 * the text on the clipboard. The currency endpoint is overridden per test to hold, fail or alter
 * the code, while an in-memory store, a fixed connection and a recording clipboard replace the
 * platform. Since the link arrives after the first render, tests that need the sheet tap
 * repeatedly until it opens.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../mocks/data/account';
import { DEMO_INVITE_CODE } from '../../../../mocks/data/coins';
import { server } from '../../../../mocks/node';
import { settings } from '../../../core/config/settings';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { setClipboard } from '../../../platform/clipboard';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { invitationLink, linkFailedText, linkPendingText } from '../models/invitationModel';
import { AccountInfoPage } from './AccountInfoPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let restoreConnectivity: () => void;
let restoreClipboard: () => void;
let copied: string[];

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  // The connection always reads as wifi, and `subscribe` hands back an unsubscribe function that
  // does nothing. The returned function puts the previous setting back in `afterEach`.
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  copied = [];
  // `void` turns the new array length from `push` into undefined, so the promise resolves without
  // a value as a clipboard write does.
  restoreClipboard = setClipboard({ writeText: (text) => Promise.resolve(void copied.push(text)) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Until the link has arrived a tap only says it is loading; the sheet itself loads on first use.
async function openInvitationSheet(u: ReturnType<typeof user>) {
  // Each round taps again, because a tap made while the model is still loading only shows a toast
  // and never opens the sheet later. The inner second gives one tap time to show the sheet; the
  // outer limit covers the link request and the sheet's first load together.
  await waitFor(
    async () => {
      await u.click(screen.getByRole('button', { name: '立即邀请' }));
      expect(await screen.findByText('分享到', {}, { timeout: 1000 })).toBeInTheDocument();
    },
    { timeout: 10_000 },
  );
}

const sheetClosed = () => waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());

// The wait comes first, while the fakes are still in place, so a popup still closing cannot leak
// into the next test.
afterEach(async () => {
  await sheetClosed();
  restoreClipboard();
  restoreConnectivity();
  vi.restoreAllMocks();
  // Recorded calls are cleared so that a toast from one test cannot satisfy an expectation in the
  // next.
  vi.mocked(showToast).mockClear();
  vi.mocked(showDefaultToast).mockClear();
  await HiveStorage.close();
});

/**
 * user-event's pointer-events check is switched off, so a click is delivered even where the CSS of
 * an element or its ancestor would block it.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

describe('AccountInfoPage invitation', () => {
  it('copies the invitation link once it is known; the sheet offers no Weibo', async () => {
    const u = user();
    render(<AccountInfoPage />);
    expect(screen.getByText('账户说明')).toBeInTheDocument();
    // The number sits in a span of its own, so the whole sentence is read from the parent.
    expect(screen.getByText('9.9').parentElement).toHaveTextContent(/^即可获得 9\.9 个Rundo币$/);
    expect(screen.getByText(`通过微信或者支付宝进行充值购买，访问电脑端(${new URL(settings.desktopSiteUrl).host})-个人中心-账户中心-充值`)).toBeInTheDocument();

    await openInvitationSheet(u);
    expect(screen.queryByRole('button', { name: '微博' })).toBeNull();
    await u.click(screen.getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(copied).toEqual([`${settings.mobileSiteUrl}#/invitation/?code=${DEMO_INVITE_CODE}&location=`]));
    expect(showDefaultToast).toHaveBeenCalledWith('复制成功');
  });

  it('opens no sheet while the link is still on its way', async () => {
    // The promise executor runs synchronously, so `release` is set before the handler can need it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/currency', async () => {
        await held;
        return HttpResponse.json({ total: 1, code: DEMO_INVITE_CODE });
      }),
    );
    render(<AccountInfoPage />);
    await user().click(screen.getByRole('button', { name: '立即邀请' }));
    expect(showToast).toHaveBeenCalledWith(linkPendingText);
    expect(screen.queryByText('分享到')).toBeNull();
    // Lets the held request finish instead of leaving it pending after the test.
    release();
  });

  // Each case has to reach the model as a missing code, which sets its state to "failed"; the
  // number 42 must not be turned into the text "42".
  it.each([
    { name: 'a failed request', status: 500, body: { message: '服务器繁忙' } },
    { name: 'an answer without a code', status: 200, body: { total: 3 } },
    { name: 'a code that is no text', status: 200, body: { total: 3, code: 42 } },
  ])('after $name tells the user, shares nothing and asks again', async ({ status, body }) => {
    // With `once`, just the first request gets this answer; the repeat falls through to the
    // regular handler.
    server.use(http.get('*/api/currency', () => HttpResponse.json(body, { status }), { once: true }));
    const u = user();
    render(<AccountInfoPage />);
    // Early taps may still find the model loading and show the pending text. The first tap after
    // the failure shows the failed text and starts the new request.
    await waitFor(async () => {
      await u.click(screen.getByRole('button', { name: '立即邀请' }));
      expect(showToast).toHaveBeenCalledWith(linkFailedText);
    });
    expect(screen.queryByText('分享到')).toBeNull();
    expect(showDefaultToast).not.toHaveBeenCalledWith('复制成功');

    // the second request goes to the regular double and succeeds
    await openInvitationSheet(u);
    await u.click(screen.getByRole('button', { name: '取消' }));
  });

  it('shares a link for a code holding a lone surrogate', async () => {
    // `encodeURIComponent` throws a URIError on a lone surrogate, so the code must be made well
    // formed before `invitationLink` gets it. The expected %EF%BF%BD is U+FFFD, the replacement
    // character, in UTF-8.
    server.use(http.get('*/api/currency', () => HttpResponse.json({ total: 1, code: 'AB\ud800' })));
    const u = user();
    render(<AccountInfoPage />);
    await openInvitationSheet(u);
    await u.click(screen.getByRole('button', { name: '复制链接' }));
    await waitFor(() => expect(copied).toEqual([`${settings.mobileSiteUrl}#/invitation/?code=AB%EF%BF%BD&location=`]));
  });

  it('encodes the code, so a code cannot change the link around it', () => {
    // Here "&" becomes %26, "=" becomes %3D and "#" becomes %23, so the whole string stays the
    // value of `code` and adds no second `location`.
    expect(invitationLink('a&location=evil#x')).toBe(
      `${settings.mobileSiteUrl}#/invitation/?code=a%26location%3Devil%23x&location=`,
    );
  });
});
