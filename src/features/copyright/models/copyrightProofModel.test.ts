import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { accountState, DEMO_USER_ID } from '../../../../mocks/data/account';
import { draftKey, squareEditorState } from '../../../../mocks/data/squareEditor';
import { server } from '../../../../mocks/node';
import { SimulatedSocialSdk } from '../../../../mocks/socialSdk';
import { ShareUtil } from '../../../core/social/shareUtil';
import { setSocialSdk } from '../../../platform/activeSocialSdk';
import { InspireFile } from '../../../core/entities/inspireFile';
import { SquareInspire } from '../../../core/entities/squareInspire';
import { SquareTopic } from '../../../core/entities/squareTopic';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import type { StoreFileSystem } from '../../../platform/storeFile/storeFileSystem';
import { registry } from '../../../core/viewmodel/registry';
import { Routes } from '../../../base/navigation/routes';
import { audioUrlDuration } from '../../../platform/audioUrlDuration';
import { setClipboard } from '../../../platform/clipboard';
import { setConnectivity } from '../../../platform/connectivity';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { signOut } from '../../settings/signOut';
import { signInDemo, startSquareRig } from '../../square/models/squareTestRig';
import { InspireType } from '../../postEditor/models/inspireType';
import { CopyrightProofModel, durationFailedText, emptyWorkText, paidNotPublishedText, priceText } from './copyrightProofModel';

