/*
 * Exercises a paged list model through a small concrete subclass, with mocked controls standing in
 * for the widget that shows the end and failure states. Pages enter either directly through
 * addData or through loadPage with a fetch function, and the tests then read the list, the page
 * number and the flags. Variants of the subclass switch on item identity or switch off the rule
 * that a short page ends the list. Overlapping loads are staged with a fetch whose answers are
 * released by hand, so the order of arrival is under the test's control.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntityFormatError } from '../entities/entityFormatError';
import type { JsonObject } from '../entities/json';
import { ChangeNotifier } from './changeNotifier';
import { ListMixin } from './listMixin';
import type { RefreshControl } from './refreshControl';

interface Item {
  id: number;
}

/**
 * The two plain fields back the getters below, so a test can change the cached page or the
 * second-page rule after construction.
 */
class ItemListModel extends ListMixin<Item>()(ChangeNotifier) {
  cache: Item[] | null = null;
  second = true;

  fromJson(json: JsonObject): Item {
    // Throwing marks a raw entry as not an item; the model is expected to leave that entry out and
    // keep the rest of the page.
    if (typeof json.id !== 'number') throw new EntityFormatError(['id'], 'int', typeof json.id);
    return { id: json.id };
  }

  override get cacheData(): readonly Item[] | null {
    return this.cache;
  }

  override get secondPage(): boolean {
    return this.second;
  }
}

/**
 * Consecutive ids starting at `from`: page(11, 3) gives 11, 12, 13.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * Null entries show up as null, so a kept gap can be told from a dropped entry.
 */
const ids = (m: ItemListModel) => m.data.map((item) => item?.id ?? null);

function newControl() {
  // `satisfies` checks the shape but keeps the mock types, so tests can still read `mock.calls`.
  return { finishLoadNoMore: vi.fn(), resetNoMore: vi.fn(), setLoadFailed: vi.fn() } satisfies RefreshControl;
}

/**
 * The control is attached after construction, so a model passed in with a state already reached
 * can show what a late control is told.
 */
function withControl(model = new ItemListModel()) {
  const control = newControl();
  model.controller = control;
  return { model, control };
}

/** Items that are the same when their ids are, as posts are. */
class IdentifiedListModel extends ItemListModel {
  override itemIdentity(item: Item): number {
    return item.id;
  }
}

/** A list whose short pages do not end it. */
class EndlessListModel extends ItemListModel {
  override get shortPageEnds(): boolean {
    return false;
  }
}

/** A fetch whose answers the test releases one by one. */
function deferredFetch() {
  // Calls are recorded in the order they were made, so calls[0] is the oldest request; answering
  // calls[1] first stages an overtaken load.
  const calls: { page: number; answer: (items: unknown[] | null) => void }[] = [];
  const fetch = (p: number) =>
    new Promise<unknown[] | null>((resolve) => {
      calls.push({ page: p, answer: resolve });
    });
  return { fetch, calls };
}

