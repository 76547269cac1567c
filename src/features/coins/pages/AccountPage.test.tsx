/*
 * Renders the coin account page against the mocked server and checks what a user sees: balance,
 * signed and coloured rows, tab switching, the empty text and the way to the explanation page.
 * Expected values come from the same fixture data the mocks export, so the assertions follow a
 * change in the amounts. Storage and connectivity are set up afresh for each test and undone after
 * it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../mocks/data/account';
import { coinAccounts } from '../../../../mocks/data/coins';
import { server } from '../../../../mocks/node';
import { Routes } from '../../../base/navigation/routes';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { AccountPage } from './AccountPage';

let restoreConnectivity: () => void;

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  // The token goes in before any render, because the page sends its requests as soon as it mounts.
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
});

afterEach(async () => {
  restoreConnectivity();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

/**
 * Queried anew at each call, since switching tabs or loading a page changes the rows in the
 * document.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.ledger-record'));
const demo = coinAccounts.get(10086)!;

describe('AccountPage', () => {
  it('shows the balance and the selected tab’s records, each with its signed amount', async () => {
    render(<AccountPage />);
    expect(screen.getByText('账户中心')).toBeInTheDocument();
    // Balance and records come from separate requests, each applied when it arrives, so each needs
    // a wait of its own.
    await waitFor(() => expect(screen.getByLabelText('账户余额')).toHaveTextContent('128.5'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The first row labelled as an expense is expected to be the fixture's second order;
    // reordering the fixture breaks this comparison.
    const expense = rows().find((row) => within(row).queryByText('支出'))!;
    const amount = expense.querySelector('.ledger-record-amount') as HTMLElement;
    expect(amount).toHaveTextContent(`- ${demo.orders[1].gold}`);
    expect(amount).toHaveStyle({ color: '#D34747' });
    expect(within(rows()[0]).getByText(demo.orders[0].created_at)).toBeInTheDocument();

    // `selectTab` sends no request itself: `open` has already asked for both lists, and the switch
    // picks the other one.
    await userEvent.click(screen.getByRole('tab', { name: '活动记录' }));
    expect(screen.getByRole('tab', { name: '活动记录' })).toHaveAttribute('aria-selected', 'true');
    expect(within(rows()[0]).getByText('邀请好友注册认证')).toBeInTheDocument();
    expect(rows()[0].querySelector('.ledger-record-amount')).toHaveStyle({ color: '#1CB4AC' });
  });

  it('shows "暂无数据" under either tab when both lists are empty', async () => {
    // A total of 0 makes `withPage` set `totalPages` to 0 and `loaded` to true, so the list counts
    // as answered and empty rather than as still loading.
    const empty = () => HttpResponse.json({ data: [], meta: { pagination: { total: 0 } } });
    server.use(http.get('*/api/currency/check', empty), http.get('*/api/invite/check', empty));
    render(<AccountPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '活动记录' }));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('opens the coin explanation from the help icon', async () => {
    // The spy keeps the tap from really navigating, so the path alone is checked.
    const navigate = vi.spyOn(Routes.router, 'navigateTo').mockResolvedValue(undefined);
    render(<AccountPage />);
    await userEvent.click(screen.getByRole('button', { name: '账户说明' }));
    expect(navigate).toHaveBeenCalledWith('/my/account_info');
  });
});
