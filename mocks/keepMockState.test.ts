/*
 * Checks that the double's state passes from one page to the next through a Storage. `startPage`
 * plays a page load: it reseeds the memory and hooks `keepMockState` to the server's events, so
 * the requests sent by `post` load the state before and save it after. The memory belongs to
 * imported modules and outlives each test, so a test must call `startPage` before its first
 * request, while `beforeEach` empties localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState, DEMO_TOKEN, DEMO_USER_ID, NO_NICKNAME_USER_ID } from './data/account';
import { ALL_TABS_ARTIST, HIDDEN_ARTIST, RESUME_ONLY_ARTIST, VIDEO_FIRST_ARTIST } from './data/otherArtists';
import { DEMO_SMS_CODE } from './data/login';
import { keepMockState, MOCK_STATE_KEY } from './keepMockState';
import { mockStateText, resetMockState } from './mockState';
import { server } from './node';

const NEW_MOBILE = '13700137000';
let detach: (() => void) | null = null;

/** A page start: the double's memory is seeded, then it takes up what the storage holds. */
function startPage(storage: Storage = localStorage): void {
  // The last page's listeners go first, or both pages would load and save on each request. The
  // reset must come before `keepMockState`, which restores at once: the other way round, the seeds
  // would replace what was just restored.
  detach?.();
  resetMockState();
  detach = keepMockState(server.events, storage);
}

/**
 * `token` is the whole Authorization value, scheme included. The answer must be JSON even for an
 * error status, since the body is parsed in every case.
 */
