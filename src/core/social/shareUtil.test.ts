/*
 * Runs ShareUtil's authorisation and share calls against a simulated social SDK and checks both
 * what the SDK was asked and how each promise settles. A new simulated SDK is installed and
 * registered before each test and taken out afterwards, so recorded requests and listeners start
 * afresh. Most tests start a call, play the SDK's answer by hand on the matching answer stream,
 * then look at the result and the number of listeners left. Weibo shares also fetch their
 * thumbnail over HTTP, so those tests first set up a handler for the page's origin and wait until
 * the share request has gone out before answering.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mocks/node';
import { SIMULATED_CREDENTIALS, SimulatedSocialSdk } from '../../../mocks/socialSdk';
import { setSocialSdk } from '../../platform/activeSocialSdk';
import { SocialSdkError } from '../../platform/socialSdk';
import { ShareUtil } from './shareUtil';

let sdk: SimulatedSocialSdk;
let restore: () => void;

beforeEach(() => {
  sdk = new SimulatedSocialSdk();
  // In this mode the test emits the answers itself, which lets it choose their order and act while
  // a call is still open.
  sdk.answer = 'manual';
  restore = setSocialSdk(sdk);
  // Registration leaves three entries in `sdk.requests`, so later tests pick their own requests by
  // kind with `sent()`.
  ShareUtil.init({ wechatId: 'wx-id', qqId: 'qq-id', weiboKey: '1234567890', universalLink: 'https://u.example/app/' });
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

function serveThumbnail(path: string, size: number) {
  // The tests depend on the byte count, not the content, so a constant fill is enough.
  server.use(http.get(`http://localhost:3000${path}`, () => HttpResponse.arrayBuffer(new Uint8Array(size).fill(7).buffer)));
}

// The page's own origin as a static server of the real public/ folder: a file that is not shipped is a 404.
function servePublicFolder() {
  server.use(
    http.get('http://localhost:3000/assets/*', ({ request }) => {
      // The URL keeps its path percent-encoded while names on disk are plain, hence the decoding.
      // "/assets/images/logo.webp" becomes "public/assets/images/logo.webp" under the working
      // directory.
      const file = join(process.cwd(), 'public', decodeURIComponent(new URL(request.url).pathname));
      if (!existsSync(file)) return new HttpResponse(null, { status: 404 });
      // A Node Buffer can be a view into a larger shared pool; the copy has a buffer of exactly
      // the file's length.
      return HttpResponse.arrayBuffer(new Uint8Array(readFileSync(file)).buffer);
    }),
  );
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work that is ready to
 * continue gets its turn first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Never rejects. Both handlers are attached at once, so a call that fails before the test looks at
 * it does not surface as an unhandled rejection.
 */
async function settled(promise: Promise<unknown>) {
  return promise.then(
    (value) => ({ value, error: undefined }),
    (error: unknown) => ({ value: undefined, error }),
  );
}

it('registers Weibo, then QQ, then WeChat with the given ids', () => {
  // Comparing the whole list fixes the order and also rules out any further request during `init`.
  expect(sdk.requests).toEqual([
    { kind: 'weiboRegister', appKey: '1234567890', scope: ['all'] },
    { kind: 'qqRegister', appId: 'qq-id' },
    { kind: 'wechatRegister', appId: 'wx-id', universalLink: 'https://u.example/app/' },
  ]);
});

