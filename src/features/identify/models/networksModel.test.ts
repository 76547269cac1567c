/*
 * Covers the path of a platform link from address template to submitted JSON. The first group
 * tests splitting and rebuilding addresses alone. The second drives NetworksModel: load fills the
 * entries and texts, setText edits them, and submit posts the collected addresses and changes the
 * page stack. Requests are read back from the log, navigation from the router's stack.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformsOf } from '../../../../mocks/data/identify';
import { server } from '../../../../mocks/node';
import { showToast } from '../../../platform/toast';
import { routerAt, signedInOverDouble } from '../identifyTestSetup';
import { NetworksModel } from './networksModel';
import { addressFor, platformEntryOf } from './platformEntry';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const log = signedInOverDouble();
/**
 * Read through a call inside each test. A test that does not navigate finds "/" and "/my/networks"
 * on the stack.
 */
const router = routerAt('/my/networks', ['/my/identifySuccess']);
afterEach(() => vi.mocked(showToast).mockClear());

/**
 * The fixed key "p" keeps platformEntryOf from returning null, which is what makes the non-null
 * assertion hold.
 */
const entry = (link: string, url?: string) => platformEntryOf({ key: 'p', name: 'P', link, url, example: '' })!;

describe('a platform entry', () => {
  it('splits its template at "{0}" and starts the field with the saved id', () => {
    expect(entry('https://m.example.com/artist/{0}', 'https://m.example.com/artist/3684021')).toMatchObject({
      link1: 'https://m.example.com/artist/',
      link2: '',
      savedId: '3684021',
    });
    expect(entry('https://y.example.com/singer/{0}.html')).toMatchObject({ link2: '.html', savedId: '' });
  });

  it.each([
    ['', ''],
    ['   ', ''],
    ['  12345 ', 'https://y.example.com/singer/12345.html'],
    ['https://y.example.com/singer/12345.html', 'https://y.example.com/singer/12345.html'],
    [' https://y.example.com/singer/12345.html ', 'https://y.example.com/singer/12345.html'],
  ])('sends the typed %j as %j', (typed, address) => {
    // A full address is stripped to 12345 before it is wrapped again, so prefix and suffix are
    // never doubled. Blank input gives "" and not a bare template.
    expect(addressFor(entry('https://y.example.com/singer/{0}.html'), typed)).toBe(address);
  });

  it('takes the id at the end of a template without "{0}", and leaves an entry without a key out', () => {
    // Without a placeholder the whole link becomes the prefix and the suffix is empty.
    expect(addressFor(entry('https://x.example.com/'), 'abc')).toBe('https://x.example.com/abc');
    expect(platformEntryOf({ name: '无键' })).toBeNull();
  });
});

describe('NetworksModel', () => {
  it('submits every platform, blanks as "", as JSON text, then shows a new status page in its place and the old one\'s', async () => {
    // opened from the status page
    router().pop();
    void router().navigateTo('/my/identifySuccess');
    void router().navigateTo('/my/networks');
    // Old and new status pages have the same path, so the entry's key is kept to tell them apart
    // after the submission.
    const older = router().stack[1].key;
    const model = new NetworksModel();
    await model.load();
    expect(model.entries?.map((e) => e.key)).toEqual(['netease', 'qqmusic', 'kugou', 'douban', 'weibo']);
    expect(model.textOf('netease')).toBe('3684021');
    model.setText('qqmusic', ' 0025NhlN2yWrP4 ');
    model.setText('weibo', 'https://weibo.example.com/linxiaoman');
    await model.submit();
    const [body] = await log.bodiesTo('/api/auth/sociaLink');
    expect(typeof body.social_links).toBe('string');
    // netease was not edited and goes out rebuilt from its saved id. The spaces around the qqmusic
    // id are trimmed, and the full weibo address comes through unchanged.
    expect(JSON.parse(body.social_links as string)).toEqual({
      netease: 'https://music.example.com/artist/3684021',
      qqmusic: 'https://y.example.com/singer/0025NhlN2yWrP4.html',
      kugou: '',
      douban: '',
      weibo: 'https://weibo.example.com/linxiaoman',
    });
    // One status page remains: the older one was removed and the new one took the place of the
    // form.
    expect(router().stack.map((e) => e.path)).toEqual(['/', '/my/identifySuccess']);
    expect(router().stack[1].key).not.toBe(older);
  });

  it('flips a switch only after the server agreed, once per successful answer', async () => {
    const model = new NetworksModel();
    await model.load();
    // The refusal answers a single request; the two that follow reach the standing handler.
    server.use(http.post('*/api/auth/changeLink', () => HttpResponse.json({ message: '操作失败' }, { status: 500 }), { once: true }));
    await model.changeLink(0);
    expect(model.entries?.[0].status).toBe(1);
    // Both calls are sent, since changeLink has no guard against overlap. Each answer flips the
    // status held at that moment, so 0 becomes 1 and then 0 again. Flipping the status read before
    // the request would end at 1.
    await Promise.all([model.changeLink(1), model.changeLink(1)]);
    expect(model.entries?.[1].status).toBe(0);
    expect(platformsOf(10086)[1].status).toBe(0);
    // The refused request is logged too, which makes three.
    expect(await log.bodiesTo('/api/auth/changeLink')).toEqual([{ platform: 'netease' }, { platform: 'qqmusic' }, { platform: 'qqmusic' }]);
  });

  it('shows no switch for a platform without status and sends nothing for it', async () => {
    const model = new NetworksModel();
    await model.load();
    expect(model.entries?.[3].status).toBeUndefined();
    // Index 3 is douban, whose undefined status makes changeLink return before any request.
    await model.changeLink(3);
    expect(await log.paths()).not.toContain('/api/auth/changeLink');
  });

  it('submits once for a double tap and stays on a refusal with what was typed', async () => {
    // The delay keeps the first submission running while the second one is started.
    server.use(http.post('*/api/auth/sociaLink', async () => (await delay(30), HttpResponse.json({ message: '地址有误' }, { status: 422 }))));
    const model = new NetworksModel();
    await model.load();
    model.setText('kugou', '86452');
    const busy: boolean[] = [];
    model.addListener(() => busy.push(model.busy));
    await Promise.all([model.submit(), model.submit()]);
    // Just the first and last notifications are checked, because the second submit notifies as
    // well. The last must come after the turn is given back, or the button would stay inert.
    expect(busy[0]).toBe(true);
    expect(busy.at(-1)).toBe(false);
    expect(await log.bodiesTo('/api/auth/sociaLink')).toHaveLength(1);
    expect(model.textOf('kugou')).toBe('86452');
    expect(router().stack.map((e) => e.path)).toEqual(['/', '/my/networks']);
  });

  it('keeps only the notes after an unreadable answer', async () => {
    server.use(http.get('*/api/auth/sociaLinkV2', () => HttpResponse.json({ form: 'none' })));
    const model = new NetworksModel();
    await model.load();
    expect(model.entries).toBeNull();
    expect(showToast).toHaveBeenCalledWith('数据异常，请稍后再试');
    // With entries still null, submit returns at once, so an unread form cannot overwrite the
    // saved links with blanks.
    await model.submit();
    expect(await log.paths()).not.toContain('/api/auth/sociaLink');
  });
});
