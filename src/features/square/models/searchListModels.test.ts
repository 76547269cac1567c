/*
 * Checks the two search models against the mock server, first with shared tests run for both and
 * then with tests for what differs: likes on posts, follows on users. A test sets `keyword`, calls
 * `search` and compares the model's list and paging state with the requests the rig noted. The
 * toast and the dialog modules are replaced, so a dialog that opens shows up as a call of a spy.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failOnce } from '../../../../mocks/data/squareDetail';
import { server } from '../../../../mocks/node';
import { HttpManager } from '../../../core/http/httpManager';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { showNicknameDialog } from '../components/squareDialogs';
import { SearchInspireListModel } from './searchInspireListModel';
import { SearchUserListModel } from './searchUserListModel';
import { signInDemo, startSquareRig } from './squareTestRig';
import { afterToggleHold } from '../../../../testing/afterToggleHold';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));
// `nicknameGate` loads this module with a dynamic import, which the mock covers too, so the spy
// imported above is the one the gate would call.
vi.mock('../components/squareDialogs', () => ({ showNicknameDialog: vi.fn() }));

let rig: Awaited<ReturnType<typeof startSquareRig>>;
beforeEach(async () => {
  rig = await startSquareRig();
});
afterEach(() => rig.stop());

/**
 * `hit` is a keyword with more than one page of matches, and `make` builds a fresh model so that
 * no paging state passes between tests.
 */
const models = [
  { name: 'posts', path: '/api/s1/inspire/find', hit: '夜', make: () => new SearchInspireListModel() },
  { name: 'users', path: '/api/s1/user/find', hit: '音乐', make: () => new SearchUserListModel() },
];

/** The keywords the double received on `path`, decoded. */
const keywordsAt = (path: string) =>
  rig.sent.filter((s) => s.url.startsWith(path)).map((s) => new URL(s.url, 'http://x').searchParams.get('keyword'));

describe.each(models)('searching $name', ({ path, hit, make }) => {
  // Unencoded, '&' would start a new parameter, '#' would end the query and '+' would be read as a
  // space; '夜&?page=9' would even bring in a second page number. The empty keyword is sent as
  // well, as `keyword=`.
  it.each(['a b&c#中+=', '', '100%', '夜&?page=9'])('the keyword %j reaches the server as typed', async (keyword) => {
    const model = make();
    model.keyword = keyword;
    await model.search();
    expect(keywordsAt(path)).toEqual([keyword]);
    expect(rig.sent[0].url).toMatch(/&page=1&size=10$/);
  });

  it('an older search answering last is dropped', async () => {
    server.use(
      http.get(`*${path}`, async ({ request }) => {
        // Without a returned response msw goes on to the next matching handler, so both searches
        // get their usual answer and the slow one merely gets it 80 ms later.
        if (new URL(request.url).searchParams.get('keyword') === 'slow') await delay(80);
      }),
    );
    const model = make();
    model.keyword = 'slow';
    const older = model.search();
    // `keyword` is read when the request is built, so the first request must be out before the
    // next line changes it.
    await vi.waitFor(() => expect(keywordsAt(path)).toEqual(['slow']));
    model.keyword = hit;
    await model.search();
    const shown = model.data;
    await older;
    // The same array, not just equal items: the late answer must not even set the list again.
    expect(model.data).toBe(shown);
    expect(model.data).toHaveLength(10);
  });

  it('stays not loaded after a failed search; a 401 opens no login page', async () => {
    const openLogin = vi.fn(() => Promise.resolve());
    // This context is static and outlives the test, so it is set back to null at the end.
    HttpManager.context = { signOutLocally: vi.fn(), openLogin };
    server.use(http.get(`*${path}`, () => HttpResponse.json({ message: '登录已过期' }, { status: 401 })));
    const model = make();
    await model.search();
    // A failure makes `answerList` return null, which leaves the list not loaded; an empty array,
    // as in the next test, is a real answer.
    expect(model.loaded).toBe(false);
    expect(openLogin).not.toHaveBeenCalled();
    HttpManager.context = null;
  });

  it('a successful empty page counts as loaded', async () => {
    const model = make();
    model.keyword = '没有这个词';
    await model.search();
    expect(model).toMatchObject({ loaded: true, hasData: false, noMore: true });
  });
});

