/*
 * Drives the mock API over fetch and checks that coins, certificates and withdrawal batches stay
 * consistent between endpoints and between accounts. Requests go through `answer` or its body-only
 * wrapper `call`, signed with the demo token unless another is passed, and their effect is then
 * read back from other endpoints or from the in-memory state. A proof takes its calls in order: a
 * temporary copy, the payment of that copy, then the publishing that claims the certificate. The
 * expected figures rest on each test starting from the seeds, such as a balance of 128.5 coins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountForToken, accountState, DEMO_TOKEN, DEMO_USER_ID } from '../data/account';
import { nowText } from '../data/clock';
import { DEMO_COIN_RECORDS, DEMO_INVITE_CODE } from '../data/coins';
import { DEMO_SMS_CODE } from '../data/login';
import { squareState } from '../data/square';
import { DEMO_PAYEE, DEMO_WITHDRAWAL_RECORDS, WITHDRAWAL_SMS_CODE } from '../data/wallet';

/**
 * List answers put their rows under `data`, while others, such as the balance, keep their fields
 * at the top level. Everything is therefore `unknown` until a test casts the part it reads.
 */
type Answer = Record<string, unknown> & { data?: unknown };

/**
 * Passing a body makes the request a POST, even an empty `{}`, since an object is truthy; leaving
 * it out makes a GET. A refusal does not throw: its status and JSON body come back like those of a
 * success.
 */
