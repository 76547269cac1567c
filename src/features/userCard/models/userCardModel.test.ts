/*
 * Drives a real UserCardModel against a mocked file list endpoint and checks what ends up in the
 * tab buckets, the footer and the listeners. Each test describes the server with `serve`, runs
 * model calls, then reads the buckets and the requests recorded in `asked`. Gates hold single
 * answers back so that overlapping loads happen in a known order. The item tests at the end skip
 * the network and fill the audio bucket by hand.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mocks/node';
import { FileEntity } from '../../../core/entities/fileEntity';
import { showToast } from '../../../platform/toast';
import { UserCardTestRig } from '../userCardTestRig';
import { TabType } from './tabType';
import { UserCardModel } from './userCardModel';

// Vitest hoists this above the imports, so the `showToast` imported here is the mock whose calls
// the tests check.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

interface Asked {
  page: number;
  size: number;
  category: TabType;
  id: number;
}

/** What the double answers for one request: items, a failure, or a body of the wrong shape. */
type Answer = number | 'fail' | 'malformed' | 'null' | 'missing' | 'mixed';

/**
 * Requests in the order the handler received them; a new list before each test.
 */
let asked: Asked[];

/**
 * Serves "/api/s1/inspire/fileList" by `answer(category, page)`: a number of items (ids
 * category*1000 + position), a failure or a malformed body. `hold` keeps an answer back until
 * its release is called.
 */
function serve(answer: (category: TabType, page: number) => Answer, hold?: (q: Asked) => Promise<void> | undefined) {
  server.use(
    http.get('*/api/s1/inspire/fileList', async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const q = {
        page: Number(query.get('page')),
        size: Number(query.get('size')),
        category: Number(query.get('category')) as TabType,
        id: Number(query.get('id')),
      };
      // Recorded before the hold, so a test can see that a request has arrived while its answer is
      // still kept back.
      asked.push(q);
      await hold?.(q);
      // Worked out after the hold and on each request, so a test can change its variables between
      // loads.
      const a = answer(q.category, q.page);
      if (a === 'fail') return HttpResponse.json({ message: '服务器开小差了' }, { status: 500 });
      if (a === 'malformed') return HttpResponse.json({ data: { items: [] } });
      if (a === 'null') return HttpResponse.json({ code: 200, data: null });
      if (a === 'missing') return HttpResponse.json({ code: 200 });
      // two items among entries that are not items
      if (a === 'mixed') return HttpResponse.json({ data: [{ id: 1, name: '一' }, null, 'x', [3], 7, { id: 2, name: '二' }] });
      // Ids tell tab and position: audio (2) on page 2 starts at 2 * 1000 + 10 = 2010, so a page
      // that is doubled or misplaced shows up in the ids.
      const start = (q.page - 1) * 10;
      return HttpResponse.json({
        data: Array.from({ length: a }, (_, i) => ({ id: q.category * 1000 + start + i, name: `第${start + i}项`, status: 1 })),
      });
    }),
  );
}

/**
 * A promise with its release outside. The executor runs at once, so `open` is assigned before the
 * function returns.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * The two footer calls most tests need; the retry test adds `setLoadFailed` itself.
 */
function control() {
  return { finishLoadNoMore: vi.fn(), resetNoMore: vi.fn() };
}

function model(id = 42) {
  const m = new UserCardModel();
  m.id = id;
  return m;
}

const ids = (items: readonly FileEntity[]) => items.map((item) => item.id);

const rig = new UserCardTestRig();
beforeEach(async () => {
  await rig.start();
  asked = [];
});
afterEach(async () => {
  await rig.done();
  // The mock is shared by the whole module; without clearing, one test's toast would fail a later
  // check that none was shown.
  vi.mocked(showToast).mockClear();
});

