import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSocialSdk } from './browserSocialSdk';
import { SocialSdkError } from './socialSdk';

function withWebShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // `configurable` lets the property be defined again for the next case; undefined makes the
  // `typeof` check see no Web Share API.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

afterEach(() => withWebShare(undefined));

/**
 * A function rather than a ready promise, so the rejection arises only when the share is called
 * and is handled there.
 */
const abort = () => Promise.reject(new DOMException('cancelled', 'AbortError'));

async function reasonOf(promise: Promise<unknown>) {
  // A promise that fulfils gives undefined, and an error of another class comes back whole, so
  // neither can pass for a reason such as 'unavailable'.
  const error = await promise.then(() => undefined, (e: unknown) => e);
  return error instanceof SocialSdkError ? error.reason : error;
}

describe('browser social SDK', () => {
  it('reports every sign-in as unavailable', async () => {
    const qq = browserSocialSdk.createQQ();
    const weibo = browserSocialSdk.createWeibo();
    expect(await reasonOf(browserSocialSdk.wechat.sendAuth({ scope: 'snsapi_userinfo' }))).toBe('unavailable');
    expect(await reasonOf(qq.login({ scope: ['get_simple_userinfo'] }))).toBe('unavailable');
    expect(await reasonOf(weibo.authorize({ appKey: 'k', scope: ['all'] }))).toBe('unavailable');
  });

  it('reports every share target as unavailable without the Web Share API', async () => {
    expect(await reasonOf(browserSocialSdk.wechat.shareWebPage({ scene: 'chat' }))).toBe('unavailable');
    expect(await reasonOf(browserSocialSdk.createQQ().shareWebPage({}))).toBe('unavailable');
    const weibo = browserSocialSdk.createWeibo();
    expect(await reasonOf(weibo.shareWebPage({ thumbnail: new Uint8Array() }))).toBe('unavailable');
  });

  it('shares the page through the Web Share API', async () => {
    const share = vi.fn(() => Promise.resolve());
    withWebShare(share);
    await browserSocialSdk.wechat.shareWebPage({ scene: 'chat', title: 't', description: 'd', webPageUrl: 'https://x/1' });
    // The page's `description` travels as `text` and its `webPageUrl` as `url`, the names the Web
    // Share API uses.
    expect(share).toHaveBeenCalledWith({ title: 't', text: 'd', url: 'https://x/1' });
    withWebShare(abort);
    expect(await reasonOf(browserSocialSdk.wechat.shareWebPage({ scene: 'chat' }))).toBe('cancelled');
  });

  it.each([
    { outcome: 'shared', share: () => Promise.resolve(), ret: 0, errorCode: 0 },
    { outcome: 'cancelled', share: abort, ret: -2, errorCode: -1 },
    { outcome: 'failed', share: () => Promise.reject(new Error('no')), ret: -1, errorCode: -2 },
  ])('answers a $outcome QQ or Weibo share on the share stream', async ({ share, ret, errorCode }) => {
    withWebShare(share);
    const qq = browserSocialSdk.createQQ();
    const weibo = browserSocialSdk.createWeibo();
    // Listening starts before the share, so the answer cannot be sent while nobody is subscribed.
    const qqAnswer = new Promise((resolve) => qq.shareResponses.listen(resolve));
    const weiboAnswer = new Promise((resolve) => weibo.shareResponses.listen(resolve));
    // Resolving here means only that the share was handed to the browser; even a cancelled or
    // failed one resolves, and its outcome is read from the stream below.
    await qq.shareWebPage({ title: 't' });
    await weibo.shareWebPage({ title: 't', thumbnail: new Uint8Array(1) });
    // The two SDKs number outcomes differently: a cancelled share is -2 for QQ but -1 for Weibo,
    // and a failed one the other way round. Message texts are left out of the match.
    expect(await qqAnswer).toMatchObject({ ret });
    expect(await weiboAnswer).toMatchObject({ errorCode });
  });
});