describe('ListMixin paging', () => {
  it.each([
    { size: 10, ended: false },
    { size: 3, ended: true },
    { size: 0, ended: true },
  ])('a first page of $size items: page 2, end signal $ended', ({ size, ended }) => {
    const { model, control } = withControl();
    model.addData(page(1, size));
    expect(ids(model)).toEqual(page(1, size).map((i) => i.id));
    // The page number moves on even when the answer was empty.
    expect(model.page).toBe(2);
    expect(model.loaded).toBe(true);
    expect(control.finishLoadNoMore).toHaveBeenCalledTimes(ended ? 1 : 0);
  });

  it('appends later pages and replaces them on page 1 after a refresh', async () => {
    const model = new ItemListModel();
    model.addData(page(1, 10));
    model.addData(page(11, 10));
    expect(model.data).toHaveLength(20);
    expect(model.page).toBe(3);

    // A refresh alone just rewinds to page 1; the twenty old items go when the next page arrives.
    await model.refresh();
    expect(model.page).toBe(1);
    model.addData(page(100, 2));
    expect(ids(model)).toEqual([100, 101]);
  });

  it('with clear false, page 1 goes after the items already shown', () => {
    const model = new ItemListModel();
    model.setData([{ id: 7 }]);
    model.addData(page(1, 2), { clear: false });
    expect(ids(model)).toEqual([7, 1, 2]);
  });

  it('keeps null entries and leaves out entries that are not items, still moving on', () => {
    const { model, control } = withControl();
    // Ten raw entries: 'x', [3] and the item with a text id are dropped, which leaves seven
    // including the null. Judged on those seven, the list would wrongly end here.
    model.addData([{ id: 1 }, null, 'x', [3], { id: 'four' }, { id: 5 }, ...page(6, 4)]);
    expect(ids(model)).toEqual([1, null, 5, 6, 7, 8, 9]);
    expect(model.page).toBe(2);
    // The end of the list is judged on the server's page, not on what was kept.
    expect(control.finishLoadNoMore).not.toHaveBeenCalled();
  });

  it('makes a new list object on every change', async () => {
    const model = new ItemListModel();
    const seen = [model.data];
    const changes = [
      () => model.addData(page(1, 10)),
      () => model.addData([]),
      () => model.setData([...model.data]),
      () => model.clear(),
      () => model.addData(page(1, 1)),
    ];
    // A reader comparing by object identity would miss a change made in place, so even an empty
    // page or setting the same items must yield a new list.
    for (const change of changes) {
      change();
      expect(seen).not.toContain(model.data);
      seen.push(model.data);
    }
    // Refresh is the exception: it does not touch the items, so the list object stays the same.
    await model.refresh();
    expect(model.data).toBe(seen[seen.length - 1]);
  });

  it('refresh leaves the end state; clear empties and rewinds but keeps loaded', async () => {
    const { model, control } = withControl();
    for (let i = 0; i < 3; i++) model.addData(page(i * 10, 10));
    await model.refresh();
    expect(control.resetNoMore).toHaveBeenCalledTimes(1);
    model.addData(page(1, 10));
    model.clear();
    expect(model.data).toEqual([]);
    expect(model.page).toBe(1);
    expect(model.loaded).toBe(true);
  });
});

