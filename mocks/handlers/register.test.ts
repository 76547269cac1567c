/*
 * Follows a new artist's card through the HTTP interface: register, sign in, edit fields and read
 * the card back. Each test that changes a new card registers its own mobile number, because a
 * number can be registered only once; the last test uses the demo account instead.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../data/account';

/**
 * The body picks the method: null sends a GET, while an empty object is truthy and sends a POST
 * with {}.
 */
async function call(path: string, body: Record<string, unknown> | null, token?: string) {
  const res = await fetch(`http://localhost${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Registration returns no token, so a password sign-in follows; its two token parts form the
 * Authorization value, which then fetches the profile for the id.
 */
async function registered(mobile: string): Promise<{ token: string; id: number }> {
  const password = 'newpass123';
  await call('/api/register', { type: 1, mobile, verify: '1234', password });
  const answer = await call('/api/login', { username: mobile, password });
  const token = `${String(answer.token_type)} ${String(answer.access_token)}`;
  const profile = (await call('/api/profile', {}, token)).data as { id: number };
  return { token, id: profile.id };
}

const completeness = async (id: number, token: string) => (await call(`/api/s1/user/userInfo?id=${id}`, null, token)).completeness;

describe('card completeness in the double', () => {
  it('a new card starts at 0% and grows with each field filled in', async () => {
    const { token, id } = await registered('13700137001');
    expect(await completeness(id, token)).toBe('0%');
    // The steps add up on one card, so their order matters. The figures fit sevenths, rounded: 1/7
    // is 14%, 2/7 is 29%, 3/7 is 43% and 4/7 is 57%.
    const steps: [Record<string, unknown>, string][] = [
      [{ action: 'name', name: '新人' }, '14%'],
      [{ action: 'sign', sign: '你好' }, '29%'],
      [{ action: 'gender', gender: 1 }, '43%'],
      [{ action: 'birthday_text', birthday_text: '2000-01-02', birthday: 2000 }, '57%'],
    ];
    for (const [change, expected] of steps) {
      await call('/api/s1/user/update', change, token);
      expect(await completeness(id, token)).toBe(expected);
    }
  });

  it('a new card shows every tab, and hiding all of them is refused at the last', async () => {
    const { token, id } = await registered('13700137002');
    const keys = ['audio_status', 'lyric_status', 'video_status', 'photo_status', 'data_status'];
    const card = await call(`/api/s1/user/userInfo?id=${id}`, null, token);
    expect(keys.map((key) => card[key])).toEqual([1, 1, 1, 1, 1]);
    const answers = [];
    // Sent one after another, since the refusal depends on the four tabs hidden before; in
    // parallel, the last answer need not be the refused one.
    for (const key of keys) answers.push((await call('/api/s1/user/changeStatus', { action: key, [key]: 0 }, token)).message);
    expect(answers.at(-1)).toBe('至少保留显示一项');
    expect(answers.slice(0, 4)).toEqual(['修改成功', '修改成功', '修改成功', '修改成功']);
  });

  it('a full card stays at 100% after an edit', async () => {
    // Replaces one filled-in text with another, so the number of filled fields stays the same.
    await call('/api/s1/user/update', { action: 'sign', sign: '新的签名' }, DEMO_TOKEN);
    expect(await completeness(10086, DEMO_TOKEN)).toBe('100%');
  });
});
