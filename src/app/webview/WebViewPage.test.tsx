/*
 * Renders both web pages, with and without a title bar, inside a fake route, and plays the part of
 * the framed page by sending window messages. The tests cover which address and sandbox the frame
 * gets, and which messages may close the page or open the share sheet. Closing shows up as a call
 * of the route's `pop`. A token and a visitor id are stored before each test, so an address shows
 * whether it was given them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { server } from '../../../mocks/node';
import { shareLog } from '../../../mocks/handlers/webview';
import { SimulatedSocialSdk } from '../../../mocks/socialSdk';
import { ShareUtil } from '../../core/social/shareUtil';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { StoreKeys } from '../../core/storage/storeKeys';
import { setSocialSdk } from '../../platform/activeSocialSdk';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import { PageRouteContext, type PageRoute } from '../../base/navigation/pageRoute';
import { WebViewNoBarPage } from './WebViewNoBarPage';
import { WebViewPage } from './WebViewPage';

/**
 * It already has a query, so the added parameters must follow with `&` and not with a second `?`.
 */
const pageUrl = 'https://m.tarvik.example/activity?id=7';
let pop: Mock<(value?: unknown) => void>;

function renderPage(page: ReactNode) {
  // The pages take their route from this context, so `pop` records each attempt to close.
  const route: PageRoute = { key: 1, path: null, query: new Map(), args: undefined, pop, covered: false };
  render(<PageRouteContext.Provider value={route}>{page}</PageRouteContext.Provider>);
  // The cast hides a possible null: a refused address renders no iframe, and the test for that
  // ignores the result.
  return document.querySelector('iframe') as HTMLIFrameElement;
}

function post(frame: HTMLIFrameElement, message: string, origin = 'https://m.tarvik.example') {
  act(() => {
    // With a real `postMessage` the browser fills in the sender's origin; building the event by
    // hand lets a test choose it. The source is the frame's own window, as for a message the
    // framed page sends.
    window.dispatchEvent(
      new MessageEvent('message', { data: { channel: 'MobileApp', message }, origin, source: frame.contentWindow }),
    );
  });
}

beforeEach(async () => {
  pop = vi.fn<(value?: unknown) => void>();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await HiveStorage.init(createMemoryFileSystem());
  // Stored before any render, because the frame works out its address once, on its first render.
  HiveStorage.put(StoreKeys.authorization, 'Bearer tok');
  HiveStorage.put(StoreKeys.bear, 'bear-1');
});
afterEach(() => vi.restoreAllMocks());