async function answer(path: string, body?: Record<string, unknown>, token = DEMO_TOKEN) {
  const res = await fetch(`http://localhost${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return { status: res.status, body: (await res.json()) as Answer };
}

/**
 * Drops the HTTP status, so a refusal goes unnoticed here unless the test matches `code` or the
 * data it needs.
 */
const call = async (path: string, body?: Record<string, unknown>, token = DEMO_TOKEN) => (await answer(path, body, token)).body;

/**
 * Looks the account up on each use and returns the live object, so tests see what a handler
 * changed and can also assign to it to set up a case.
 */
const profile = () => accountState.accounts.get(DEMO_USER_ID)!.profile;
const today = () => nowText().slice(0, 10);
const draft = { title: '没写完的夏天', content: '蝉鸣还在窗外\n我把心事写进副歌' };

/** Pays the proof of a copy of `id` with its title and content. */
async function payFor(id: string, work: { title: string; content: string }, token = DEMO_TOKEN) {
  // The payment endpoint accepts only ids handed out here, so the id of the work itself cannot be
  // paid directly.
  const temporary = await call(`/api/s1/inspire/temporary?id=${id}`, undefined, token);
  const copy = (temporary.data as { id: string }).id;
  // The handler works out the price from `category`; it does not read the `amount` sent along.
  return call('/api/tool/authorityCard', { id: copy, category: 1, demo: 0, ...work, file: [], amount: 10 }, token);
}

/**
 * `fields` is spread last, so a test can override any of the defaults. An update has to bring the
 * `id` of its post.
 */
const publish = (path: 'create' | 'update', fields: Record<string, unknown>, token = DEMO_TOKEN) =>
  call(`/api/s1/inspire/${path}`, { file: [], status: 1, topic: [], category: 1, ...fields }, token);

/** Signs a number the double does not know in by SMS, which makes it a new account; its token. */
async function signUp(mobile: string): Promise<string> {
  // The sign-in answer splits the credential in two; type and token joined by a space make the
  // Authorization value for later calls.
  const signIn = await call('/social/app/captcha', { mobile, verify: DEMO_SMS_CODE });
  const { token_type: type, access_token: access } = signIn.data as { token_type: string; access_token: string };
  return `${type} ${access}`;
}

/**
 * Counts the rows of the whole list, not just those on the page that was fetched.
 */
const totalOf = (list: Answer) => (list.meta as { pagination: { total: number } }).pagination.total;

describe('the double keeps the books of a proof', () => {
  it('a coin payment moves the one balance, books a ledger row of today and certifies the post made from the copy', async () => {
    // With no free proof left, the payment must come out of the balance: 128.5 - 10 = 118.5.
    profile().cert_free = 0;
    expect(await payFor('d1', draft)).toMatchObject({ code: 200 });
    expect(profile().gold).toBe(118.5);
    expect(await call('/api/currency')).toMatchObject({ total: 118.5 });
    const ledger = await call('/api/currency/check?page=1&size=10');
    const rows = ledger.data as { action: string; gold: number; created_at: string }[];
    // booked as the seed's expenses are, so the ledger reads it as one
    expect(rows[0]).toMatchObject({ action: '支出', gold: 10 });
    expect(rows[0].created_at.slice(0, 10)).toBe(today());
    expect((ledger.meta as { pagination: { total: number } }).pagination.total).toBe(DEMO_COIN_RECORDS + 1);

    // Title, content and category equal those of the paid copy, which is what lets the new post
    // take up the payment.
    const id = (await publish('create', draft)).id as string;
    expect(squareState.posts.get(id)?.certificated).toBe(1);
    const shown = await call(`/api/s1/inspire/show?id=${id}`);
    const certId = (shown.data as { certId: string }).certId;
    const cert = await call('/api/tool/downloadCert', { certId });
    expect(cert).toMatchObject({ code: 200 });
    expect(String(cert.png)).toMatch(/cert-full/);
    // the copy went to that post: another post of the same work is not certified by it
    expect(squareState.posts.get((await publish('create', draft)).id as string)?.certificated).toBe(0);
  });

  it('a free proof spends the free count, not the balance, and books no coins', async () => {
    // One of the two free proofs is spent, leaving 1, while the balance stays at the seeded 128.5.
    profile().cert_free = 2;
    await payFor('d1', draft);
    expect([profile().cert_free, profile().gold]).toEqual([1, 128.5]);
    const ledger = await call('/api/currency/check?page=1&size=10');
    expect((ledger.meta as { pagination: { total: number } }).pagination.total).toBe(DEMO_COIN_RECORDS);
  });

  it('a post whose content is not the paid copy is not certified', async () => {
    await payFor('d1', draft);
    // Only the content differs from the paid copy, so matching on the title alone would wrongly
    // certify this post.
    const id = (await publish('create', { ...draft, content: '改过的词' })).id as string;
    expect(squareState.posts.get(id)?.certificated).toBe(0);
  });

  it('an own post updated with the content of its paid copy is certified', async () => {
    // The post has to be the demo user's own, not yet certified, and of category 1, the category
    // `payFor` pays for. The `!` relies on the seeds holding such a post.
    const post = [...squareState.posts.values()].find((p) => p.user.user_id === DEMO_USER_ID && p.category === 1 && p.certificated === 0)!;
    await payFor(post.id, { title: post.title, content: post.content });
    await publish('update', { id: post.id, title: post.title, content: post.content });
    expect(squareState.posts.get(post.id)?.certificated).toBe(1);
  });
});

describe('the double keeps the state of a batch applied for', () => {
  it('the batch is no longer withdrawable in both lists and the record carries today', async () => {
    // Takes the first row without searching for the id, which is why both expectations check `id:
    // 101` as well.
    const batch101 = async () => ((await call('/api/batch/list?page=1&size=5')).data as { id: number; status: number; drawProcess: string }[])[0];
    expect(await batch101()).toMatchObject({ id: 101, status: 1, drawProcess: '可提现' });
    expect(await call('/api/batch/draw', { batch: '101', verify: WITHDRAWAL_SMS_CODE })).toMatchObject({ code: 200 });
    expect(await batch101()).toMatchObject({ id: 101, status: 2, drawProcess: '提现中' });
    // This endpoint answers with a bare array instead of an object with `data`, so the result is
    // cast directly.
    const choices = (await fetch('http://localhost/api/batch', { headers: { Authorization: DEMO_TOKEN } }).then((r) => r.json())) as { id: number; status: number }[];
    expect(choices.find((c) => c.id === 101)?.status).toBe(2);
    const records = (await call('/api/royalty/draw?page=1&size=10')).data as { created_at: string }[];
    // The application has added its record at the head of the list. Comparing only the date part
    // keeps the time of day out of it.
    expect(records[0].created_at.slice(0, 10)).toBe(today());
  });
});