describe('ListMixin end state', () => {
  it('noMore follows short pages and refreshes; markNoMore puts it back and tells the control', async () => {
    const { model, control } = withControl();
    model.addData(page(1, 10));
    expect(model.noMore).toBe(false);
    model.addData(page(11, 4));
    expect(model.noMore).toBe(true);
    await model.refresh();
    expect(model.noMore).toBe(false);
    model.markNoMore();
    expect(model.noMore).toBe(true);
    // Once for the short page and once for markNoMore.
    expect(control.finishLoadNoMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a short page', 4, 1],
    ['a full page', 10, 0],
  ])('a control attached after %s is told the end state', (_, count, told) => {
    const model = new ItemListModel();
    model.addData(page(1, count));
    // This control has no setLoadFailed, which the interface therefore has to allow.
    const control = { finishLoadNoMore: vi.fn(), resetNoMore: vi.fn() } satisfies RefreshControl;
    model.controller = control;
    expect(control.finishLoadNoMore).toHaveBeenCalledTimes(told);
  });
});

describe('ListMixin cached first page', () => {
  it('shows a copy of the cache and goes on from page 2', async () => {
    const model = new ItemListModel();
    // Set after construction, so the model has to pick the cache up when its data is first read,
    // not in its constructor.
    model.cache = page(1, 5);
    expect(model.hasData).toBe(true);
    expect(ids(model)).toEqual([1, 2, 3, 4, 5]);
    expect(model.data).not.toBe(model.cache);
    expect(model.page).toBe(2);

    // Page 2 yields ten items from id 20, which join the five cached ones to make fifteen.
    const fetch = vi.fn((p: number) => Promise.resolve(page(p * 10, 10)));
    await model.loadPage(fetch);
    expect(fetch).toHaveBeenCalledWith(2);
    expect(model.data).toHaveLength(15);
  });

  it('stays on page 1 when secondPage is false', () => {
    const model = new ItemListModel();
    model.cache = page(1, 5);
    model.second = false;
    expect(model.data).toHaveLength(5);
    expect(model.page).toBe(1);
  });

  it.each([null, []])('without a cached page (%j) stays empty, on its page, with one stable list', (cache) => {
    const model = new ItemListModel();
    model.cache = cache;
    // Starting from 3 shows that a missing cache neither advances the page nor rewinds it.
    model.page = 3;
    const first = model.data;
    expect(first).toEqual([]);
    expect(model.hasData).toBe(false);
    // A selector reading an empty list must not see a new object on each read.
    expect(model.data).toBe(first);
    expect(model.page).toBe(3);
  });
});

describe('ListMixin loadPage', () => {
  it('drops an answer overtaken by a refresh, so pages never mix', async () => {
    const model = new ItemListModel();
    model.addData(page(1, 10));
    const { fetch, calls } = deferredFetch();

    // Left pending on purpose. The refresh must release the running load, or the reload below
    // would be turned away as a second one.
    const loadMore = model.loadPage(fetch);
    await model.refresh();
    const reload = model.loadPage(fetch);
    expect(calls.map((c) => c.page)).toEqual([2, 1]);

    calls[1].answer(page(100, 10));
    await expect(reload).resolves.toBe(true);
    // The late page 2 answer resolves to false and must leave both the list and the page number to
    // the reload.
    calls[0].answer(page(11, 10));
    await expect(loadMore).resolves.toBe(false);

    expect(ids(model)).toEqual(page(100, 10).map((i) => i.id));
    expect(model.page).toBe(2);
  });

  it('drops an answer that arrives after clear', async () => {
    const model = new ItemListModel();
    const { fetch, calls } = deferredFetch();
    const load = model.loadPage(fetch);
    model.clear();
    calls[0].answer(page(1, 10));
    await expect(load).resolves.toBe(false);
    expect(model.data).toEqual([]);
    // A dropped answer does not count as a load.
    expect(model.loaded).toBe(false);
  });

  it('starts no second load while one is running, and allows the next one after', async () => {
    const model = new ItemListModel();
    const { fetch, calls } = deferredFetch();
    const first = model.loadPage(fetch);
    // The refused load resolves at once with false and does not call fetch, so a caller awaiting
    // it is not held up by the first.
    await expect(model.loadPage(fetch)).resolves.toBe(false);
    expect(calls).toHaveLength(1);

    calls[0].answer(page(1, 10));
    await first;
    const second = model.loadPage(fetch);
    // The page is read when a load starts; the first answer has moved it to 2 by now.
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1].answer(page(11, 10));
    await expect(second).resolves.toBe(true);
    expect(model.data).toHaveLength(20);
  });

  it('changes nothing on a failed request, a list of the wrong shape or a thrown error, and lets the next load run', async () => {
    const model = new ItemListModel();
    model.addData(page(1, 10));
    const before = model.data;

    await expect(model.loadPage(() => Promise.resolve(null))).resolves.toBe(false);
    // an answer whose item list is of the wrong shape counts as failed, never a throw
    for (const answer of [{ id: 1 }, '请求错误', 3]) {
      await expect(model.loadPage(() => Promise.resolve(answer))).resolves.toBe(false);
    }
    // Unlike a null or misshapen answer, which resolves to false, a thrown error reaches the
    // caller, who has to catch it.
    await expect(model.loadPage(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(model.data).toBe(before);
    expect(model.page).toBe(2);

    // The failures left the page at 2 and the load slot free, so three more items join the ten.
    await expect(model.loadPage((p) => Promise.resolve(page(p * 10, 3)))).resolves.toBe(true);
    expect(model.data).toHaveLength(13);
  });
});

describe('ListMixin failed loads', () => {
  it.each([
    { what: 'a failed request', fetch: () => Promise.resolve(null) },
    { what: 'an answer that is no list', fetch: () => Promise.resolve({ id: 1 }) },
    { what: 'a thrown error', fetch: () => Promise.reject(new Error('boom')) },
  ])('$what is told to the control; the next load takes it back', async ({ fetch }) => {
    const { model, control } = withControl();
    model.addData(page(1, 10));
    // The thrown-error row rejects; the catch lets all three rows share the same checks.
    await model.loadPage(fetch).catch(() => false);
    expect(model.loadFailed).toBe(true);
    expect(control.setLoadFailed.mock.calls).toEqual([[true]]);

    await model.loadPage((p) => Promise.resolve(page(p * 10, 10)));
    expect(model.loadFailed).toBe(false);
    expect(control.setLoadFailed.mock.calls).toEqual([[true], [false]]);
    expect(model.data).toHaveLength(20);
  });

  it.each([
    { what: 'a refresh', forget: (m: ItemListModel) => void m.refresh() },
    { what: 'a clear', forget: (m: ItemListModel) => m.clear() },
  ])('$what forgets a failed load', async ({ forget }) => {
    const { model, control } = withControl();
    await model.loadPage(() => Promise.resolve(null));
    // The refresh is not awaited, so the failure has to be forgotten before its first await.
    forget(model);
    expect(model.loadFailed).toBe(false);
    expect(control.setLoadFailed).toHaveBeenLastCalledWith(false);
  });

  it('a failure overtaken by a refresh is not told', async () => {
    const { model, control } = withControl();
    const { fetch, calls } = deferredFetch();
    const stale = model.loadPage(fetch);
    await model.refresh();
    calls[0].answer(null);
    await stale;
    expect(model.loadFailed).toBe(false);
    // The refresh had no failure to take back, so the control is not told false either.
    expect(control.setLoadFailed).not.toHaveBeenCalled();
  });

  it('a control attached after a failed load is told', async () => {
    const model = new ItemListModel();
    await model.loadPage(() => Promise.resolve(null));
    const { control } = withControl(model);
    expect(control.setLoadFailed).toHaveBeenCalledWith(true);
  });
});

describe('ListMixin end on an empty page', () => {
  it('where a short page is not the end, only an empty one ends the list', () => {
    const { model, control } = withControl(new EndlessListModel());
    model.addData(page(1, 10));
    model.addData(page(11, 3));
    expect(model.noMore).toBe(false);
    model.addData([]);
    expect(model.noMore).toBe(true);
    expect(control.finishLoadNoMore).toHaveBeenCalledTimes(1);
    // Each of the three answers moved the page on, the empty one included: 1 to 4.
    expect(model.page).toBe(4);
  });
});

describe('ListMixin identity', () => {
  it('an appended page leaves out items already listed, and repeats within itself', () => {
    const model = new IdentifiedListModel();
    model.addData(page(1, 10));
    // the server's pages moved on by two between the loads, and one item came twice
    model.addData([{ id: 9 }, { id: 10 }, null, ...page(11, 6), { id: 12 }]);
    // 9 and 10 are already listed and the second 12 repeats within the page, so three of the ten
    // raw entries go. The null has no identity to compare and stays.
    expect(ids(model)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, null, 11, 12, 13, 14, 15, 16]);
    // the end is still judged on the server's page
    expect(model.noMore).toBe(false);
  });

  it('page 1 replaces the list, and goes after a cached or kept list without repeating it', () => {
    const model = new IdentifiedListModel();
    model.addData(page(1, 10));
    // Rewinds by hand, so the next page counts as page 1. Ids 1 and 2 must be accepted although
    // the list being replaced still holds them.
    model.page = 1;
    model.addData(page(1, 2));
    expect(ids(model)).toEqual([1, 2]);

    const cached = new IdentifiedListModel();
    cached.cache = [{ id: 1 }, { id: 2 }];
    // Keeps the model on page 1 after the cache is shown, so the next page is a first page and
    // `clear: false` decides that it is appended. Of 2, 3 and 4, the cached 2 is left out.
    cached.second = false;
    expect(ids(cached)).toEqual([1, 2]);
    cached.addData(page(2, 3), { clear: false });
    expect(ids(cached)).toEqual([1, 2, 3, 4]);
  });

  it('without an identity, equal items all stay', () => {
    const model = new ItemListModel();
    model.addData(page(1, 10));
    model.addData(page(10, 2));
    // Id 10 ends the first page and starts the second, so it appears twice among twelve entries.
    expect(ids(model)).toEqual([...page(1, 10), ...page(10, 2)].map((i) => i.id));
  });
});
