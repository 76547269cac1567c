/*
 * Tests the wallet page and the record page against mocked HTTP answers, with real models in a
 * registry built per test. The helpers first override the endpoints, then rendering starts the
 * requests, so an answer must be set before its page is rendered. Storage, connectivity, routing
 * and console are replaced before each test and put back after it. The module variables carry the
 * current router spy and wallet model from the setup into the assertions.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { Routes } from '../../../base/navigation/routes';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { ModelRegistry } from '../../../core/viewmodel/registry';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { ModelProvider } from '../../../ui/model/ModelProvider';
import { WalletPageModel } from '../models/walletPageModel';
import { WalletPage } from './WalletPage';
import { WithdrawalRecord } from './WithdrawalRecord';

// Vitest hoists this call above the imports, so modules that import the toast functions get these
// stubs.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let restoreConnectivity: () => void;
let navigateTo: ReturnType<typeof vi.fn<(path: string) => Promise<unknown>>>;
/**
 * The model behind the rendered page, set by renderPage or by the test itself, so that a test can
 * flip flags or read the page counter directly.
 */
let wallet: WalletPageModel;

/**
 * Builds n records whose values follow the index: i = 4 gives id 5, amount 14, after_tax 12,
 * remark 第5笔 and date 2024-06-05. Status 4 falls on i = 4, 10 and so on, the rest get 0. Dates
 * repeat after nine records.
 */
const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, amount: 10 + i, tax: '2', after_tax: 8 + i, status: i % 6 === 4 ? 4 : 0, remark: `第${i + 1}笔`, created_at: `2024-06-0${(i % 9) + 1}` }));

/**
 * Takes unknown so that tests can send malformed entries; the cast only satisfies the type
 * checker.
 */
function answerRecords(list: unknown) {
  server.use(http.get('*/api/royalty/draw', () => HttpResponse.json({ code: 200, data: list as JsonBodyType })));
}

/**
 * Sends the body as it stands, without the code and data envelope that answerRecords adds, so a
 * test can also replace the whole answer by an array.
 */
function answerTotals(body: JsonBodyType) {
  server.use(http.get('*/api/batch/total', () => HttpResponse.json(body)));
}

/**
 * The token is stored before the models are built, so a model that reads storage in its
 * constructor finds it. The registry hands the page the same wallet instance that the test holds.
 */
function renderPage(page: ReactNode, signedIn = true): AppModel {
  if (signedIn) HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  const models = new ModelRegistry();
  const app = models.register(AppModel, new AppModel());
  wallet = models.register(WalletPageModel, new WalletPageModel());
  render(<ModelProvider registry={models}>{page}</ModelProvider>);
  return app;
}

const rows = () => document.querySelectorAll('.withdrawal-item');