describe('WebViewPage', () => {
  it('loads the decorated address behind the loading picture, then shows the page', () => {
    const frame = renderPage(<WebViewPage url={pageUrl} />);
    // The space in the stored token is encoded as `%20`, and the platform comes last.
    expect(frame).toHaveAttribute('src', `${pageUrl}&authorization=Bearer%20tok&bear=bear-1&platform=android`);
    expect(screen.getByText('Wenrelo')).toBeInTheDocument();
    expect(screen.getByAltText('加载中')).toBeInTheDocument();
    // Fired by hand to stand for the end of the first page load, which removes the loading
    // picture.
    fireEvent.load(frame);
    expect(screen.queryByAltText('加载中')).toBeNull();
    // later pages inside the frame load without the picture
    fireEvent.load(frame);
    expect(screen.queryByAltText('加载中')).toBeNull();
  });

  it('gives a foreign page neither the token nor the visitor id', () => {
    const frame = renderPage(<WebViewPage url="https://weibo.example/u/1" title="微博" />);
    // The address is compared whole, so not even the platform parameter may be added.
    expect(frame).toHaveAttribute('src', 'https://weibo.example/u/1');
    expect(screen.getByText('微博')).toBeInTheDocument();
  });

  // A null sandbox means that the attribute is absent, which holds only for the own page over
  // https; the same host over http is framed like a foreign one. A page on the app's own origin
  // goes without `allow-same-origin`, since together with `allow-scripts` that would let it reach
  // into the app's document and lift its own sandbox.
  it.each([
    { name: 'its own https page', url: pageUrl, sandbox: null },
    {
      name: 'a foreign page',
      url: 'https://weibo.example/u/1',
      sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    },
    {
      name: 'its own host over plain http',
      url: 'http://m.tarvik.example/a',
      sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    },
    {
      name: "a page on the app's own origin",
      url: `${window.location.origin}/x`,
      sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    },
  ])('frames $name with sandbox $sandbox', ({ url, sandbox }) => {
    const frame = renderPage(<WebViewPage url={url} title="x" />);
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
  });

  it.each(['javascript:alert(1)', '/login', ''])('refuses to load %s', (url) => {
    renderPage(<WebViewPage url={url} title="x" />);
    // No frame at all may be built, as it would begin to load as soon as it is in the document.
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('无法打开该网页')).toBeInTheDocument();
  });

  it('closes on "back" from its own page, and only from its own page', () => {
    const frame = renderPage(<WebViewPage url={pageUrl} />);
    // The message comes from the right window and only its origin is wrong, so the origin alone
    // must be enough to ignore it.
    post(frame, 'back', 'https://evil.example');
    expect(pop).not.toHaveBeenCalled();
    // Here the word before the first comma is the command, so extra parts do not matter. The page
    // without a title bar is stricter.
    post(frame, 'back,later');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes from its back control', async () => {
    renderPage(<WebViewPage url={pageUrl} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shares what the page asks for and reports the share with its target', async () => {
    // The simulated SDK takes the place of the social apps.
    const restoreSdk = setSocialSdk(new SimulatedSocialSdk());
    ShareUtil.init({ wechatId: 'wx', qqId: 'qq', weiboKey: 'wb', universalLink: 'https://u.example/app/' });
    // The picture only has to be answered; its eight bytes are not looked at by the test.
    server.use(http.get('https://cdn.tarvik.example/t.png', () => HttpResponse.arrayBuffer(new Uint8Array(8).buffer)));
    const frame = renderPage(<WebViewPage url={pageUrl} />);

    // The fields are separated by commas: the command, the link, the picture, two texts, and last
    // the id that returns as `shared_user_id` in the report.
    post(frame, 'share,https://m.tarvik.example/share/user/9,https://cdn.tarvik.example/t.png,邀请,来一起写歌,9');
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    // The share sheet opens after the message, so the button is waited for.
    await user.click(await screen.findByRole('button', { name: '微信' }));
    expect(screen.queryByRole('button', { name: '复制链接' })).toBeNull();

    // The report follows the share asynchronously; a length of 1 also rules out a second one.
    await waitFor(() => expect(shareLog.reports).toHaveLength(1));
    // The id stays the string `'9'` as it came in the message, and `target` names the button that
    // was chosen.
    expect(shareLog.reports[0]).toEqual({
      user_id: 0,
      shared_user_id: '9',
      location: 'account_invite',
      action: 'share_invite',
      target: 'wechat',
    });
    // The sheet must have left the document before the SDK is put back, so that its closing does
    // not run on into the next test.
    await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
    restoreSdk();
  });
});

describe('WebViewNoBarPage', () => {
  it('loads without the platform and shows no title', () => {
    const frame = renderPage(<WebViewNoBarPage url={pageUrl} title="活动" />);
    // The token and the visitor id are added as on the other page; only the platform is left out.
    expect(frame).toHaveAttribute('src', `${pageUrl}&authorization=Bearer%20tok&bear=bear-1`);
    // The title still goes to the frame as an attribute, which a search for text does not see.
    expect(screen.queryByText('活动')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('closes only on the exact message "back"', () => {
    const frame = renderPage(<WebViewNoBarPage url={pageUrl} />);
    // With a title bar this message closes the page; here it must have no effect.
    post(frame, 'back,later');
    post(frame, 'openUrl,https://www.tarvik.example/');
    expect(pop).not.toHaveBeenCalled();
    post(frame, 'back');
    // A single call shows that the exact message works and that the two before it were not merely
    // late.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