async function post(path: string, body: Record<string, unknown>, token?: string) {
  const res = await fetch(`http://localhost${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** Signs a new number in by SMS and names the new artist; the token that signs it in. */
async function newArtist(name: string): Promise<string> {
  const { body } = await post('/social/app/captcha', { mobile: NEW_MOBILE, verify: DEMO_SMS_CODE });
  const data = body.data as { token_type: string; access_token: string };
  // The joined text is both the Authorization value and the key under which the reload test finds
  // the session.
  const token = `${data.token_type} ${data.access_token}`;
  expect((await post('/api/s1/user/update', { action: 'name', name }, token)).status).toBe(200);
  return token;
}

const profileOf = async (token: string) => post('/api/profile', {}, token);

beforeEach(() => localStorage.clear());
// Runs after a failed test too, so its listeners do not act on the next test's requests.
afterEach(() => {
  detach?.();
  detach = null;
});

describe('the double kept in the page storage', () => {
  it('finds the accounts, sessions and edits of the last page after a reload', async () => {
    startPage();
    const token = await newArtist('小满🎸');
    expect((await post('/api/s1/user/follow', { id: 10087 }, token)).body.status).toBe(1);

    // The reset in here wipes the memory, so whatever is found below came through the storage.
    startPage();
    expect(accountState.sessions.get(token)).toBeDefined();
    expect(await profileOf(token)).toMatchObject({ status: 200, body: { data: { nickname: '小满🎸', mobile: NEW_MOBILE } } });
    // the follow table came back too: the same toggle now unfollows
    expect((await post('/api/s1/user/follow', { id: 10087 }, token)).body.status).toBe(0);
    // a returning number is no first sign-in any more
    const again = await post('/social/app/captcha', { mobile: NEW_MOBILE, verify: DEMO_SMS_CODE });
    expect((again.body.data as { first_login: number }).first_login).toBe(0);
  });

  it('keeps a registered password for the next page as a digest, never as typed', async () => {
    startPage();
    await post('/api/sms', { type: 1, mobile: NEW_MOBILE });
    const registered = await post('/api/register', { type: 1, mobile: NEW_MOBILE, verify: DEMO_SMS_CODE, password: 'Kept-Pass-88' });
    expect(registered.status).toBe(200);
    expect(localStorage.getItem(MOCK_STATE_KEY)).not.toContain('Kept-Pass-88');

    startPage();
    expect((await post('/api/login', { username: NEW_MOBILE, password: 'Kept-Pass-88' })).status).toBe(200);
    // Only the case differs, so a 400 shows that the restored digest is really compared and not
    // just present.
    expect((await post('/api/login', { username: NEW_MOBILE, password: 'kept-pass-88' })).status).toBe(400);
  });

  it('starts from the seeded state when the storage is empty (site data cleared, a fresh test context)', async () => {
    startPage();
    const token = await newArtist('小满');
    // The new page meets an empty storage with nothing loaded before, so `load` returns early and
    // the seeds come from the reset in `startPage`.
    localStorage.clear();

    startPage();
    expect((await profileOf(token)).status).toBe(401);
    expect(await profileOf(DEMO_TOKEN)).toMatchObject({ status: 200, body: { data: { nickname: '林小满' } } });
    expect([...accountState.accounts.keys()]).toEqual([DEMO_USER_ID, 10087, NO_NICKNAME_USER_ID, ALL_TABS_ARTIST, RESUME_ONLY_ARTIST, HIDDEN_ARTIST, VIDEO_FIRST_ARTIST]);
  });

  it('starts the next request from the seeds when the site data is cleared under the page', async () => {
    startPage();
    const token = await newArtist('小满');
    localStorage.clear();
    // Here no new page starts: the last saved text is known and the storage now gives null, so
    // `load` itself resets the state before the request is handled.
    expect((await profileOf(token)).status).toBe(401);
    expect([...accountState.accounts.keys()]).toEqual([DEMO_USER_ID, 10087, NO_NICKNAME_USER_ID, ALL_TABS_ARTIST, RESUME_ONLY_ARTIST, HIDDEN_ARTIST, VIDEO_FIRST_ARTIST]);
  });

  it('takes up what another tab wrote before the next request', async () => {
    startPage();
    // This answer also saves the state, so the text written below differs from the known one and
    // is read again.
    expect((await profileOf('Bearer from-another-tab')).status).toBe(401);
    // the other tab's sign-in, as it leaves the storage; this page's memory has not seen it
    accountState.sessions.set('Bearer from-another-tab', DEMO_USER_ID);
    localStorage.setItem(MOCK_STATE_KEY, mockStateText());
    // If the session stayed in memory, the 200 below would prove nothing about the storage.
    accountState.sessions.delete('Bearer from-another-tab');

    expect((await profileOf('Bearer from-another-tab')).status).toBe(200);
  });

  it.each([
    ['unreadable text', 'not json'],
    ['a state grown from other seeds', JSON.stringify({ seeds: '00000000', state: {} })],
    ['a state whose tables are damaged', () => mockStateText().replace('"accounts":{"$map"', '"accounts":{"list"')],
  ])('ignores %s and writes over it with the next answer', async (_label, text) => {
    // The text goes in before the page starts, so the first load meets it. The damaged one is
    // valid JSON with the right seeds, but without its "$map" mark `accounts` comes back as a
    // plain object where a Map is expected, so nothing is restored.
    localStorage.setItem(MOCK_STATE_KEY, typeof text === 'string' ? text : text());
    startPage();
    expect(await profileOf(DEMO_TOKEN)).toMatchObject({ status: 200 });
    await newArtist('小满');
    expect(localStorage.getItem(MOCK_STATE_KEY)).toContain(NEW_MOBILE);
  });

  it('answers on when the storage refuses to write, warning once', async () => {
    // Reads still work and give null, equal to the initial known text, so `load` leaves the memory
    // alone and the new artist's token stays valid.
    const full = new MemoryStorage();
    full.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    startPage(full);
    const token = await newArtist('小满');
    expect((await profileOf(token)).status).toBe(200);
    // Three requests are answered, two in `newArtist` and one for the profile, and each tries to
    // save and fails; only the first failure warns.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

/**
 * A Storage over a Map, one per test, so replacing `setItem` leaves localStorage untouched. A
 * missing key or index gives null, not undefined, as the interface demands.
 */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}