beforeEach(async () => {
  // A fresh in-memory store for each test keeps the token of a signed-in case from reaching the
  // signed-out one.
  await HiveStorage.init(createMemoryFileSystem());
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  navigateTo = vi.fn<(path: string) => Promise<unknown>>().mockResolvedValue(undefined);
  // Navigation is recorded instead of performed, so tests can check the path while the page stays
  // mounted.
  vi.spyOn(Routes.router, 'navigateTo').mockImplementation(navigateTo);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('WalletPage', () => {
  it('before any answer: balance 0, the withdrawn total masked, the pending one 0.00, no records, no empty state', () => {
    server.use(
      http.get('*/api/batch/total', async () => {
        // Never resolves, which holds the request open and freezes the page in its state before
        // any answer. The return after it is not reached.
        await delay('infinite');
        return undefined;
      }),
      http.get('*/api/royalty/draw', async () => {
        await delay('infinite');
        return undefined;
      }),
    );
    renderPage(<WalletPage />);
    // The anchors matter: a plain string matches any part of the text, so "0" would also accept
    // "0.00".
    expect(screen.getByLabelText('可提现金额')).toHaveTextContent(/^0$/);
    expect(screen.getByLabelText('已提现(元)')).toHaveTextContent(/^\*\*$/);
    expect(screen.getByLabelText('正在提现(元)')).toHaveTextContent(/^0\.00$/);
    expect(screen.queryByText('暂无提现记录')).toBeNull();
    expect(screen.queryByText('MORE')).toBeNull();
  });

  it('an empty first page shows "暂无提现记录" and no "MORE"', async () => {
    answerRecords([]);
    renderPage(<WalletPage />);
    expect(await screen.findByText('暂无提现记录')).toBeVisible();
    expect(screen.queryByText('MORE')).toBeNull();
  });

  it('shows canDraw as sent and a withdrawn total with two decimals; each eye flips its own half', async () => {
    // The answer has no drawing field, so the pending total is expected to stay at 0.00. The same
    // 12.5 reads 12.5 as the balance and 12.50 as the withdrawn total.
    answerTotals({ canDraw: 12.5, draw: 12.5 });
    renderPage(<WalletPage />);
    expect(await screen.findByText('12.5')).toBeVisible();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '显示已提现(元)' }));
    expect(screen.getByLabelText('已提现(元)')).toHaveTextContent(/^12\.50$/);
    expect(screen.getByLabelText('正在提现(元)')).toHaveTextContent(/^0\.00$/);
    await user.click(screen.getByRole('button', { name: '隐藏已提现(元)' }));
    expect(screen.getByLabelText('已提现(元)')).toHaveTextContent(/^\*\*$/);
    // The pending half still offers to hide its amount, which shows that two flips of the other
    // eye left it open.
    expect(screen.getByRole('button', { name: '隐藏正在提现(元)' })).toBeVisible();
  });

  // An array carries no fields, so both amounts look as they did before an answer. An object with
  // unusable values gives "--" instead, which keeps a bad amount apart from a zero.
  it.each([
    { what: 'totals that are no object', body: [9876.5], balance: '0', draw: '0.00' },
    { what: 'totals of the wrong kind', body: { canDraw: { yuan: 1 }, draw: 'abc' }, balance: '--', draw: '--' },
  ])('$what show placeholders, not a crash', async ({ body, balance, draw }) => {
    answerTotals(body);
    renderPage(<WalletPage />);
    // A balance of 0 looks the same before and after the answer, so the wait is for record rows,
    // which come from the default handlers.
    await screen.findAllByText(/提现金额:/);
    // The withdrawn total starts masked; without opening it the assertion below would read "**".
    wallet.setEye({ withdrawalEye: true });
    expect(await screen.findByLabelText('可提现金额')).toHaveTextContent(balance);
    expect(screen.getByLabelText('已提现(元)')).toHaveTextContent(draw);
  });

  it('seven records show five rows, each with a divider after it, a row with status 4 has no status text', async () => {
    answerRecords(records(7));
    renderPage(<WalletPage />);
    await vi.waitFor(() => expect(rows()).toHaveLength(5));
    // Five dividers for five rows: the wallet page puts one after the last row too, unlike the
    // record page.
    expect(document.querySelectorAll('.tarvik-paged-list-items [role="separator"]')).toHaveLength(5);
    // Index 4 is the record with status 4, amount 14 and remark 第5笔. The element after its date
    // must be present but empty.
    const fifth = rows()[4] as HTMLElement;
    expect(within(fifth).getByText('2024-06-05').nextElementSibling).toHaveTextContent(/^$/);
    expect(within(fifth).getByText('提现金额: 14')).toBeVisible();
    expect(within(fifth).getByText('个人所得税：2')).toBeVisible();
    expect(within(fifth).getByText('备注：第5笔')).toBeVisible();
  });

  it('a record that cannot be read is left out; the others show', async () => {
    // Of four entries two are dropped, the one with a text status and the bare string, which
    // leaves the two built by records.
    answerRecords([{ id: 1, status: '已到账' }, 'x', ...records(2)]);
    renderPage(<WalletPage />);
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
  });

  it.each([
    { signedIn: true, path: '/withdrawal_record' },
    { signedIn: false, path: '/login' },
  ])('"MORE" signed in $signedIn opens $path', async ({ signedIn, path }) => {
    answerRecords(records(3));
    const app = renderPage(<WalletPage />, signedIn);
    await userEvent.click(await screen.findByText('MORE'));
    // Checks the precondition first: the path below proves something only if the app model really
    // is in the intended sign-in state.
    expect(app.login).toBe(signedIn);
    expect(navigateTo).toHaveBeenCalledWith(path);
  });

  it('the question mark opens the withdrawal rules', async () => {
    renderPage(<WalletPage />);
    await userEvent.click(screen.getByRole('button', { name: '提现说明' }));
    expect(navigateTo).toHaveBeenCalledWith('/withdrawal_instruction');
  });
});

describe('WithdrawalRecord', () => {
  it('shows every record the wallet loaded, with dividers only between them, and loads nothing when it opens', async () => {
    answerRecords(records(7));
    // Builds its own registry instead of using renderPage, because the wallet has to finish a load
    // before the record page mounts.
    const models = new ModelRegistry();
    wallet = models.register(WalletPageModel, new WalletPageModel());
    await wallet.load();
    // Remembered before rendering; an equal counter at the end shows that opening the page moved
    // it no further.
    const asked = wallet.page;
    render(
      <ModelProvider registry={models}>
        <WithdrawalRecord />
      </ModelProvider>,
    );
    await vi.waitFor(() => expect(rows()).toHaveLength(7));
    // Seven rows give six dividers, as the first row has none above it.
    expect(document.querySelectorAll('.tarvik-paged-list-items [role="separator"]')).toHaveLength(6);
    expect(screen.getByRole('heading', { name: '提现记录' })).toBeVisible();
    expect(wallet.page).toBe(asked);
  });

  it('opened before the wallet asked for any, as after a reload, it asks for the first page', async () => {
    answerRecords(records(3));
    renderPage(<WithdrawalRecord />);
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    // The counter has left its first value, so opening the page again would not trigger another
    // first load.
    expect(wallet.page).toBe(2);
  });
});