describe('UserCardModel paging', () => {
  it('a first page of 3 ends its tab and tells the footer when it is the current tab', async () => {
    // Only audio falls short of the page size of 10, so it is the one tab that may end.
    serve((category) => (category === TabType.AUDIO ? 3 : 10));
    const m = model();
    const c = control();
    m.controller = c;
    const heard = vi.fn();
    m.addListener(heard);
    await m.refresh();
    expect(ids(m.audio.data)).toEqual([2000, 2001, 2002]);
    expect(m.audio).toMatchObject({ page: 2, noMore: true });
    expect(m.lyric).toMatchObject({ page: 2, noMore: false });
    expect(c.finishLoadNoMore).toHaveBeenCalledTimes(1);
    // The four first pages do not notify one by one; `refresh` does so once after all of them.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(asked.map((q) => q.category)).toEqual([TabType.LYRIC, TabType.PHOTO, TabType.AUDIO, TabType.VIDEO]);
  });

  it('a full page leaves the tab open; an empty next page keeps the items and ends it', async () => {
    serve((_, page) => (page === 1 ? 10 : 0));
    const m = model();
    await m.refresh();
    expect(m.audio).toMatchObject({ page: 2, noMore: false });
    const first = m.audio.data;
    await m.load(TabType.AUDIO);
    expect(asked.at(-1)).toMatchObject({ page: 2, category: TabType.AUDIO });
    expect(m.audio).toMatchObject({ page: 3, noMore: true });
    expect(ids(m.audio.data)).toEqual(ids(first));
    // Even an empty page puts a new list in the bucket, as selectors compare by reference.
    expect(m.audio.data).not.toBe(first);
  });

  it('sends the page, size, category and user of the bucket', async () => {
    serve(() => 10);
    const m = model(42);
    await m.refresh();
    await m.load(TabType.PHOTO);
    // The refresh took page 1, so this load asks for page 2; 3 is PHOTO's enum value.
    expect(asked.at(-1)).toEqual({ page: 2, size: 10, category: 3, id: 42 });
  });

  it('the résumé tab sends nothing, notifies nobody and ends the footer', async () => {
    serve(() => 10);
    const m = model();
    const c = control();
    m.controller = c;
    const heard = vi.fn();
    m.addListener(heard);
    await m.load(TabType.DATA);
    expect(asked).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    expect(c.finishLoadNoMore).toHaveBeenCalledTimes(1);
  });

  it.each<{ answer: Answer; toast?: string }>([
    { answer: 'fail' },
    { answer: 'malformed', toast: '数据异常，请稍后再试' },
    { answer: 'null' },
    { answer: 'missing' },
  ])(
    'a refresh answered $answer keeps the items, back at page 1',
    async ({ answer, toast }) => {
      let next: Answer = 10;
      serve(() => next);
      const m = model();
      await m.refresh();
      // Now audio holds 20 items with its cursor at page 3, which makes the reset to page 1 below
      // visible.
      await m.load(TabType.AUDIO);
      const shown = m.audio.data;
      next = answer;
      await m.refresh();
      // The very same list, not a copy: an answer without a usable page leaves the bucket's items
      // untouched.
      expect(m.audio.data).toBe(shown);
      expect(m.audio).toMatchObject({ page: 1, noMore: false });
      // Only the wrongly shaped body brings this text. The other answers are checked for its
      // absence alone, so a different toast would not fail them.
      if (toast) expect(showToast).toHaveBeenCalledWith(toast);
      else expect(showToast).not.toHaveBeenCalledWith('数据异常，请稍后再试');
      next = 4;
      await m.refresh();
      // A first page replaces what was there: the 20 old items give way to 4 instead of growing to
      // 24.
      expect(ids(m.audio.data)).toEqual([2000, 2001, 2002, 2003]);
    },
  );

  it("a failed page of the shown tab asks for the footer's retry, kept per tab until that tab loads", async () => {
    let audioFails = false;
    serve((category) => (audioFails && category === TabType.AUDIO ? 'fail' : 10));
    const m = model();
    const c = { ...control(), setLoadFailed: vi.fn() };
    m.controller = c;
    // The latest value the footer was given, or undefined before the first call.
    const told = () => c.setLoadFailed.mock.lastCall?.[0] as boolean | undefined;
    await m.refresh();
    audioFails = true;
    await m.load(TabType.AUDIO);
    expect(told()).toBe(true);
    // `showTab` loads nothing, so the changed value can come only from the state kept for each
    // tab.
    m.showTab(TabType.LYRIC);
    expect(told()).toBe(false);
    m.showTab(TabType.AUDIO);
    expect(told()).toBe(true);
    audioFails = false;
    await m.load(TabType.AUDIO);
    expect(told()).toBe(false);
    // The failed load did not move the cursor: it stayed at 2, and the retry that succeeded took
    // it to 3.
    expect(m.audio.page).toBe(3);
  });

  it('leaves out the entries of a page that are not items and shows the rest', async () => {
    serve(() => 'mixed');
    const m = model();
    await m.refresh();
    expect(ids(m.audio.data)).toEqual([1, 2]);
    // Entries that are not objects are dropped silently; the page still counts as an answer.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a refresh drops the answer of a page 3 still on its way', async () => {
    const held = gate();
    serve(
      () => 10,
      (q) => (q.page === 3 ? held.promise : undefined),
    );
    const m = model();
    await m.refresh();
    await m.load(TabType.AUDIO);
    const late = m.load(TabType.AUDIO);
    // The page 3 request must be on its way before the refresh starts, or there would be no late
    // answer to drop.
    await vi.waitFor(() => expect(asked.some((q) => q.page === 3)).toBe(true));
    await m.refresh();
    held.open();
    await late;
    // Had the late page been taken, 2020 to 2029 would follow these ten and the cursor would have
    // moved past 2.
    expect(ids(m.audio.data)).toEqual(Array.from({ length: 10 }, (_, i) => 2000 + i));
    expect(m.audio.page).toBe(2);
  });

  it('a tab change during the refresh waits for the refresh instead of asking again', async () => {
    const held = gate();
    serve(
      (category) => (category === TabType.LYRIC ? 3 : 10),
      (q) => (q.category === TabType.LYRIC ? held.promise : undefined),
    );
    const m = model();
    const c = control();
    m.controller = c;
    const refreshing = m.refresh();
    // Called while the refresh still waits for the lyrics page. It returns no promise, hence the
    // `waitFor` further down.
    m.selectTab(TabType.LYRIC);
    held.open();
    await refreshing;
    await vi.waitFor(() => expect(m.lyric.noMore).toBe(true));
    expect(asked.filter((q) => q.category === TabType.LYRIC)).toHaveLength(1);
    // Lyrics is the shown tab by now, so its short page of 3 ends the footer, and just once.
    expect(c.finishLoadNoMore).toHaveBeenCalledTimes(1);
  });

  it('a short lyrics page does not end the audio tab: audio still loads its next page', async () => {
    // Audio has two full pages and then 5 items, lyrics has 3, photo and video have none.
    serve((category, page) => (category === TabType.AUDIO ? (page < 3 ? 10 : 5) : category === TabType.LYRIC ? 3 : 0));
    const m = model();
    const c = control();
    m.controller = c;
    await m.refresh();
    // Three tabs ended during the refresh, but the footer hears only of the shown one, audio.
    expect(c.finishLoadNoMore).not.toHaveBeenCalled();
    await m.load(TabType.AUDIO);
    expect(asked.at(-1)).toMatchObject({ page: 2, category: TabType.AUDIO });
    expect(m.audio.data).toHaveLength(20);
  });

  it('selecting a tab forces the footer end for the résumé and for an ended tab, and loads a tab with pages left', async () => {
    serve((category) => (category === TabType.LYRIC ? 10 : 3));
    const m = model();
    const c = control();
    m.controller = c;
    const footer = { current: { dangerousForceNoMore: vi.fn(() => true), recover: vi.fn(() => false) } };
    m.footer = footer;
    await m.refresh();
    m.selectTab(TabType.DATA);
    m.selectTab(TabType.PHOTO);
    // One call for the résumé, which has no pages, and one for photo, which ended with 3 items.
    expect(footer.current.dangerousForceNoMore).toHaveBeenCalledTimes(2);
    const before = asked.length;
    m.selectTab(TabType.LYRIC);
    // Lyrics still has pages, so the forced end has to be lifted before its next page can load.
    expect(footer.current.recover).toHaveBeenCalled();
    await vi.waitFor(() => expect(asked.length).toBe(before + 1));
    expect(asked.at(-1)).toMatchObject({ page: 2, category: TabType.LYRIC });
  });

  it('another user empties the buckets, and so does a sign-out', async () => {
    serve(() => 5);
    const m = model(42);
    await m.refresh();
    // Setting the same id again keeps the items; only a different one empties the buckets.
    m.id = 42;
    expect(m.audio.data).toHaveLength(5);
    m.id = 43;
    expect(m.audio.data).toEqual([]);
    await m.refresh();
    m.clear();
    expect(m.photo.data).toEqual([]);
    expect(m.id).toBeUndefined();
  });
});

