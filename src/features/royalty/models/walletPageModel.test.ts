/*
 * Drives the wallet model against the mocked server and checks the order of its requests, its
 * paging, and what happens to answers that arrive after a refresh or a sign-out. Each test gets
 * fresh storage, a signed-in demo user and an empty `log`, where ">" marks a request sent and "<"
 * its answer. Handlers added inside a test slow down or replace single answers, while the demo
 * handlers serve the rest.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../mocks/data/account';
import { DEMO_WITHDRAWAL_RECORDS } from '../../../../mocks/data/wallet';
import { server } from '../../../../mocks/node';
import { HttpManager } from '../../../core/http/httpManager';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { WalletPageModel } from './walletPageModel';

// Keeps the real toasts out of the tests that provoke failed answers.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let log: string[];
let restoreConnectivity: () => void;

const describeRequest = (request: Request) => {
  const url = new URL(request.url);
  // Dropped so that the exact comparisons of paths below don't depend on it.
  url.searchParams.delete('bear');
  return `${url.pathname}${url.search}`;
};
const onStart = ({ request }: { request: Request }) => void log.push(`> ${describeRequest(request)}`);
const onEnd = ({ request }: { request: Request }) => void log.push(`< ${describeRequest(request)}`);
/**
 * Only the ">" lines count, so a page asked for once appears once. The made-up base is there
 * because `URL` can't parse a bare path.
 */
