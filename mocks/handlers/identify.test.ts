/*
 * Checks the artist verification endpoints over fetch: that they need a sign-in, that a valid
 * application is stored, and that faulty input is refused. One complete `application` serves as
 * the base, and each refusal case replaces a single field of it, so the expected message traces
 * back to that field.
 */
import { describe, expect, it } from 'vitest';
import { accountState, DEMO_TOKEN, DEMO_USER_ID } from '../data/account';
import { identifyState } from '../data/identify';

/**
 * A `null` token leaves the Authorization header out; omitting the argument sends the demo token,
 * because defaults apply to `undefined` only.
 */
async function call(method: string, path: string, body?: Record<string, unknown>, token: string | null = DEMO_TOKEN) {
  const res = await fetch(`http://localhost${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Areas, genres and certificate files travel as comma-separated text, which the handler splits
 * into lists.
 */
const application = {
  artist_name: '林小满',
  company: '',
  artist_type: 2,
  gender: 1,
  area: '330000,330100,330106',
  genre: '4,2',
  type: 4,
  real_name: '林晓满',
  mobile: '13800138000',
  verify: '1234',
  email: 'xiaoman.lin@example.com',
  id_type: 2,
  id_number: 'E12345678',
  cert_file: 'https://oss.example.com/a.jpg,https://oss.example.com/b.jpg,https://oss.example.com/c.jpg',
};

describe('the verification endpoints of the double', () => {
  it.each([
    ['GET', '/api/identify'],
    ['POST', '/api/identify'],
    ['GET', '/api/auth/sociaLinkV2'],
    ['POST', '/api/auth/changeLink'],
    ['POST', '/api/auth/sociaLink'],
  ])('%s %s wants a signed-in artist', async (method, path) => {
    // Only the POST rows get a body, since fetch rejects a GET that has one.
    expect((await call(method, path, method === 'POST' ? {} : undefined, null)).status).toBe(401);
  });

  it('stores an application, answers it with lists, and puts the artist under review', async () => {
    expect((await call('POST', '/api/identify', application)).status).toBe(200);
    const { body } = await call('GET', '/api/identify');
    expect(body.user).toMatchObject({ name: '林小满', area: [330000, 330100, 330106], genre: [4, 2], cert_files: application.cert_file.split(',') });
    // the links given before stay with the new application
    expect(body.user).toHaveProperty('social_links.netease');
    expect(accountState.accounts.get(DEMO_USER_ID)!.profile.is_identified).toBe(2);
  });

  // The first name has eleven characters, ten numerals and an emoji that counts once. The
  // `cert_file` row still splits into three parts, but two of them are empty.
  it.each([
    [{ artist_name: '一二三四五六七八九十🎸' }, '音乐人名不能大于10个字'],
    [{ area: '330000,330100' }, '请选择地区'],
    [{ genre: '99' }, '请选择风格流派'],
    [{ cert_file: 'https://oss.example.com/a.jpg,,' }, '请上传证件照片'],
    [{ id_type: 0 }, '请选择证件类型'],
  ])('refuses %j with %s', async (change, message) => {
    const { status, body } = await call('POST', '/api/identify', { ...application, ...change });
    expect({ status, message: body.message }).toEqual({ status: 400, message });
    // A refused body must not reach the log of submissions either.
    expect(identifyState.submitted).toHaveLength(0);
  });

  it('refuses social_links that are not JSON text', async () => {
    // The first value is an object instead of text, and the second parses but is an array. The
    // last is valid: an empty address removes that link.
    expect((await call('POST', '/api/auth/sociaLink', { social_links: { netease: '' } })).status).toBe(400);
    expect((await call('POST', '/api/auth/sociaLink', { social_links: '[1]' })).status).toBe(400);
    expect((await call('POST', '/api/auth/sociaLink', { social_links: '{"netease":""}' })).status).toBe(200);
  });
});
