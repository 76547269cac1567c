/*
 * Checks how text posted by a framed web page turns into an action of the app. Hand-written
 * messages go through handleChannelMessage with mocked actions, fake window events go through
 * channelMessageOf to see which are let in, and launchUrl runs against a stub opener. A fresh spy
 * replaces console.log for each test, which silences the output and lets the tests read what was
 * printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlOpener, type UrlOpener } from '../../platform/urlOpener';
import { launchUrl } from './launchUrl';
import { channelMessageOf, handleChannelMessage, type ChannelActions, type ChannelMode } from './mobileAppChannel';

/**
 * `satisfies` checks the object against ChannelActions but keeps the mock types, so a test can
 * still read `share.mock.calls`.
 */
function actions() {
  return { share: vi.fn(), openUrl: vi.fn(), back: vi.fn() } satisfies ChannelActions;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('handleChannelMessage', () => {
  it('opens the share sheet with five fields and reports only with a sixth', () => {
    const a = actions();
    // Five fields get past the `fields.length < 5` check and leave `fields[5]` undefined; the next
    // message has six, so its last one becomes sharedUserId.
    handleChannelMessage('share,https://m.tarvik.example/s/1,https://cdn.example/t.png,夏夜,好歌', 'full', a);
    handleChannelMessage('share,https://m.tarvik.example/s/1,https://cdn.example/t.png,夏夜,好歌,10086', 'full', a);
    expect(a.share.mock.calls).toEqual([
      [{ webPageUrl: 'https://m.tarvik.example/s/1', thumbnail: 'https://cdn.example/t.png', title: '夏夜', desc: '好歌', sharedUserId: undefined }],
      [{ webPageUrl: 'https://m.tarvik.example/s/1', thumbnail: 'https://cdn.example/t.png', title: '夏夜', desc: '好歌', sharedUserId: '10086' }],
    ]);
    // the user's id and texts stay off the console
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toMatch(/10086|夏夜|好歌/);
  });

  it('shifts the later fields when a title holds a comma', () => {
    const a = actions();
    // The split gives seven fields: 夏 lands in title, 夜 in desc, `desc` at index 5 is taken as the
    // user id, and 10086 at index 6 is dropped.
    handleChannelMessage('share,link,thumb,夏,夜,desc,10086', 'full', a);
    expect(a.share).toHaveBeenCalledWith({ webPageUrl: 'link', thumbnail: 'thumb', title: '夏', desc: '夜', sharedUserId: 'desc' });
  });

  // Full mode looks at the first field alone, so `back,now` goes back; backOnly compares the whole
  // message, so the same text does nothing. `openUrl,` yields an empty second field, which is
  // falsy and opens nothing, just like a missing one.
  it.each<{ message: string; mode: ChannelMode; call: keyof ChannelActions | null }>([
    { message: 'share,link,thumb,title', mode: 'full', call: null },
    { message: 'share', mode: 'full', call: null },
    { message: 'openUrl', mode: 'full', call: null },
    { message: 'openUrl,', mode: 'full', call: null },
    { message: 'openUrl,https://www.tarvik.example/about', mode: 'full', call: 'openUrl' },
    { message: 'back', mode: 'full', call: 'back' },
    { message: 'back,now', mode: 'full', call: 'back' },
    { message: 'close', mode: 'full', call: null },
    { message: '', mode: 'full', call: null },
    { message: 'back', mode: 'backOnly', call: 'back' },
    { message: 'back,now', mode: 'backOnly', call: null },
    { message: 'share,link,thumb,title,desc,1', mode: 'backOnly', call: null },
    { message: 'openUrl,https://www.tarvik.example/', mode: 'backOnly', call: null },
  ])('"$message" on a $mode page calls $call', ({ message, mode, call }) => {
    const a = actions();
    handleChannelMessage(message, mode, a);
    // The mocks that should stay idle are checked too, so a message that sets off a second action
    // fails.
    for (const name of ['share', 'openUrl', 'back'] as const) {
      expect(a[name]).toHaveBeenCalledTimes(name === call ? 1 : 0);
    }
  });
});

describe('channelMessageOf', () => {
  const hosts = ['m.tarvik.example'];
  // An empty object will do, because the frame is only compared by identity.
  const frame = {} as Window;
  // `init` is spread last, so a case can override the valid origin and source.
  const event = (init: MessageEventInit) => ({ origin: 'https://m.tarvik.example', source: frame, ...init }) as unknown as MessageEvent;
  const data = { channel: 'MobileApp', message: 'back' };

  it('takes the message of our own frame showing an own https page', () => {
    expect(channelMessageOf(event({ data }), frame, hosts)).toBe('back');
  });

  // Each case spoils one property of an otherwise acceptable event, so a single check decides the
  // null. The second `{}` counts as another window because it is a different object.
  it.each([
    { why: 'a foreign origin', init: { data, origin: 'https://evil.example' } },
    { why: 'an own host over http', init: { data, origin: 'http://m.tarvik.example' } },
    { why: 'another window', init: { data, source: {} as Window } },
    { why: 'another channel', init: { data: { channel: 'Other', message: 'back' } } },
    { why: 'a bare string', init: { data: 'back' } },
    { why: 'a message that is not text', init: { data: { channel: 'MobileApp', message: 1 } } },
  ])('ignores $why', ({ init }) => {
    expect(channelMessageOf(event(init), frame, hosts)).toBeNull();
  });

  it('ignores everything while the frame has no window', () => {
    // Source and frame are both null and would compare equal, so the null result rests on the
    // separate check for a missing frame.
    expect(channelMessageOf(event({ data, source: null }), null, hosts)).toBeNull();
  });
});

describe('launchUrl', () => {
  let opener: { canOpen: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };
  let restore: () => void;
  beforeEach(() => {
    opener = { canOpen: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve()) };
    restore = setUrlOpener(opener as unknown as UrlOpener);
  });
  afterEach(() => restore());

  it('opens a web address outside the app', async () => {
    await launchUrl('https://www.tarvik.example/about');
    expect(opener.open).toHaveBeenCalledWith('https://www.tarvik.example/about');
  });

  // launchUrl tests isWebAddress on the left of `&&`, so a refused address never reaches canOpen,
  // yet the refusal is still printed.
  it.each(['javascript:alert(document.cookie)', 'JavaScript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'not a url'])(
    'refuses %s without asking the platform',
    async (url) => {
      await launchUrl(url);
      expect(opener.canOpen).not.toHaveBeenCalled();
      expect(opener.open).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith(`Could not launch ${url}`);
    },
  );

  it('says so when the platform cannot open it', async () => {
    // Replaces the default answer of true for this test alone, since beforeEach builds a new
    // opener each time.
    opener.canOpen.mockResolvedValue(false);
    await launchUrl('https://www.tarvik.example/about');
    expect(opener.open).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Could not launch https://www.tarvik.example/about');
  });
});