const recordPages = () => log.filter((l) => l.startsWith('> /api/royalty/draw')).map((l) => new URL(l.slice(2), 'http://x').searchParams.get('page'));

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  log = [];
  server.events.on('request:start', onStart);
  server.events.on('response:mocked', onEnd);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // The server outlives each test; a listener left behind would go on writing into the log of
  // later tests.
  server.events.removeListener('request:start', onStart);
  server.events.removeListener('response:mocked', onEnd);
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('WalletPageModel', () => {
  it('refresh asks for the overview, the totals and page 1, each after the previous answer', async () => {
    const model = new WalletPageModel();
    await model.refresh();
    // The strict alternation of ">" and "<" is the point: a request sent before the previous
    // answer would put two ">" lines together.
    expect(log).toEqual([
      '> /api/royalty/overview?type=-1',
      '< /api/royalty/overview?type=-1',
      '> /api/batch/total',
      '< /api/batch/total',
      '> /api/royalty/draw?page=1&size=10&type=0',
      '< /api/royalty/draw?page=1&size=10&type=0',
    ]);
    expect(model.royaltyOverview.incomeRmb).toBe('13717.00');
    expect(model.batchOverview.canDraw).toBe(9876.5);
    expect(model.batchOverview.drawing).toBe('640.50');
    expect(model.data).toHaveLength(10);
    // `page` is the next page to ask for, not the last one loaded.
    expect(model.page).toBe(2);
    expect(model.loaded).toBe(true);
  });

  it('pages on past a short page, ends at an empty one, and a refresh starts again from page 1', async () => {
    const model = new WalletPageModel();
    const heard = vi.fn();
    model.addListener(heard);
    model.loadData();
    // `loadData` returns no promise, so the test has to wait for its effect.
    await vi.waitFor(() => expect(model.data).toHaveLength(10));
    expect(log).not.toContain('> /api/royalty/overview?type=-1');
    await model.load();
    await model.load();
    expect(model.data).toHaveLength(DEMO_WITHDRAWAL_RECORDS);
    // The last records came on a page that need not be full, and that alone must not end the list;
    // only the empty page 4 sets `noMore`.
    expect(model.noMore).toBe(false);
    await model.load();
    expect(model.data).toHaveLength(DEMO_WITHDRAWAL_RECORDS);
    expect(model.noMore).toBe(true);
    expect(model.page).toBe(5);
    // `noMore` doesn't block `load`: page 5 is still asked for, and its empty answer counts as an
    // accepted page. With the totals that makes 1 + 5 = 6 notifications.
    await model.load();
    expect(recordPages()).toEqual(['1', '2', '3', '4', '5']);
    // one notification for the totals, one per accepted record page
    expect(heard).toHaveBeenCalledTimes(6);

    await model.refresh();
    expect(model.data).toHaveLength(10);
    expect(model.page).toBe(2);
    expect(model.noMore).toBe(false);
    expect(model.data[0]?.id).toBe(5000);
  });

  // `refresh` looks only at the session between its steps, not at how a step ended, so an unusable
  // overview must not hold up the other two.
  it.each([
    { what: 'a failed overview', answer: () => HttpResponse.json({ message: '服务器错误' }, { status: 500 }) },
    { what: 'an overview that is no object', answer: () => HttpResponse.json([1, 2]) },
    { what: 'an overview of the wrong shape', answer: () => HttpResponse.json({ month: 'June' }) },
  ])('$what leaves the overview empty and the totals and records still load', async ({ answer }) => {
    server.use(http.get('*/api/royalty/overview', answer));
    const model = new WalletPageModel();
    await model.refresh();
    expect(model.royaltyOverview.incomeRmb).toBeUndefined();
    expect(model.batchOverview.draw).toBe('3200.00');
    expect(model.data).toHaveLength(10);
  });

  it('a records answer without a list changes nothing, and the same page is asked again', async () => {
    // `data` holds an object here, not a list. That must not pass for an empty page, which would
    // end the records. The handler answers once, so the second `load` reaches the demo data.
    server.use(http.get('*/api/royalty/draw', () => HttpResponse.json({ data: { rows: [] } }), { once: true }));
    const model = new WalletPageModel();
    const heard = vi.fn();
    model.addListener(heard);
    await model.load();
    expect(model.loaded).toBe(false);
    expect(model.page).toBe(1);
    expect(heard).not.toHaveBeenCalled();
    await model.load();
    expect(model.data).toHaveLength(10);
  });

  it('a refresh drops a page answer asked for before it', async () => {
    const model = new WalletPageModel();
    await model.load();
    // Returning undefined passes the request on to the demo handler. Page 2 is thus answered
    // normally, only 50 ms late, while other pages pass at once.
    server.use(
      http.get('*/api/royalty/draw', async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') !== '2') return undefined;
        await delay(50);
        return undefined;
      }),
    );
    // Not awaited, so the refresh overtakes it.
    const late = model.load();
    await model.refresh();
    // Waiting for the late answer makes the check count: had it been accepted, there would be 20
    // rows or page 3.
    await late;
    expect(model.data).toHaveLength(10);
    expect(model.page).toBe(2);
  });

  it('clear forgets the wallet at once and drops the answers still on their way; the eyes stay', async () => {
    server.use(
      http.get('*/api/batch/total', async () => {
        await delay(30);
        return undefined;
      }),
    );
    const model = new WalletPageModel();
    await model.refresh();
    model.setEye({ withdrawalEye: true, drawingEye: false });
    await model.load();
    expect(model.data).toHaveLength(20);

    // Nothing is awaited between the two calls, so `clear` runs while the overview is still on its
    // way. It changes the session the refresh remembered; the overview answer is then dropped, and
    // the loop stops before asking for the totals.
    const pending = model.refresh();
    model.clear();
    // Checked before `pending` settles, since `clear` must take effect at once; the same values
    // are checked again afterwards to show that nothing came back.
    expect(model.data).toEqual([]);
    expect(model.loaded).toBe(false);
    expect(model.page).toBe(1);
    expect(model.batchOverview.canDraw).toBeUndefined();
    expect(model.royaltyOverview.incomeRmb).toBeUndefined();
    await pending;
    expect(model.batchOverview.canDraw).toBeUndefined();
    expect(model.royaltyOverview.incomeRmb).toBeUndefined();
    expect(model.data).toEqual([]);
    expect(model.withdrawalEye).toBe(true);
    expect(model.drawingEye).toBe(false);
  });

  it('a 401 in the middle of a refresh signs out, and the refresh asks nothing more', async () => {
    const model = new WalletPageModel();
    // The 401 leads to `signOutLocally`, which clears the model and so changes its session. The
    // running refresh notices this before its third step and returns.
    HttpManager.context = { signOutLocally: () => model.clear(), openLogin: () => Promise.resolve() };
    server.use(http.get('*/api/batch/total', () => HttpResponse.json({ message: '登录已过期' }, { status: 401 })));
    try {
      await model.refresh();
    } finally {
      // The context is static and shared, so it is reset even when an expectation fails; otherwise
      // a later 401 would clear this test's model.
      HttpManager.context = null;
    }
    expect(log.filter((l) => l.startsWith('>'))).toEqual(['> /api/royalty/overview?type=-1', '> /api/batch/total']);
    // The overview had already been answered before the 401, so an empty one here shows that the
    // sign-out wiped it.
    expect(model.royaltyOverview.incomeRmb).toBeUndefined();
    expect(model.loaded).toBe(false);
  });

  it('setEye changes only the flags it is given and notifies once', () => {
    const model = new WalletPageModel();
    const heard = vi.fn();
    model.addListener(heard);
    // The two flags start out different: the withdrawn total is masked and the one being withdrawn
    // is shown.
    expect([model.withdrawalEye, model.drawingEye]).toEqual([false, true]);
    model.setEye({ withdrawalEye: true });
    expect([model.withdrawalEye, model.drawingEye]).toEqual([true, true]);
    model.setEye({ drawingEye: false });
    expect([model.withdrawalEye, model.drawingEye]).toEqual([true, false]);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
