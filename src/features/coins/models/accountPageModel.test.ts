/*
 * Runs the coin account's model against a mock server and checks how it pages two lists, keeps old
 * data when an answer fails or cannot be read, and ignores answers that come too late. Setup signs
 * in as the demo user and logs the path and page of each request, so tests can check what was
 * asked as well as what was kept. Most tests start from opened(), which waits for the balance and
 * both first pages; one-time answers are then laid over the normal ones to bring about a single
 * failure.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../mocks/data/account';
import { DEMO_COIN_RECORDS, DEMO_INVITE_RECORDS, coinAccounts } from '../../../../mocks/data/coins';
import { server } from '../../../../mocks/node';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import type { RefreshControl } from '../../../core/viewmodel/refreshControl';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { showToast } from '../../../platform/toast';
import { AccountPageModel } from './accountPageModel';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const demo = coinAccounts.get(10086)!;
let restoreConnectivity: () => void;
let requested: string[];

beforeEach(async () => {
  // Storage has to be ready before the token is put into it, and the token before any model sends
  // a request.
  await HiveStorage.init(createMemoryFileSystem());
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  requested = [];
  // Logs the path plus the page number where there is one, and leaves out other parameters such as
  // page_size, so the expected strings stay short.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requested.push(`${url.pathname}${url.searchParams.has('page') ? `?page=${url.searchParams.get('page')}` : ''}`);
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Each test adds its own listener; left in place, an old one would log the next test's requests
  // a second time.
  server.events.removeAllListeners();
  restoreConnectivity();
  vi.restoreAllMocks();
  // The toast mock is shared by the whole module, so its calls are cleared to keep one test's
  // message from satisfying another's check.
  vi.mocked(showToast).mockClear();
  await HiveStorage.close();
});

/**
 * Stands in for the list's footer control. ended shows the last thing the model reported: true for
 * no more pages, false once that is taken back.
 */
function control(): RefreshControl & { ended: boolean } {
  const c = {
    ended: false,
    finishLoadNoMore: () => void (c.ended = true),
    resetNoMore: () => void (c.ended = false),
  };
  return c;
}

/** A model after its three opening loads have all answered. */
async function opened(): Promise<AccountPageModel> {
  const model = new AccountPageModel();
  model.controller = control();
  model.open();
  await vi.waitFor(() => {
    // The lists have a loaded flag but the balance is only known to have arrived when it is no
    // longer '0', so a test that uses this helper must not have the server answer with a balance
    // of 0.
    expect(model.lists.order.loaded && model.lists.invite.loaded && model.balance !== '0').toBe(true);
  });
  return model;
}

/**
 * Answers just the first matching request; later ones fall through to the normal handlers. Call it
 * before opened() to shape the opening load, and after it to shape a later one.
 */
const answerOnce = (path: string, body: JsonBodyType, status = 200) =>
  server.use(http.get(`*${path}`, () => HttpResponse.json(body, { status }), { once: true }));

describe('AccountPageModel paging', () => {
  it('opens with the balance and the first page of both lists, then pages the shown list to its end', async () => {
    const model = await opened();
    const c = model.controller as ReturnType<typeof control>;
    expect(model.balance).toBe('128.5');
    // With ten records to a page, 37 records make four pages, and nextPage is 2 since the first is
    // already in.
    expect(model.lists.order).toMatchObject({ nextPage: 2, total: DEMO_COIN_RECORDS, totalPages: 4 });
    expect(model.lists.order.records).toHaveLength(10);
    expect(model.lists.invite).toMatchObject({ nextPage: 2, total: DEMO_INVITE_RECORDS, totalPages: 2 });
    expect(c.ended).toBe(false);

    const counts: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      await model.getMoreData();
      counts.push(model.lists.order.records.length);
    }
    // Three more loads bring pages 2, 3 and 4, the last holding only the remaining seven. The list
    // that is not shown stays at its first ten.
    expect(counts).toEqual([20, 30, 37]);
    expect(model.lists.order.records.map((r) => r.createdAt)).toEqual(demo.orders.map((r) => r.created_at));
    // the end is reported as soon as the last page is in
    expect(c.ended).toBe(true);
    expect(model.lists.invite.records).toHaveLength(10);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const model = await opened();
    answerOnce('/api/currency/check', { message: '服务器繁忙' }, 500);
    await model.getMoreData();
    // nextPage moves on only after a page has been read, so a failure leaves it at 2 and the next
    // load asks for the same page.
    expect(model.lists.order).toMatchObject({ nextPage: 2, totalPages: 4 });
    expect(model.lists.order.records).toHaveLength(10);
    expect(showToast).toHaveBeenCalledWith('服务器繁忙');

    await model.getMoreData();
    expect(model.lists.order.records.map((r) => r.gold)).toEqual(demo.orders.slice(0, 20).map((r) => String(r.gold)));
    expect(requested.filter((r) => r.startsWith('/api/currency/check'))).toEqual([
      '/api/currency/check?page=1',
      '/api/currency/check?page=2',
      '/api/currency/check?page=2',
    ]);
  });

  it('loads more only for the selected tab and tells the list whether that tab has more', async () => {
    const model = await opened();
    const c = model.controller as ReturnType<typeof control>;
    model.selectTab(1);
    await model.getMoreData();
    expect(model.lists.invite.records).toHaveLength(DEMO_INVITE_RECORDS);
    expect(c.ended).toBe(true);
    expect(model.lists.order).toMatchObject({ nextPage: 2 });
    expect(model.lists.order.records).toHaveLength(10);

    model.selectTab(0);
    // The footer control is shared by both tabs, so selecting one has to report its state afresh:
    // invites ended at page 2, while orders still have pages 2 to 4.
    expect(c.ended).toBe(false);
    expect(requested.filter((r) => r.startsWith('/api/invite/check'))).toEqual([
      '/api/invite/check?page=1',
      '/api/invite/check?page=2',
    ]);
  });

  it('a refresh after several load-mores shows the first page of each list again', async () => {
    const model = await opened();
    await model.getMoreData();
    await model.getMoreData();
    // Emptied so that the next check sees the refresh's requests alone.
    requested = [];
    await model.onRefresh();
    expect(requested).toEqual(['/api/currency', '/api/currency/check?page=1', '/api/invite/check?page=1']);
    expect(model.lists.order.records).toHaveLength(10);
    expect(model.lists.order.nextPage).toBe(2);
    await model.getMoreData();
    // Before the refresh, pages 1 to 3 were in and page 4 came next; asking for page 2 now shows
    // that the position was reset along with the records.
    expect(requested.at(-1)).toBe('/api/currency/check?page=2');
  });

  it('shows empty lists as loaded with nothing more to load', async () => {
    // Both answers are set before the model opens, because they are meant for its first requests.
    answerOnce('/api/currency/check', { data: [], meta: { pagination: { total: 0 } } });
    answerOnce('/api/invite/check', { data: [], meta: { pagination: { total: 0 } } });
    const model = await opened();
    const c = model.controller as ReturnType<typeof control>;
    expect(model.lists.order).toMatchObject({ records: [], loaded: true, totalPages: 0 });
    expect(c.ended).toBe(true);
  });
});