describe('without a registered SDK object', () => {
  it('fails every call as unavailable instead of waiting', async () => {
    // Clearing the module cache makes the import below build a new ShareUtil whose modules have
    // not seen the `setSocialSdk` call in `beforeEach`.
    vi.resetModules();
    const { ShareUtil: fresh } = await import('./shareUtil');
    // The error class has to come from the same fresh modules: the one imported at the top is a
    // different class object, and `instanceof` would fail against it.
    const { SocialSdkError: FreshError } = await import('../../platform/socialSdk');
    const calls = [
      fresh.wechatAuth({ scope: 'snsapi_userinfo' }),
      fresh.qqAuth({ scope: ['get_simple_userinfo'] }),
      fresh.sinaAuth({ appKey: 'k', scope: ['all'] }),
      fresh.shareWechat({ scene: 'chat' }),
      fresh.shareQQ({ title: 't' }),
      fresh.shareWeiBo({ title: 't', thumbnail: '/a.png' }),
    ];
    // A call that waited for an SDK would keep `Promise.all` pending until the test times out.
    for (const { error } of await Promise.all(calls.map(settled))) {
      expect(error).toBeInstanceOf(FreshError);
      expect((error as SocialSdkError).reason).toBe('unavailable');
    }
  });
});

describe.each([
  {
    name: 'wechatAuth',
    start: () => ShareUtil.wechatAuth({ scope: 'snsapi_userinfo', state: '1700000000000' }),
    // A function, because this table is built while tests are collected, before `beforeEach` has
    // assigned `sdk`.
    channel: () => sdk.wechatAuthAnswers,
    first: { errorCode: 0, code: 'code-1' },
    second: { errorCode: 0, code: 'code-2' },
    cancel: { errorCode: -2 },
  },
  {
    name: 'qqAuth',
    start: () => ShareUtil.qqAuth({ scope: ['get_simple_userinfo'] }),
    channel: () => sdk.qqLoginAnswers,
    first: { ret: 0, openid: 'a', accessToken: 'secret-qq-token' },
    second: { ret: 0, openid: 'b', accessToken: 'other' },
    cancel: { ret: -2 },
  },
  {
    name: 'sinaAuth',
    start: () => ShareUtil.sinaAuth({ appKey: '1234567890', scope: ['all'] }),
    channel: () => sdk.weiboAuthAnswers,
    first: { errorCode: 0, userId: 'u1', accessToken: 'secret-weibo-token' },
    second: { errorCode: 0, userId: 'u2', accessToken: 'other' },
    cancel: { errorCode: -1 },
  },
] as const)('$name', ({ start, channel, first, second, cancel }) => {
  it('completes with the first answer and then stops listening', async () => {
    const result = start();
    // There is no await after `start()`, so this works only if the call subscribes before it
    // returns. The cast is needed because the three streams take different answer types.
    channel().emit(first as never);
    channel().emit(second as never);
    await expect(result).resolves.toEqual(first);
    expect(channel().listenerCount).toBe(0);
  });

  // A cancel resolves like a success, so callers must read the code: -2 for WeChat and QQ here, -1
  // for Weibo.
  it('completes with a cancel answer rather than failing', async () => {
    const result = start();
    channel().emit(cancel as never);
    await expect(result).resolves.toEqual(cancel);
  });

  it('fails on a stream error and when the app is missing', async () => {
    const result = start();
    channel().fail(new Error('bridge broke'));
    await expect(result).rejects.toThrow('bridge broke');
    expect(channel().listenerCount).toBe(0);

    // Now the SDK call itself fails and no answer follows; the listener must be gone all the same.
    sdk.answer = 'unavailable';
    const missing = await settled(start());
    expect(missing.error).toBeInstanceOf(SocialSdkError);
    expect((missing.error as SocialSdkError).reason).toBe('unavailable');
    expect(channel().listenerCount).toBe(0);
  });
});