describe('UserCardModel items', () => {
  function withAudio(m: UserCardModel, playing: number | null) {
    // Written straight into the pager's bucket, so no request is made. At most one item plays, the
    // one whose id is `playing`.
    m.pager.audio.data = [3, 7, 9].map((id) => Object.assign(FileEntity.fromJson({ id }), { playing: id === playing }));
  }

  it('syncInfo of an unknown id leaves the items and still notifies', () => {
    const m = model();
    withAudio(m, null);
    const before = m.audio.data;
    const heard = vi.fn();
    m.addListener(heard);
    m.syncInfo(FileEntity.fromJson({ id: 99, name: '新' }), TabType.AUDIO);
    // Compared by content, as the list itself may be a new one.
    expect(m.audio.data).toEqual(before);
    expect(heard).toHaveBeenCalledTimes(1);
    const edited = FileEntity.fromJson({ id: 7, name: '新名' });
    m.syncInfo(edited, TabType.AUDIO);
    // The edited entity itself takes the place of the old item with id 7, at the same position.
    expect(m.audio.data[1]).toBe(edited);
  });

  it('playAudio(7) while 3 plays: only 7 plays; pausing 7 leaves none playing', () => {
    const m = model();
    withAudio(m, 3);
    const before = m.audio.data;
    m.playAudio(7);
    expect(m.audio.data.map((item) => item.playing)).toEqual([false, true, false]);
    // The play flags reach selectors through a new list.
    expect(m.audio.data).not.toBe(before);
    m.pauseAudio(7);
    expect(m.audio.data.map((item) => item.playing)).toEqual([false, false, false]);
  });
});