describe('AccountPageModel failures', () => {
  // In the second and third rows the request succeeds but total is missing or is neither number
  // nor string, so fetchCurrency gives a null balance, and the model must not put that over the
  // 128.5 it has.
  it.each([
    { name: 'a failed request', status: 500, body: { message: '服务器繁忙' } },
    { name: 'an answer without a balance', status: 200, body: { code: 'TVK8Q2' } },
    { name: 'an answer whose balance is an object', status: 200, body: { total: { gold: 1 } } },
  ])('keeps the last balance after $name', async ({ status, body }) => {
    const model = await opened();
    answerOnce('/api/currency', body, status);
    await model.onRefresh();
    expect(model.balance).toBe('128.5');
    expect(model.lists.order.records).toHaveLength(10);
  });

  // Each body fails one of the checks in fetchRecordPage: data must be an array and the total a
  // whole number of zero or more, so the string '12' is refused although it looks like a count.
  it.each([
    { name: 'data is no list', body: { data: { id: 1 }, meta: { pagination: { total: 3 } } } },
    { name: 'the total is missing', body: { data: [{ action: '充值', gold: 1 }] } },
    { name: 'the total is no count', body: { data: [], meta: { pagination: { total: '12' } } } },
    { name: 'the body is text', body: 'oops' },
  ])('leaves the list as it was when $name', async ({ body }) => {
    const model = await opened();
    answerOnce('/api/currency/check', body);
    await model.getMoreData();
    expect(model.lists.order).toMatchObject({ nextPage: 2, totalPages: 4 });
    expect(model.lists.order.records).toHaveLength(10);
    expect(showToast).toHaveBeenCalledWith('数据异常，请稍后再试');
  });

  it('keeps readable records of a page that holds a few unreadable ones', async () => {
    answerOnce('/api/currency/check', {
      data: [null, 7, { action: '支出', created_at: '2024-06-01 10:00:00', gold: 5 }, { action: ['x'], gold: null }],
      meta: { pagination: { total: 2 } },
    });
    const model = await opened();
    // Entries that are no objects, here null and 7, are dropped. An object with fields of the
    // wrong type is kept with empty strings in their place, and a numeric gold of 5 becomes '5'.
    expect(model.lists.order.records).toEqual([
      { action: '支出', createdAt: '2024-06-01 10:00:00', gold: '5' },
      { action: '', createdAt: '', gold: '' },
    ]);
  });

  it('drops a load-more answer that arrives after a refresh has started, and answers after closing', async () => {
    const model = await opened();
    let release!: () => void;
    // A gate the test opens by hand: the held answer cannot arrive before release() is called, so
    // the order of events does not hang on timing.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(
        '*/api/currency/check',
        async () => {
          await held;
          return HttpResponse.json({ data: demo.orders.slice(10, 20), meta: { pagination: { total: 37 } } });
        },
        { once: true },
      ),
    );
    // Left without await so that the refresh can start while this request is still open. It goes
    // first and so takes the one-time held handler, leaving the refresh to the normal one.
    const late = model.getMoreData();
    await model.onRefresh();
    release();
    await late;
    // Had the late page been added, there would be 20 records and nextPage would be 3.
    expect(model.lists.order.records).toHaveLength(10);
    expect(model.lists.order.nextPage).toBe(2);

    server.use(http.get('*/api/currency', async () => {
      await delay(20);
      return HttpResponse.json({ total: 1 });
    }));
    // The answer is delayed by 20 ms, so dispose() runs while the request is open; a balance of 1
    // would mean the closed model had still taken it.
    const closing = model.getCurrency();
    model.dispose();
    await closing;
    expect(model.balance).toBe('128.5');
  });
});