// Both toast functions become spies, so tests can tell by text and by function which message was
// shown.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
// No audio is loaded here; the length is whatever a test resolves, 42 unless it says otherwise.
vi.mock('../../../platform/audioUrlDuration', () => ({ audioUrlDuration: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
let files: StoreFileSystem;
let model: CopyrightProofModel;
let popped: number;
let popUntil: ReturnType<typeof vi.spyOn>;

/**
 * Only the address is set, so a duration or thumb seen in a request body was put there by the
 * model.
 */
const file = (url: string) => Object.assign(new InspireFile(), { url });
const topic = (id: number) => Object.assign(new SquareTopic(), { id, title: `t${id}` });
/**
 * The given fields come last, so a test can override a default even with undefined. Two calls with
 * the same fields give equal works in different objects, which the retry tests rely on.
 */
const inspireOf = (fields: Partial<SquareInspire>) => Object.assign(new SquareInspire(), { title: '夏夜', content: '晚风,吹过', status: 1, ...fields });
/**
 * The query is cut off, so the draft id does not show in these lists; tests that care about it
 * look at rig.sent directly.
 */
const requests = () => rig.sent.map((s) => `${s.method} ${s.url.split('?')[0]}`);
/**
 * Takes the last matching request, so after a retry it is the newer body. With no match it yields
 * undefined despite the cast.
 */
const bodyOf = (path: string) => rig.sent.filter((s) => s.url.startsWith(path)).at(-1)?.body as Record<string, unknown>;
/**
 * A zero timer lets promise callbacks that are already pending run before the assertions read the
 * log.
 */
const flushBodies = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  rig = await startSquareRig();
  // files of its own, for a test that reads the store back from them
  files = createMemoryFileSystem();
  await HiveStorage.init(files);
  signInDemo({ id: DEMO_USER_ID, nickname: '林小满', gold: 128.5, cert_free: 0 });
  // Stubbed so that no real navigation happens; createInspire is checked through the argument it
  // passes.
  popUntil = vi.spyOn(Routes.router, 'popUntil').mockImplementation(() => {});
  vi.mocked(audioUrlDuration).mockResolvedValue(42);
  // the double's demo spends a free proof first; these tests pay from the balance
  Object.assign(accountState.accounts.get(DEMO_USER_ID)!.profile, { cert_free: 0 });
  model = new CopyrightProofModel();
  popped = 0;
  // Counts how often the model leaves the page: 1 after a successful proof, 0 while the flow has
  // failed.
  model.setPopFunc(() => popped++);
  await model.getPriceInfo();
  // Emptied in place because rig keeps recording into this same array; the price request above
  // must not appear in a test's list.
  rig.sent.length = 0;
});

afterEach(async () => {
  // Some tests register their model so that signOut reaches it; clearing keeps it out of the next
  // test.
  registry.clear();
  await rig.stop();
});

// Paying is blocked only when a known balance is below a known price and there is no free proof.
// With the lyrics price of 10, gold 10 passes and 9.5 does not, unless cert_free is 1. Absent gold
// does not block, while an absent cert_free counts as none.
describe('payDisabled', () => {
  const lyrics = InspireType.SONG_WORDS;
  it.each([
    ['gold absent', { cert_free: 0 }, false],
    ['gold equal to the price', { gold: 10, cert_free: 0 }, false],
    ['gold below, no free proof', { gold: 9.5, cert_free: 0 }, true],
    ['gold below, one free proof', { gold: 9.5, cert_free: 1 }, false],
    ['gold below, cert_free absent', { gold: 9.5 }, true],
    ['gold absent, one free proof', { cert_free: 1 }, false],
  ])('%s', (_, profile, expected) => {
    // A whole new profile is stored in place of the one from beforeEach, so a field left out of
    // the row is really absent.
    HiveStorage.put(StoreKeys.profileMap, { id: DEMO_USER_ID, ...profile });
    expect(model.payDisabled(lyrics)).toBe(expected);
  });

  it('compares a melody with the songs price', () => {
    // 15 lies between the lyrics price of 10 and the melody price of 19.9, so one balance must
    // give both answers.
    HiveStorage.put(StoreKeys.profileMap, { id: DEMO_USER_ID, gold: 15, cert_free: 0 });
    expect(model.payDisabled(InspireType.SONG_WORDS)).toBe(false);
    expect(model.payDisabled(InspireType.SONG)).toBe(true);
  });

  it('a malformed price list says the data is bad and keeps the prices it had', async () => {
    // The answer is a successful response with a text under certificate, so it is the reading of
    // the data that fails, not the request.
    server.use(http.get('*/api/price_tag', () => HttpResponse.json({ certificate: 'free' })));
    await model.getPriceInfo();
    expect(showToast).toHaveBeenCalledWith(expect.stringMatching(/^数据异常/));
    // 10 was loaded in beforeEach; a bad answer must not replace it with null, which would show as
    // "--".
    expect(model.certificatePrice(InspireType.SONG_WORDS)).toBe(10);
  });

  it('offers paying while the prices are unknown, and the price shows "--"', () => {
    // This model has not asked for prices, so its price is null and even a balance of 0 does not
    // disable the button.
    const fresh = new CopyrightProofModel();
    HiveStorage.put(StoreKeys.profileMap, { id: DEMO_USER_ID, gold: 0, cert_free: 0 });
    expect(fresh.payDisabled(InspireType.SONG)).toBe(false);
    expect(priceText(fresh.certificatePrice(InspireType.SONG))).toBe('--');
  });
});

// Prices show at least one decimal, so 10 becomes 10.0. Zero is a real price and must stay apart
// from null; a plain truthiness test would turn it into "--".
it.each([
  [10, '10.0'],
  [19.9, '19.9'],
  [0, '0.0'],
  [null, '--'],
])('priceText(%s) is %s', (price, text) => {
  expect(priceText(price)).toBe(text);
});

describe('authorityCard', () => {
  it('certifies a new lyrics draft, then creates the post with one empty file entry, its topic and its own visibility', async () => {
    model.setDemo(1);
    await model.authorityCard({ inspire: inspireOf({ topic: [topic(3), topic(1)], status: 3 }), storeInspireId: 'd1', type: InspireType.SONG_WORDS });
    await flushBodies();
    expect(requests()).toEqual(['GET /api/s1/inspire/temporary', 'POST /api/tool/authorityCard', 'POST /api/s1/inspire/create']);
    expect(rig.sent[0].url).toContain('id=d1');
    const card = bodyOf('/api/tool/authorityCard');
    // Comparing the key list fixes both the set of fields and their order in the body, which
    // toMatchObject alone would not.
    expect(Object.keys(card)).toEqual(['id', 'category', 'demo', 'title', 'content', 'file', 'amount']);
    expect(card).toMatchObject({ category: 1, demo: 1, title: '夏夜', content: '晚风,吹过', file: [], amount: 10 });
    const create = bodyOf('/api/s1/inspire/create');
    expect(Object.keys(create)).toEqual(['title', 'content', 'file', 'status', 'topic', 'category']);
    // The same text-only work goes out with an empty file list in the certificate but with one
    // blank entry in the post. Of the two topics only the first one's id, 3, is sent.
    expect(create).toMatchObject({ file: [{ url: '', duration: '', thumb: '' }], status: 3, topic: [3], category: 1 });
    expect(showDefaultToast).toHaveBeenCalledWith('发布成功');
    expect(popped).toBe(1);
    expect(model.loading).toBe(false);
    // 128.5 less the lyrics price of 10.
    expect(accountState.accounts.get(DEMO_USER_ID)?.profile.gold).toBe(118.5);
  });

  // A work that has its own id is looked up by it, not by storeInspireId, and the run ends in an
  // update instead of a create.
  it('certifies a published melody with its measured length and updates it; files without an address go', async () => {
    // The list mixes a blank address, a usable file and null; just the usable one may reach the
    // server.
    const inspire = inspireOf({ id: 'm2', category: 2, file: [file(''), file('https://b.test/a.webm'), null] });
    await model.authorityCard({ inspire, storeInspireId: 'ignored', type: InspireType.SONG });
    await flushBodies();
    expect(rig.sent[0].url).toContain('id=m2');
    expect(audioUrlDuration).toHaveBeenCalledWith('https://b.test/a.webm', 10_000);
    // The measured 42 is sent as text, and the audio's own address is repeated as thumb.
    const wire = [{ url: 'https://b.test/a.webm', duration: '42', thumb: 'https://b.test/a.webm' }];
    expect(bodyOf('/api/tool/authorityCard')).toMatchObject({ category: 2, file: wire, amount: 19.9 });
    const update = bodyOf('/api/s1/inspire/update');
    expect(Object.keys(update)[0]).toBe('id');
    expect(update).toMatchObject({ id: 'm2', file: wire, topic: [], category: 2 });
    // The model filters the caller's object itself, so the work passed in keeps only the usable
    // file afterwards.
    expect(inspire.file?.map((f) => f?.url)).toEqual(['https://b.test/a.webm']);
    expect(popped).toBe(1);
  });

  // Each row lists the requests up to and including the failing one, so a failure at either step
  // must leave the create request unsent.
  it.each([
    ['the temporary copy', 'get', '*/api/s1/inspire/temporary', ['GET /api/s1/inspire/temporary']],
    ['the certificate', 'post', '*/api/tool/authorityCard', ['GET /api/s1/inspire/temporary', 'POST /api/tool/authorityCard']],
  ] as const)('a failed %s closes the overlay and publishes nothing', async (_, method, path, sent) => {
    server.use(http[method](path, () => HttpResponse.json({ code: 500, message: '服务繁忙' }, { status: 500 })));
    await model.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd1', type: InspireType.SONG_WORDS });
    expect(requests()).toEqual(sent);
    expect(model.loading).toBe(false);
    expect(popped).toBe(0);
  });

  it('after a paid proof whose post failed, the next tap only publishes again and is never charged twice', async () => {
    // With once, the failing handler is used up by the first create, so the retry reaches the
    // regular one and succeeds.
    server.use(http.post('*/api/s1/inspire/create', () => HttpResponse.json({ code: 500, message: 'x' }, { status: 500 }), { once: true }));
    const inspire = inspireOf({});
    await model.authorityCard({ inspire, storeInspireId: 'd1', type: InspireType.SONG_WORDS });
    expect(showToast).toHaveBeenCalledWith(paidNotPublishedText);
    expect(popped).toBe(0);
    expect(model.loading).toBe(false);
    rig.sent.length = 0;
    await model.authorityCard({ inspire, storeInspireId: 'd1', type: InspireType.SONG_WORDS });
    // The retry fetches no temporary copy and no certificate; the certificate request is the one
    // that charges.
    expect(requests()).toEqual(['POST /api/s1/inspire/create']);
    expect(popped).toBe(1);
    expect(accountState.accounts.get(DEMO_USER_ID)?.profile.gold).toBe(118.5);
  });

  // Reads the mock server's balance, which shows what was really charged whatever the client's
  // stored profile says.
  const gold = () => accountState.accounts.get(DEMO_USER_ID)?.profile.gold;
  const failOnce = (path: string) => server.use(http.post(path, () => HttpResponse.json({ code: 500, message: 'x' }, { status: 500 }), { once: true }));

  // A paid work is recognised by what it contains, not by object or draft id. Here both differ and
  // the balance still stays at 118.5 after the retry.
  it('a paid work retried from a new draft (wizard, editor or proof page) is published without a second charge', async () => {
    failOnce('*/api/s1/inspire/create');
    expect(gold()).toBe(128.5);
    await model.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd1', type: InspireType.SONG_WORDS });
    expect(showToast).toHaveBeenCalledWith(paidNotPublishedText);
    expect(gold()).toBe(118.5);
    rig.sent.length = 0;
    // every retry saves the work as a new draft: another object, another draft id, the same work
    await model.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd2', type: InspireType.SONG_WORDS });
    expect(requests()).toEqual(['POST /api/s1/inspire/create']);
    expect(gold()).toBe(118.5);
    expect(popped).toBe(1);
  });

  // Content is part of what was paid for, so the same post with new words needs a new certificate:
  // 128.5, then 118.5, then 108.5.
  it('a published post whose update failed after payment is charged again once its content changed', async () => {
    failOnce('*/api/s1/inspire/update');
    const post = inspireOf({ id: 'm2', content: '原词' });
    await model.authorityCard({ inspire: post, type: InspireType.SONG_WORDS });
    expect(gold()).toBe(118.5);
    rig.sent.length = 0;
    // The same object is changed in place, so a match by reference or by post id would wrongly
    // count it as paid.
    post.content = '改过的词';
    await model.authorityCard({ inspire: post, type: InspireType.SONG_WORDS });
    expect(requests()).toEqual(['GET /api/s1/inspire/temporary', 'POST /api/tool/authorityCard', 'POST /api/s1/inspire/update']);
    expect(bodyOf('/api/tool/authorityCard')).toMatchObject({ content: '改过的词' });
    expect(gold()).toBe(108.5);
  });

  it('offline after the charge: says the proof is paid and publishing failed, and the retry is free', async () => {
    let online = true;
    const restore = setConnectivity({ current: () => Promise.resolve(online ? 'wifi' : 'none'), subscribe: () => () => {} });
    // The event fires once the certificate has been answered, so the charge goes through online
    // and the connection is gone by the time the post is due.
    server.events.on('response:mocked', ({ request }) => {
      if (request.url.includes('/api/tool/authorityCard')) online = false;
    });
    await model.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd1', type: InspireType.SONG_WORDS });
    // The server is shared between tests, so a listener left here would keep running in later
    // ones.
    server.events.removeAllListeners('response:mocked');
    // Looks at the last toast alone, so a general offline message shown after the paid notice
    // would fail the test.
    expect(vi.mocked(showToast).mock.calls.at(-1)).toEqual([paidNotPublishedText]);
    expect(popped).toBe(0);
    expect(model.loading).toBe(false);
    online = true;
    rig.sent.length = 0;
    await model.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd2', type: InspireType.SONG_WORDS });
    expect(requests()).toEqual(['POST /api/s1/inspire/create']);
    expect(gold()).toBe(118.5);
    restore();
  });

  // These checks run before the first request, so a refused work costs nothing. Blank means
  // whitespace of any tested kind, including the full-width space and a line break.
  it.each([
    ['no title', InspireType.SONG_WORDS, { title: '' }],
    ['an absent title', InspireType.SONG_WORDS, { title: undefined }],
    ['lyrics without text', InspireType.SONG_WORDS, { content: '' }],
    ['a melody without a file', InspireType.SONG, { file: [file('')] }],
    ['a name of blanks only', InspireType.SONG_WORDS, { title: ' 　 ' }],
    ['lyrics of blanks only', InspireType.SONG_WORDS, { content: ' \n　' }],
    ['a melody of under a second', InspireType.SONG, { file: [file('https://b.test/a.webm')] }, 0],
  ])('charges nothing for a work with %s', async (_, type, fields, seconds = 42) => {
    // Rows without a fourth value get 42 seconds, so they fail for their own field; only the last
    // row, with 0, fails for its length.
    vi.mocked(audioUrlDuration).mockResolvedValue(seconds);
    await model.authorityCard({ inspire: inspireOf(fields), storeInspireId: 'd1', type });
    expect(requests()).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(emptyWorkText);
    expect(model.loading).toBe(false);
    expect(gold()).toBe(128.5);
  });

  // Both answers report success with code 200 but give no usable id. The run has to stop there,
  // because the next request is the one that charges.
  it.each([
    ['without data', { code: 200, msg: 'success' }],
    ['with an id of another kind', { code: 200, msg: 'success', data: { id: { n: 1 } } }],
  ])('a temporary-copy answer %s says the data is bad and charges nothing', async (_, body) => {
    server.use(http.get('*/api/s1/inspire/temporary', () => HttpResponse.json(body)));
    await model.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd1', type: InspireType.SONG_WORDS });
    expect(requests()).toEqual(['GET /api/s1/inspire/temporary']);
    expect(showToast).toHaveBeenCalledWith(expect.stringMatching(/^数据异常/));
    expect(model.loading).toBe(false);
    expect(gold()).toBe(128.5);
  });

  it('ignores a second call while one runs', async () => {
    const inspire = inspireOf({});
    // All three calls start before the first has finished, so one running guard must cover both
    // methods: a second proof and a plain createInspire are dropped, leaving a single create
    // request.
    await Promise.all([
      model.authorityCard({ inspire, storeInspireId: 'd1', type: InspireType.SONG_WORDS }),
      model.authorityCard({ inspire, storeInspireId: 'd1', type: InspireType.SONG_WORDS }),
      model.createInspire(1, inspire),
    ]);
    expect(requests().filter((r) => r.includes('temporary'))).toHaveLength(1);
    expect(requests().filter((r) => r.includes('create'))).toHaveLength(1);
  });

  // With no price there is no amount to send, so the tap only fetches the prices; the price of 10
  // is then there for the next tap.
  it('asks for the prices again instead of paying before they are known', async () => {
    const fresh = new CopyrightProofModel();
    await fresh.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd1', type: InspireType.SONG_WORDS });
    await flushBodies();
    expect(requests()).toEqual(['GET /api/price_tag']);
    expect(fresh.certificatePrice(InspireType.SONG_WORDS)).toBe(10);
  });

  it('sends nothing when the melody length cannot be measured', async () => {
    // null means the length could not be read and has its own message; a measured 0 is treated as
    // an empty work instead.
    vi.mocked(audioUrlDuration).mockResolvedValue(null);
    await model.authorityCard({ inspire: inspireOf({ file: [file('https://b.test/a.webm')] }), storeInspireId: 'd1', type: InspireType.SONG });
    expect(requests()).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(durationFailedText);
    expect(model.loading).toBe(false);
  });
});

// A work that was charged but not posted is kept in HiveStorage under the id of the account that
// paid. These tests follow that record through restarts, changes of account, its use and damaged
// data.
describe('a paid copy whose post did not go out', () => {
  const lyrics = InspireType.SONG_WORDS;
  const gold = (id = DEMO_USER_ID) => accountState.accounts.get(id)?.profile.gold;
  const failPostOnce = () => server.use(http.post('*/api/s1/inspire/create', () => HttpResponse.json({ code: 500, message: 'x' }, { status: 500 }), { once: true }));
  // 118.5 is what remains of 128.5 after the one charge.
  const signInDemoAgain = () => signInDemo({ id: DEMO_USER_ID, nickname: '林小满', gold: 118.5, cert_free: 0 });
  /** The sign-out with the token and profile gone, as the app model's own step does. */
  const endSession = () => {
    // signOut can only reach a registered model. The token and profile are removed first, so the
    // model is cleared while no account can be read from the store.
    registry.register(CopyrightProofModel, model);
    HiveStorage.put(StoreKeys.authorization, '');
    HiveStorage.remove(StoreKeys.profileMap);
    signOut();
  };

  /** Pays for the work and fails to post it; the demo's balance shows the one charge. */
  async function payWithoutPost(on: CopyrightProofModel = model): Promise<void> {
    failPostOnce();
    await on.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd1', type: lyrics });
    expect(showToast).toHaveBeenCalledWith(paidNotPublishedText);
    // Asked with a newly built work, so it also proves that the match is by content. Having the
    // checks here stops a later test from passing without a real payment.
    expect(on.isPaid(inspireOf({}), lyrics)).toBe(true);
    expect(gold()).toBe(118.5);
  }

  it.each([
    [
      'a reload of the app',
      async () => {
        // the store read back from its files, by a model that remembers nothing
        await HiveStorage.close();
        // Opening an empty file system first proves that the old values have left memory;
        // otherwise the record found later might never have come from the files.
        await HiveStorage.init(createMemoryFileSystem());
        expect(HiveStorage.get(StoreKeys.paidCopies)).toBeUndefined();
        await HiveStorage.init(files);
        // The top-level keys are account ids as text, here just the demo account's.
        expect(Object.keys(HiveStorage.get<object>(StoreKeys.paidCopies) ?? {})).toEqual([String(DEMO_USER_ID)]);
        // The outer variable is replaced so the test body uses the new model. Its pop function and
        // prices belong to the instance and have to be set again.
        model = new CopyrightProofModel();
        model.setPopFunc(() => popped++);
        await model.getPriceInfo();
      },
    ],
    [
      'a sign-out and a sign-in of the same account',
      () => {
        endSession();
        signInDemoAgain();
        return Promise.resolve();
      },
    ],
  ])('survives %s: the retry only posts', async (_, restart) => {
    await payWithoutPost();
    await restart();
    rig.sent.length = 0;
    expect(model.isPaid(inspireOf({}), lyrics)).toBe(true);
    await model.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd2', type: lyrics });
    expect(requests()).toEqual(['POST /api/s1/inspire/create']);
    expect(gold()).toBe(118.5);
    expect(popped).toBe(1);
  });

  // The charge succeeds but the account is gone before the post. The record must therefore go to
  // the account that started the payment, not to whoever is signed in when the answer is handled.
  it('survives a session that ended after the charge: kept for the account that paid', async () => {
    server.events.on('response:mocked', ({ request }) => {
      if (request.url.includes('/api/tool/authorityCard')) endSession();
    });
    await model.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd1', type: lyrics });
    server.events.removeAllListeners('response:mocked');
    expect(gold()).toBe(118.5);
    // Nobody is signed in at this point, so the work does not count as paid until its account
    // returns.
    expect(model.isPaid(inspireOf({}), lyrics)).toBe(false);
    signInDemoAgain();
    rig.sent.length = 0;
    await model.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd2', type: lyrics });
    expect(requests()).toEqual(['POST /api/s1/inspire/create']);
    expect(gold()).toBe(118.5);
  });

  it('belongs to its account: another one pays for the same work, and the first keeps its copy', async () => {
    const zhou = 10087;
    accountState.sessions.set('Bearer zhou', zhou);
    // The draft has the same title and content as inspireOf gives, so only the account can tell
    // the two works apart.
    squareEditorState.drafts.set(draftKey(zhou, 1), { id: 'dz', title: '夏夜', content: '晚风,吹过', status: 1, category: 1, file: [], topic: [] });
    await payWithoutPost();
    endSession();
    signInDemo({ id: zhou, nickname: '周予安' });
    // Set after the demo sign-in so that requests carry this account's token, which the mock
    // server maps to its id.
    HiveStorage.put(StoreKeys.authorization, 'Bearer zhou');
    expect(model.isPaid(inspireOf({}), lyrics)).toBe(false);
    rig.sent.length = 0;
    await model.authorityCard({ inspire: inspireOf({}), storeInspireId: 'dz', type: lyrics });
    expect(requests()).toEqual(['GET /api/s1/inspire/temporary', 'POST /api/tool/authorityCard', 'POST /api/s1/inspire/create']);
    expect(accountState.accounts.get(zhou)?.profile.cert_free).toBe(0);
    endSession();
    signInDemoAgain();
    // The second account's payment and post must clear only its own record, leaving the first
    // one's untouched.
    expect(model.isPaid(inspireOf({}), lyrics)).toBe(true);
  });

  // Posting uses the record up. The balance goes from 128.5 to 118.5, stays there for the free
  // retry, and drops to 108.5 when the same work is proved again.
  it('is claimed once: after its post went out the same work is charged again', async () => {
    await payWithoutPost();
    await model.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd2', type: lyrics });
    expect(model.isPaid(inspireOf({}), lyrics)).toBe(false);
    // Once its last copy is claimed, the account's key goes too, rather than staying behind with
    // nothing in it.
    expect(HiveStorage.get(StoreKeys.paidCopies)).toEqual({});
    rig.sent.length = 0;
    await model.authorityCard({ inspire: inspireOf({}), storeInspireId: 'd1', type: lyrics });
    expect(requests()).toEqual(['GET /api/s1/inspire/temporary', 'POST /api/tool/authorityCard', 'POST /api/s1/inspire/create']);
    expect(gold()).toBe(108.5);
  });

  it('keeps a melody with the length it was paid with, and posts it with that length', async () => {
    const melody = () => inspireOf({ file: [file('https://b.test/a.webm')] });
    failPostOnce();
    await model.authorityCard({ inspire: melody(), storeInspireId: 'd1', type: InspireType.SONG });
    // This model has loaded no prices, yet the retry works, because a paid work needs no amount.
    const restarted = new CopyrightProofModel();
    // mockClear forgets the recorded calls but keeps the resolved 42, so the check that no
    // measuring took place is what shows the length came from the record.
    vi.mocked(audioUrlDuration).mockClear();
    rig.sent.length = 0;
    await restarted.authorityCard({ inspire: melody(), storeInspireId: 'd2', type: InspireType.SONG });
    await flushBodies();
    expect(requests()).toEqual(['POST /api/s1/inspire/create']);
    expect(audioUrlDuration).not.toHaveBeenCalled();
    expect(bodyOf('/api/s1/inspire/create')).toMatchObject({ file: [{ url: 'https://b.test/a.webm', duration: '42' }] });
  });

  // Damaged data must neither throw nor count as a payment. payWithoutPost then checks that a new
  // payment is recorded over it.
  it.each([
    ['a text', 'x'],
    ['a list', [1, 2]],
    ['an account holding a list', { [DEMO_USER_ID]: ['夏夜'] }],
  ])('a stored value of another kind (%s) counts as nothing paid, and a payment replaces it', async (_, value) => {
    HiveStorage.put(StoreKeys.paidCopies, value);
    expect(model.isPaid(inspireOf({}), lyrics)).toBe(false);
    await payWithoutPost();
  });
});

describe('createInspire', () => {
  // Without a proof there is a single create request, and leaving goes through the router to the
  // root route instead of the pop function.
  it('publishes a melody without a proof, with its length, and goes back to the shell', async () => {
    await model.createInspire(2, inspireOf({ file: [file('https://b.test/a.webm'), file('')] }));
    await flushBodies();
    expect(requests()).toEqual(['POST /api/s1/inspire/create']);
    expect(bodyOf('/api/s1/inspire/create')).toMatchObject({ file: [{ url: 'https://b.test/a.webm', duration: '42', thumb: 'https://b.test/a.webm' }], category: 2 });
    expect(popUntil).toHaveBeenCalledWith('/');
    // The length is back at its starting value after publishing, so it does not carry over to the
    // next work.
    expect(model.audioTime).toBe('0');
  });

  it('refuses an empty title', async () => {
    await model.createInspire(1, inspireOf({ title: '' }));
    expect(requests()).toEqual([]);
    expect(showDefaultToast).toHaveBeenCalledWith('歌名或标题不能为空');
  });
});

describe('invitation link', () => {
  // Before a code is known, copy writes nothing and asks for patience. The pattern allows no slash
  // or question mark inside the code, as either would change the link's path or query.
  it('builds the link from the code, copies it, and forgets it on sign-out', async () => {
    const written: string[] = [];
    const restore = setClipboard({ writeText: (t) => (written.push(t), Promise.resolve()) });
    await model.copy();
    expect(written).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('邀请链接获取中，请稍候');
    await model.getInviteCode();
    expect(model.inviteLink).toMatch(/share\/index\/certify-invite\/[^/?]+\?location=certificate$/);
    await model.copy();
    expect(written).toEqual([model.inviteLink]);
    expect(showDefaultToast).toHaveBeenCalledWith('复制成功');
    registry.register(CopyrightProofModel, model);
    signOut();
    expect(model.inviteLink).toBe('');
    restore();
  });

  // The first half holds a request open across clear, and its late answer must be discarded. The
  // second half checks the opposite: a failed refresh keeps the link already known.
  it('a link answered after sign-out is not the next user’s, and a known link outlasts a failed fetch', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(
        '*/api/currency',
        async () => {
          // The handler returns nothing after the wait, so the request falls through to the
          // regular handler and gets a proper answer, only late.
          await held;
        },
        { once: true },
      ),
    );
    // Not awaited, so clear runs while the request is still open.
    const late = model.getInviteCode();
    model.clear();
    release();
    await late;
    expect(model.inviteLink).toBe('');

    await model.getInviteCode();
    const link = model.inviteLink;
    server.use(http.get('*/api/currency', () => HttpResponse.json({ code: 500, message: '失败' }, { status: 500 })));
    await model.getInviteCode();
    const written: string[] = [];
    const restore = setClipboard({ writeText: (t) => (written.push(t), Promise.resolve()) });
    await model.copy();
    restore();
    expect(written).toEqual([link]);
    // Rules out a match between two empty links, which the line above would accept.
    expect(link).not.toBe('');
  });

  it('says so when the clipboard cannot be written', async () => {
    // A rejected write, as when permission is denied, must lead to the failure text alone.
    const restore = setClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    await model.getInviteCode();
    await model.copy();
    expect(showDefaultToast).toHaveBeenCalledWith('复制失败');
    expect(showDefaultToast).not.toHaveBeenCalledWith('复制成功');
    restore();
  });

  it.each([
    { answer: 'success' as const, told: true },
    { answer: 'cancel' as const, told: false },
    { answer: 'refuse' as const, told: false },
  ])('tells 分享成功 after a QQ share only when QQ answers success: $answer', async ({ answer, told }) => {
    const sdk = new SimulatedSocialSdk();
    const restore = setSocialSdk(sdk);
    ShareUtil.init({ wechatId: 'wx', qqId: 'qq', weiboKey: 'wb', universalLink: 'https://u.example/app/' });
    sdk.answer = answer;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await model.getInviteCode();
    await model.shareQQ();
    // The share is attempted once for each answer; only the message afterwards depends on what
    // came back.
    expect(sdk.sent('qqShare')).toHaveLength(1);
    expect(vi.mocked(showDefaultToast).mock.calls.some(([text]) => text === '分享成功')).toBe(told);
    restore();
  });

  // Where QQ is unavailable the share turns into a dialog, whose button copies the same link that
  // copy would.
  it('offers the invitation link where QQ cannot share', async () => {
    const written: string[] = [];
    const restore = setClipboard({ writeText: (t) => (written.push(t), Promise.resolve()) });
    const sdk = new SimulatedSocialSdk();
    const restoreSdk = setSocialSdk(sdk);
    ShareUtil.init({ wechatId: 'wx', qqId: 'qq', weiboKey: 'wb', universalLink: 'https://u.example/app/' });
    sdk.answer = 'unavailable';
    await model.getInviteCode();
    await model.shareQQ();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('当前无法分享到QQ，可复制链接后分享');
    fireEvent.click(within(dialog).getByText('复制链接'));
    // The click does not wait for the clipboard, so the write is polled for.
    await waitFor(() => expect(written).toEqual([model.inviteLink]));
    expect(showDefaultToast).toHaveBeenCalledWith('复制成功');
    restoreSdk();
    restore();
  });

  it('tells why there is no link after a failed request and asks again', async () => {
    // Only the first request fails, so the one made by the share can succeed.
    server.use(http.get('*/api/currency', () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }));
    await model.getInviteCode();
    rig.sent.length = 0;
    // The earlier failure gives a different text from a link still being fetched, and the share
    // attempt itself starts the new request.
    model.shareWechat();
    await flushBodies();
    expect(showToast).toHaveBeenCalledWith('邀请链接获取失败，请稍后再试');
    expect(requests()).toEqual(['GET /api/currency']);
  });
});