describe('post search', () => {
  it('"夜" finds 14 posts: a page of 10, then 4 and the end', async () => {
    const model = new SearchInspireListModel();
    model.keyword = '夜';
    await model.search();
    // A full page of 10 may have more behind it, so `noMore` stays false; the 4 posts of page 2
    // fall short of 10 and end the list.
    expect(model.data).toHaveLength(10);
    expect(model.noMore).toBe(false);
    await model.load();
    expect(model.data).toHaveLength(14);
    expect(model.noMore).toBe(true);
    expect(model.data.every((p) => p?.title?.includes('夜'))).toBe(true);
  });

  it('a new search starts again from page 1 and keeps the old items until it answers', async () => {
    const model = new SearchInspireListModel();
    model.keyword = '夜';
    await model.search();
    await model.load();
    model.keyword = '&';
    // The first search for '&' fails and leaves the 14 old posts standing; the second one succeeds
    // and replaces them with its single match.
    failOnce('/api/s1/inspire/find');
    await model.search();
    expect(model.data).toHaveLength(14);
    await model.search();
    expect(model.data.map((p) => p?.title)).toEqual(['夜雨&晨风']);
    expect(rig.urls().at(-1)).toBe('/api/s1/inspire/find?keyword=%26&page=1&size=10');
  });

  it('likes pass no nickname gate: the page keeps its context out of the model', async () => {
    // An id with an empty nickname is just what `lacksNickname` looks for, so the missing context
    // alone lets the like through.
    signInDemo({ id: 10086, nickname: '' });
    const model = new SearchInspireListModel();
    model.keyword = '夜';
    await model.search();
    await model.giveLike({ inspire: model.data[0]! });
    expect(showNicknameDialog).not.toHaveBeenCalled();
    expect(model.data[0]).toMatchObject({ liked: 1 });
  });
});

describe('user search', () => {
  it('"音乐" finds 16 users in two pages', async () => {
    const model = new SearchUserListModel();
    model.keyword = '音乐';
    await model.search();
    await model.load();
    expect(model.data).toHaveLength(16);
    expect(model.noMore).toBe(true);
  });

  it('follow takes the answer on every row of the user, as new objects', async () => {
    signInDemo();
    const model = new SearchUserListModel();
    // User 30001 stands in two rows with another user between them, so an update of the touched
    // row alone would be noticed.
    model.addData([
      { user_id: 30001, name: 'a', followed: 0 },
      { user_id: 30002, name: 'b', followed: 0 },
      { user_id: 30001, name: 'a', followed: 0 },
    ]);
    const first = model.data[0]!;
    await model.follow({ user: first });
    expect(rig.sent[0]).toEqual({ method: 'POST', url: '/api/s1/user/follow', body: { id: 30001 } });
    expect(model.data.map((u) => u?.followed)).toEqual([1, 0, 1]);
    expect(model.data[0]).not.toBe(first);
    afterToggleHold();
    // The row is read from the list again, since `first` was replaced by a copy and still holds
    // the old state.
    await model.follow({ user: model.data[0]! });
    expect(model.data.map((u) => u?.followed)).toEqual([0, 0, 0]);
  });

  it('a failed follow changes nothing', async () => {
    HiveStorage.remove(StoreKeys.authorization);
    const model = new SearchUserListModel();
    model.addData([{ user_id: 30001, name: 'a', followed: 0 }]);
    const before = model.data;
    await model.follow({ user: model.data[0]! });
    // `follow` returns before `setData` when it gets no usable answer, so the array itself is
    // unchanged.
    expect(model.data).toBe(before);
  });
});
