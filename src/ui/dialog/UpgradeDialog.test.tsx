/*
 * Checks the upgrade prompt with the store opener mocked, so no store page is launched. One test
 * taps the action twice, with the first attempt failing, and expects the prompt to stay. The other
 * taps the mask and expects the promise from show to resolve without the store being opened.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openStorePage } from '../../platform/appStore';
import { UpgradeDialog } from './UpgradeDialog';

vi.mock('../../platform/appStore', () => ({ openStorePage: vi.fn(() => Promise.resolve()) }));

afterEach(() => {
  Dialog.clear();
  // Clears the recorded calls, without which the second test's check that the store was not opened
  // would see those of the first.
  vi.mocked(openStorePage).mockReset();
});

describe('UpgradeDialog', () => {
  it('"立即更新" opens the store each time and leaves the prompt open, even when the store fails', async () => {
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first tap gets a rejection and later ones succeed, so one test covers both outcomes.
    vi.mocked(openStorePage).mockRejectedValueOnce(new Error('Could not launch x')).mockResolvedValue();
    void UpgradeDialog.show();
    await screen.findByText('请前往更新到最新版本');
    // Lets the opening animation finish before the first tap.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await user.click(screen.getByText('立即更新'));
    await user.click(screen.getByText('立即更新'));
    expect(openStorePage).toHaveBeenCalledTimes(2);
    // The rejection is an Error, so its message alone is logged, not the object.
    expect(console.log).toHaveBeenCalledWith('Could not launch x');
    expect(screen.getByText('请前往更新到最新版本')).toBeInTheDocument();
  });

  it('closes on a tap outside it', async () => {
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    const closed = UpgradeDialog.show();
    await screen.findByText('请前往更新到最新版本');
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Prefers the mask's inner button and falls back to the mask element when that button is not
    // in the page.
    await user.click(document.querySelector('.adm-mask-aria-button') ?? document.querySelector('.adm-mask')!);
    await closed;
    await waitFor(() => expect(screen.queryByText('请前往更新到最新版本')).toBeNull());
    expect(openStorePage).not.toHaveBeenCalled();
  });
});
