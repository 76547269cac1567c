/*
 * Pins two rules of the simulated server: text limits count characters rather than UTF-16 units,
 * and checking a code applies the same number rules as sending one. Both are tested through plain
 * POST requests, at the exact limit and one past it, or with a known and an unknown number.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../data/account';
import { DEMO_MOBILE, DEMO_SMS_CODE } from '../data/login';

async function post(path: string, body: Record<string, unknown>, token?: string) {
  const res = await fetch(`http://localhost${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, message: ((await res.json()) as { message?: string }).message };
}

/**
 * Must stay unregistered; neither sending nor checking a code creates an account, so the rows can
 * share it.
 */
const UNKNOWN = '13700137000';
// one character, two UTF-16 units: a limit counted in units refuses half as many
const guitar = '🎸';

describe('the double counts lengths in characters, as the app does', () => {
  it.each([
    { action: 'name', limit: 10, path: '/api/s1/user/update' },
    { action: 'sign', limit: 60, path: '/api/s1/user/update' },
    { action: 'introduction', limit: 60, path: '/api/s1/user/new/update' },
    { action: 'experience', limit: 200, path: '/api/s1/user/new/update' },
  ])('$action takes $limit emoji and refuses one more', async ({ action, limit, path }) => {
    // The text goes under a key named by the action, so a name is sent as {"action": "name",
    // "name": ...}.
    const save = (value: string) => post(path, { action, [action]: value }, DEMO_TOKEN);
    expect((await save(guitar.repeat(limit))).status).toBe(200);
    expect((await save(guitar.repeat(limit + 1))).status).not.toBe(200);
  });

  it('judges a new password by its characters', async () => {
    // The confirmation always equals the password, so a mismatch cannot be what refuses it.
    const reset = (password: string) =>
      post('/api/auth/reset', { old_password: 'tarvik123', password, password_confirmation: password }, DEMO_TOKEN);
    expect(await reset('密码🎸🎸🎸🎸🎸🎸🎸🎸🎸🎸🎸🎸🎸🎸🎸🎸🎸🎸🎸🎸🎸')).toMatchObject({ status: 400, message: '密码不能超过20位' });
    // Ten emoji and ten Chinese characters make 20 characters but 30 UTF-16 units, so a count in
    // units would refuse it. It sends the same old password as the call above, which must
    // therefore have changed nothing.
    expect((await reset(`${guitar.repeat(10)}甲乙丙丁戊己庚辛壬癸`)).status).toBe(200);
  });
});

describe('a code checked at /api/verify meets the number rules of /api/sms', () => {
  it.each([
    { type: 2, mobile: UNKNOWN, status: 400, message: '该手机号未注册' },
    { type: 2, mobile: DEMO_MOBILE, status: 200, message: '验证成功' },
    { type: 1, mobile: DEMO_MOBILE, status: 400, message: '该手机号已注册' },
    { type: 1, mobile: UNKNOWN, status: 200, message: '验证成功' },
  ])('type $type for $mobile answers $message', async ({ type, mobile, status, message }) => {
    const sms = await post('/api/sms', { type, mobile });
    expect(sms.status).toBe(status);
    // On success the SMS answer has its own text with the masked number, so only refusals are
    // compared.
    if (status !== 200) expect(sms.message).toBe(message);
    expect(await post('/api/verify', { type, mobile, verify: DEMO_SMS_CODE })).toEqual({ status, message });
  });
});