describe('every account has books of its own', () => {
  let token: string;
  beforeEach(async () => {
    // Runs before each test and each table row below, so none of them sees bookings made by
    // another.
    token = await signUp('13712345678');
  });

  // `toMatchObject` ignores extra fields such as paging details, but an expected `data: []`
  // matches only an empty array.
  it.each([
    ['/api/currency', { total: 0 }],
    ['/api/currency/check?page=1&page_size=10', { data: [] }],
    ['/api/currency/check?type=1&page=1&page_size=10', { data: [] }],
    ['/api/invite/check?page=1&page_size=10', { data: [] }],
    ['/api/royalty/overview', { incomeRmb: '0.00', canDraw: 0, withdraw: '0.00', drawing: '0.00', num: 0 }],
    ['/api/batch/total', { total: 0, canDraw: 0 }],
    ['/api/royalty/draw?page=1&size=10', { data: [] }],
    ['/api/batch/list?page=1&size=5', { data: [] }],
  ])('a new account answers %s with nothing of the demo\'s', async (path, expected) => {
    const { status, body } = await answer(path, undefined, token);
    expect(status).toBe(200);
    expect(body).toMatchObject(expected);
  });

  it('a new account starts with 0 coins and 0 points, an invitation code of its own and no batch to choose', async () => {
    // The empty object is there to make this a POST.
    const profile = (await call('/api/profile', {}, token)).data as { gold: number; integral: number };
    expect([profile.gold, profile.integral]).toEqual([0, 0]);
    const code = (await call('/api/currency', undefined, token)).code;
    expect(code).toMatch(/^[0-9A-Z]{6}$/);
    expect(code).not.toBe(DEMO_INVITE_CODE);
    expect((await answer('/api/batch', undefined, token)).body).toEqual([]);
  });

  // The last column decides the method: `undefined` sends a GET, an object sends a POST.
  it.each([
    ['prepared', '/api/batch/prepare?batch=101', undefined],
    ['applied for', '/api/batch/draw', { batch: '101', verify: WITHDRAWAL_SMS_CODE }],
    ['exported', '/api/batch/export?batch=101', undefined],
  ])('another account\'s batch cannot be %s, and stays the owner\'s to withdraw', async (_what, path, body) => {
    const { status, body: refusal } = await answer(path, body, token);
    expect(status).toBe(400);
    expect(refusal.message).toBe('结算批次不存在');

    // The refusal alone is not enough: the owner must still see the batch as withdrawable, have no
    // extra withdrawal record, and be able to apply for it.
    const batches = (await call('/api/batch/list?page=1&size=5')).data as { id: number; drawProcess: string }[];
    expect(batches[0]).toMatchObject({ id: 101, drawProcess: '可提现' });
    expect(await call('/api/royalty/overview')).toMatchObject({ num: DEMO_WITHDRAWAL_RECORDS });
    expect(await call('/api/batch/draw', { batch: '101', verify: WITHDRAWAL_SMS_CODE })).toMatchObject({ code: 200 });
  });

  it("one account's payment and unbinding leave another's books as they were", async () => {
    // Written straight into the live profile: 25 coins and no free proof, so a payment of 10
    // leaves 15.
    Object.assign(accountForToken(token)!.profile, { gold: 25, cert_free: 0 });
    // The copy is made from a post of this account, because someone else's post is refused as a
    // source.
    const own = (await publish('create', draft, token)).id as string;
    expect(await payFor(own, draft, token)).toMatchObject({ code: 200 });
    expect(await call('/api/currency', undefined, token)).toMatchObject({ total: 15 });
    const ledger = await call('/api/currency/check?page=1&page_size=10', undefined, token);
    expect(ledger.data).toMatchObject([{ action: '支出', gold: 10 }]);
    expect(totalOf(ledger)).toBe(1);
    expect(await call('/api/royalty/unbind', {}, token)).toMatchObject({ code: 200 });

    // From here on the demo account is asked again: its ledger length, balance and payee must be
    // untouched by the other account's payment and unbinding.
    expect(totalOf(await call('/api/currency/check?page=1&page_size=10'))).toBe(DEMO_COIN_RECORDS);
    expect(await call('/api/currency')).toMatchObject({ total: 128.5 });
    expect(await call('/api/batch/prepare?batch=101')).toMatchObject({ name: DEMO_PAYEE, qr: '' });
  });
});
