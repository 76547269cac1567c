/*
 * Calls the account endpoints through `fetch` and checks status codes and JSON bodies, with the
 * demo token, with an unknown one and with none. One case changes `accountState` directly and then
 * resets it, to show that the seeds return. The last compares the card's counters with the lists
 * another endpoint serves, then posts a region and reads the card again.
 */
import { describe, expect, it } from 'vitest';
import { accountState, DEMO_TOKEN } from '../data/account';
import { resetMockState } from '../mockState';

/**
 * Leaves out the Authorization header when no token is given, which makes the request anonymous.
 * The body is parsed as JSON even on an error status, so each endpoint called here must answer
 * JSON.
 */
async function call(method: string, path: string, token?: string) {
  const res = await fetch(`http://localhost${path}`, {
    method,
    headers: token ? { Authorization: token } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('account double', () => {
  it.each([
    ['POST', '/api/profile'],
    ['GET', '/api/contract'],
  ])('%s %s answers the demo user for its token and 401 otherwise', async (method, path) => {
    expect((await call(method, path, DEMO_TOKEN)).status).toBe(200);
    for (const token of [undefined, 'Bearer someone-else']) {
      const res = await call(method, path, token);
      expect(res.status).toBe(401);
      expect(res.body.message).toBe('登录已过期，请重新登录');
    }
  });

  it("marks the viewer's own card with followed 3", async () => {
    expect((await call('GET', '/api/s1/user/userInfo?id=10086', DEMO_TOKEN)).body.followed).toBe(3);
    // Without a token there is no viewer to match the card's owner, so the same card answers 0.
    expect((await call('GET', '/api/s1/user/userInfo?id=10086')).body.followed).toBe(0);
    expect((await call('GET', '/api/s1/user/userInfo?id=1')).status).toBe(404);
  });

  it('reset brings back the seeded state', async () => {
    // Moves the visitor counter on before the reset. Without this call, the `bear-00000001`
    // expected below would prove nothing, as a fresh counter gives it too.
    await call('GET', '/api/ruleOut');
    accountState.sessions.clear();
    resetMockState();
    expect((await call('GET', '/api/ruleOut')).body.id).toBe('bear-00000001');
    expect((await call('POST', '/api/profile', DEMO_TOKEN)).status).toBe(200);
  });

  it('keeps the card as the media and the region it was given: counters from the served lists, region lines from the names', async () => {
    const card = (await call('GET', '/api/s1/user/userInfo?id=10086', DEMO_TOKEN)).body;
    // A page size of 100 fits the 23 seeded songs on one page, so the array length is the full
    // count.
    const listed = async (category: number) =>
      ((await call('GET', `/api/s1/inspire/fileList?page=1&size=100&category=${category}&id=10086`)).body.data as unknown[]).length;
    expect([card.video_count, card.audio_count, card.photo_count]).toEqual([await listed(0), await listed(2), await listed(3)]);

    // In the first case province and city are the same, so the middle line names it once. In the
    // second they differ and both appear.
    for (const [names, middle, short] of [
      ['北京市,北京市,朝阳区', '北京', '北京'],
      ['四川省,成都市,武侯区', '四川 成都', '成都'],
    ]) {
      // Uses `fetch` directly because `call` sends no body. The `location` numbers are the same in
      // both rounds, so the differing lines can only come from the names.
      await fetch('http://localhost/api/s1/user/update', {
        method: 'POST',
        headers: { Authorization: DEMO_TOKEN, 'Content-Type': 'application/json' },
        body: JSON.stringify({ action: 'location', location: [1, 2, 3], location_text: names }),
      });
      const updated = (await call('GET', '/api/s1/user/userInfo?id=10086', DEMO_TOKEN)).body;
      expect([updated.middle_location_text, updated.short_location_text]).toEqual([middle, short]);
    }
  });
});
