/*
 * Tests the withdrawal application page from its first render to the dialogs it opens, with HTTP
 * answers mocked. Each test signs in with the demo token and picks a case by batch id: 101 is a
 * normal amount, 102 lies under the minimum. Endpoints are overridden only where a test needs a
 * stalled or refused request, and always before rendering, since the page asks for its batch as
 * soon as it mounts.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../../mocks/data/account';
import { server } from '../../../../mocks/node';
import { Routes } from '../../../base/navigation/routes';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { setConnectivity } from '../../../platform/connectivity';
import { createMemoryFileSystem } from '../../../platform/storeFile/memoryStoreFile';
import { showDefaultToast } from '../../../platform/toast';
import { WithdrawalApply } from './WithdrawalApply';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let restoreConnectivity: () => void;
let navigateTo: ReturnType<typeof vi.fn<(path: string) => Promise<unknown>>>;
/**
 * Switches off user-event's check of the CSS pointer-events property, so a click also goes through
 * while styles would block it. Each call makes a new instance.
 */
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
/**
 * A function, so that each assertion looks up the current button instead of keeping an old
 * element.
 */
const submit = () => screen.getByRole('button', { name: '提交申请' });

beforeEach(async () => {
  await HiveStorage.init(createMemoryFileSystem());
  HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
  restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
  navigateTo = vi.fn<(path: string) => Promise<unknown>>().mockResolvedValue(undefined);
  vi.spyOn(Routes.router, 'navigateTo').mockImplementation(navigateTo);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Dialogs opened by a call live outside the tree that render mounts, so one left open would
  // still be found by the next test.
  Dialog.clear();
  restoreConnectivity();
  // The stub is created once for the whole file; without clearing it, a toast from an earlier test
  // could satisfy a later assertion.
  vi.mocked(showDefaultToast).mockClear();
  vi.restoreAllMocks();
  await HiveStorage.close();
});

describe('WithdrawalApply', () => {
  it('before the first answer: ￥0.00 twice, no payee and the button off', () => {
    server.use(
      http.get('*/api/batch/prepare', async () => {
        // Keeps the request open for good, so the assertions see the page as it is before any
        // batch is known.
        await delay('infinite');
        return undefined;
      }),
    );
    render(<WithdrawalApply id="101" />);
    expect(screen.getByLabelText('提现金额')).toHaveTextContent('￥0.00');
    expect(screen.getByLabelText('实际到账')).toHaveTextContent('￥0.00');
    expect(screen.getByLabelText('提现账号')).toHaveTextContent(/^$/);
    expect(submit()).toBeDisabled();
  });

  it('shows the batch and payee; a code with a letter keeps the button off, digits turn it on', async () => {
    render(<WithdrawalApply id="101" />);
    expect(await screen.findByText('林小音')).toBeVisible();
    expect(screen.getByLabelText('提现金额')).toHaveTextContent('￥1280.00');
    const code = screen.getByLabelText('验证码');
    await user().type(code, '12a4');
    expect(submit()).toBeDisabled();
    // Without clearing, typing would append and give 12a40123, which still holds the letter.
    await user().clear(code);
    // The leading zero is deliberate test data: the code has to be handled as text, not as a
    // number.
    await user().type(code, '0123');
    expect(submit()).toBeEnabled();
    await user().click(screen.getByRole('button', { name: '提现说明' }));
    expect(navigateTo).toHaveBeenCalledWith('/withdrawal_instruction');
  });

  it('a batch under 1 yuan keeps the button off with a code typed', async () => {
    render(<WithdrawalApply id="102" />);
    expect(await screen.findByText('￥0.50')).toBeVisible();
    // The same code enables the button for batch 101, so here only the amount of 0.50 can keep it
    // off.
    await user().type(screen.getByLabelText('验证码'), '0123');
    expect(submit()).toBeDisabled();
  });

  it('the change question: "取消" closes it; a refused "确定" says "解绑失败" and stays', async () => {
    // The refusal is set up for the second half of the test; "取消" closes the dialog without
    // needing an answer.
    server.use(http.post('*/api/royalty/unbind', () => HttpResponse.json({ message: '稍后再试' }, { status: 500 })));
    render(<WithdrawalApply id="101" />);
    await screen.findByText('林小音');
    await user().click(screen.getByRole('button', { name: '修改提现账号' }));
    // the dialog fades in: visible once its animation has run
    await waitFor(() => expect(screen.getByText('确定修改提现账号吗？')).toBeVisible());
    await user().click(screen.getByRole('button', { name: '取消' }));
    // Waits for the question to leave the document, so that the second opening below is not
    // confused with the first.
    await waitFor(() => expect(screen.queryByText('确定修改提现账号吗？')).toBeNull());

    await user().click(screen.getByRole('button', { name: '修改提现账号' }));
    await user().click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(showDefaultToast).toHaveBeenCalledWith('解绑失败'));
    // Checked after the toast, when the refusal has been handled, so a dialog that closes on
    // failure would be noticed.
    await waitFor(() => expect(screen.getByText('确定修改提现账号吗？')).toBeVisible());
  });

  it('a code tap before a payee is known opens the binding notice and sends nothing', async () => {
    // A failed prepare leaves the page without a payee, which is the state this test needs.
    server.use(http.get('*/api/batch/prepare', () => HttpResponse.json({ message: '服务器错误' }, { status: 500 })));
    // A bare spy serves as the request handler, so any request for a code would be counted.
    const sms = vi.fn();
    server.use(http.post('*/api/sms', sms));
    render(<WithdrawalApply id="101" />);
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(screen.getByText('1、截图以上二维码')).toBeVisible());
    expect(screen.getByText('提现设置')).toBeVisible();
    expect(sms).not.toHaveBeenCalled();
  });

  it.each([
    { batch: '102', line: true },
    { batch: '101', line: false },
  ])('batch $batch: the minimum line shows $line', async ({ batch, line }) => {
    render(<WithdrawalApply id={batch} />);
    // Allows five seconds instead of the library's default of one for the batch to arrive.
    expect(await screen.findByText('林小音', undefined, { timeout: 5000 })).toBeVisible();
    // queryByText gives null for an absent line, so the comparison yields a boolean to match: true
    // for 0.50, false for 1280.00.
    expect(screen.queryByText('单次提现金额不能低于1元') !== null).toBe(line);
  });
});