it('sends the authorisation requests with their arguments and logs no token', async () => {
  // The spies go in before the calls and replace no implementation, so output is still printed as
  // well as recorded.
  const logged = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m));
  sdk.answer = 'success';
  await ShareUtil.wechatAuth({ scope: 'snsapi_userinfo', state: '42' });
  await ShareUtil.qqAuth({ scope: ['get_simple_userinfo'] });
  const weibo = await ShareUtil.sinaAuth({ appKey: 'key', scope: ['all'] });

  expect(weibo.accessToken).toBe(SIMULATED_CREDENTIALS.weiboAccessToken);
  expect(sdk.sent('wechatAuth')).toEqual([{ kind: 'wechatAuth', scope: 'snsapi_userinfo', state: '42' }]);
  expect(sdk.sent('qqLogin')).toEqual([{ kind: 'qqLogin', scope: ['get_simple_userinfo'] }]);
  expect(sdk.sent('weiboAuth')).toEqual([{ kind: 'weiboAuth', appKey: 'key', scope: ['all'] }]);
  // Serialising the arguments also finds a token nested inside a logged object.
  const printed = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
  expect(printed).not.toContain(SIMULATED_CREDENTIALS.qqAccessToken);
  expect(printed).not.toContain(SIMULATED_CREDENTIALS.weiboAccessToken);
});

describe('shareWechat', () => {
  it('settles once WeChat has the request, passing the thumbnail unchanged', async () => {
    // No answer is emitted here, so the promise must settle on the request alone.
    await ShareUtil.shareWechat({
      webPageUrl: 'https://m.example/p/1',
      title: 't',
      desc: 'd',
      thumbnail: 'assets://assets/images/logo.webp',
      scene: 'moments',
    });
    expect(sdk.sent('wechatShare')[0].page).toEqual({
      webPageUrl: 'https://m.example/p/1',
      title: 't',
      description: 'd',
      thumbnail: 'assets://assets/images/logo.webp',
      scene: 'moments',
    });
  });

  it('fails when WeChat cannot take it', async () => {
    sdk.answer = 'unavailable';
    await expect(ShareUtil.shareWechat({ scene: 'chat' })).rejects.toBeInstanceOf(SocialSdkError);
  });
});

describe('shareQQ', () => {
  it('completes with the first share answer and sends no image without a thumbnail', async () => {
    const result = ShareUtil.shareQQ({ title: 't', desc: 'd', webpageUrl: 'https://m.example/p/1' });
    sdk.qqShareAnswers.emit({ ret: -2 });
    await expect(result).resolves.toEqual({ ret: -2 });
    // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
    // `imageUrl` key is set.
    expect(sdk.sent('qqShare')[0].page).toEqual({
      title: 't',
      targetUrl: 'https://m.example/p/1',
      summary: 'd',
      imageUrl: undefined,
    });
  });

  it('fails the earlier share as replaced when a second starts before the answer', async () => {
    // Wrapped at once because this share rejects while the test is still busy with the second one.
    const first = settled(ShareUtil.shareQQ({ title: 'one' }));
    const second = ShareUtil.shareQQ({ title: 'two' });
    sdk.qqShareAnswers.emit({ ret: 0 });

    await expect(second).resolves.toEqual({ ret: 0 });
    const { error } = await first;
    expect((error as SocialSdkError).reason).toBe('replaced');
    // Unlike an authorisation, an answered share keeps its listener. A count of 1 rather than 2
    // shows that the replaced share's listener was removed.
    expect(sdk.qqShareAnswers.listenerCount).toBe(1);
  });

  it('fails an open share when the SDKs are registered again', async () => {
    const qq = settled(ShareUtil.shareQQ({ title: 'one' }));
    serveThumbnail('/a.png', 10);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const weibo = settled(ShareUtil.shareWeiBo({ title: 'one', thumbnail: '/a.png' }));
    // The thumbnail loads first, so this wait makes sure the Weibo share is already sent and open
    // when `init` runs again.
    await vi.waitFor(() => expect(sdk.sent('weiboShare')).toHaveLength(1));
    ShareUtil.init({ wechatId: 'wx-id', qqId: 'qq-id', weiboKey: '1234567890', universalLink: 'https://u.example/app/' });

    expect(((await qq).error as SocialSdkError).reason).toBe('replaced');
    expect(((await weibo).error as SocialSdkError).reason).toBe('replaced');
    expect(sdk.qqShareAnswers.listenerCount).toBe(0);
    expect(sdk.weiboShareAnswers.listenerCount).toBe(0);
  });

  it('fails when the QQ call fails', async () => {
    sdk.answer = 'unavailable';
    await expect(ShareUtil.shareQQ({ title: 't' })).rejects.toBeInstanceOf(SocialSdkError);
    expect(sdk.qqShareAnswers.listenerCount).toBe(0);
  });
});

