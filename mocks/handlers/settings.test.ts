/*
 * Tests the account settings routes: binding and unbinding a social platform, the checks on
 * credentials and session, and the length of feedback. Results are judged by the answers and also
 * by the account data itself, read through accountState. The demo account begins with a binding,
 * so tests that need it free unbind it first.
 */
import { describe, expect, it } from 'vitest';
import { accountState, DEMO_TOKEN, DEMO_USER_ID } from '../data/account';
import { SIMULATED_CREDENTIALS } from '../socialSdk';

/**
 * Leaving the token out means the demo user; only an explicit null sends no Authorization header.
 */
async function post(path: string, body: Record<string, unknown> = {}, token: string | null = DEMO_TOKEN) {
  const res = await fetch(`http://localhost${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A function, so that each call reads the value of that moment and not the one at load time.
 */
const demoCode = () => (accountState.accounts.get(DEMO_USER_ID)!.profile.linked as { platform_bind: number }).platform_bind;
const bindWechat = () => post('/social/app/weixin', { action: 'bind', code: SIMULATED_CREDENTIALS.wechatCode });

describe('settings double', () => {
  it('unbinds, then binds the simulated user, and refuses a second binding', async () => {
    expect(demoCode()).toBe(1);
    // Refused because a binding is still in place; the same call succeeds further down, after the
    // unbind.
    expect((await bindWechat()).status).toBe(400);
    expect(await post('/api/auth/unbind')).toMatchObject({ status: 200, body: { code: 200 } });
    expect(demoCode()).toBe(0);
    expect((await post('/api/auth/unbind')).status).toBe(400);
    expect(await bindWechat()).toMatchObject({ status: 200, body: { code: 200, data: { platform_bind: 2 } } });
    expect(demoCode()).toBe(2);
    // The card keeps its own copy of the binding, which has to change along with the profile.
    expect(accountState.accounts.get(DEMO_USER_ID)!.card.bindPlatform).toBe(2);
  });

  it('answers 403 without data when another account holds that platform user', async () => {
    // Frees the demo account first, or the existing binding would be refused with 400 before the
    // conflict could show.
    await post('/api/auth/unbind');
    accountState.accounts.get(10087)!.profile.linked = { platform_bind: 2 };
    // The conflict is told in the body only: the HTTP status is 200 while the code is 403.
    expect(await bindWechat()).toMatchObject({ status: 200, body: { code: 403, data: null } });
    expect(demoCode()).toBe(0);
  });

  it('refuses credentials the simulated apps never hand out, and callers without a session', async () => {
    await post('/api/auth/unbind');
    expect((await post('/social/app/qq', { action: 'bind', openid: 'x', access_token: 'y' })).status).toBe(400);
    expect((await post('/api/auth/unbind', {}, null)).status).toBe(401);
    // The content is valid, so the 401 can come only from the missing session.
    expect((await post('/api/feedback', { type: 6, content: '好' }, null)).status).toBe(401);
  });

  it('leaves the social sign-in to the sign-in double', async () => {
    // Same path as the binding; the action "login" alone sends it to the sign-in handler, which
    // needs no token.
    const res = await post('/social/app/weixin', { action: 'login', code: SIMULATED_CREDENTIALS.wechatCode }, null);
    expect(res).toMatchObject({ status: 200, body: { code: 200 } });
  });

  // The limit is 255 after trimming: the second row is 257 characters long with its spaces and
  // still passes, while two spaces alone count as empty. The number 42 is refused for not being a
  // string.
  it.each([
    { content: '好'.repeat(255), status: 200 },
    { content: ` ${'好'.repeat(255)} `, status: 200 },
    { content: '好'.repeat(256), status: 422 },
    { content: '  ', status: 422 },
    { content: 42, status: 422 },
  ])('feedback of $content.length characters answers $status', async ({ content, status }) => {
    expect((await post('/api/feedback', { type: 6, content, contact: null })).status).toBe(status);
  });
});