describe('shareWeiBo', () => {
  it.each([
    { size: 32_768, fits: 'true' },
    { size: 32_769, fits: 'false' },
  ])('loads an asset thumbnail of $size bytes and sends it unchanged', async ({ size, fits }) => {
    serveThumbnail('/assets/images/logo.webp', size);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const result = ShareUtil.shareWeiBo({
      title: 't',
      desc: 'd',
      thumbnail: 'assets://assets/images/logo.webp',
      webPageUrl: 'https://m.example/p/1',
    });
    await vi.waitFor(() => expect(sdk.sent('weiboShare')).toHaveLength(1));
    sdk.weiboShareAnswers.emit({ errorCode: 0 });

    await expect(result).resolves.toEqual({ errorCode: 0 });
    const { page } = sdk.sent('weiboShare')[0];
    expect(page.thumbnail).toHaveLength(size);
    expect(page).toMatchObject({ title: 't', description: 'd', webPageUrl: 'https://m.example/p/1' });
    expect(debug.mock.calls).toEqual([['***********'], [fits]]);
  });

  it.each(['assets://assets/images/logo.webp', 'assets://assets/images/share/cert.webp'])(
    'sends the shipped picture for %s',
    async (thumbnail) => {
      servePublicFolder();
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const result = ShareUtil.shareWeiBo({ title: 't', thumbnail });
      await vi.waitFor(() => expect(sdk.sent('weiboShare')).toHaveLength(1));
      sdk.weiboShareAnswers.emit({ errorCode: 0 });

      await expect(result).resolves.toEqual({ errorCode: 0 });
      const shipped = readFileSync(join(process.cwd(), 'public', thumbnail.slice('assets://'.length)));
      expect(sdk.sent('weiboShare')[0].page.thumbnail).toEqual(new Uint8Array(shipped));
    },
  );

  it.each([
    { thumbnail: undefined, message: 'a Weibo share needs a thumbnail' },
    { thumbnail: '/missing.png', message: 'HTTP request failed, statusCode: 404, http://localhost:3000/missing.png' },
  ])('fails before sharing when the thumbnail $thumbnail cannot be had', async ({ thumbnail, message }) => {
    server.use(http.get('http://localhost:3000/missing.png', () => new HttpResponse(null, { status: 404 })));
    await expect(ShareUtil.shareWeiBo({ title: 't', thumbnail })).rejects.toThrow(message);
    expect(sdk.sent('weiboShare')).toHaveLength(0);
    expect(sdk.weiboShareAnswers.listenerCount).toBe(0);
  });

  it('does not send a share that was replaced while its thumbnail loaded', async () => {
    serveThumbnail('/a.png', 10);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Both shares start without an await between them, so the first is still loading its thumbnail
    // when the second replaces it.
    const first = settled(ShareUtil.shareWeiBo({ title: 'one', thumbnail: '/a.png' }));
    const second = ShareUtil.shareWeiBo({ title: 'two', thumbnail: '/a.png' });
    await vi.waitFor(() => expect(sdk.sent('weiboShare')).toHaveLength(1));
    sdk.weiboShareAnswers.emit({ errorCode: 0 });

    await expect(second).resolves.toEqual({ errorCode: 0 });
    expect(((await first).error as SocialSdkError).reason).toBe('replaced');
    // Gives the first share's load another turn to finish; checking straight away could miss a
    // late request from it.
    await tick();
    expect(sdk.sent('weiboShare').map((r) => r.page.title)).toEqual(['two']);
  });
});
