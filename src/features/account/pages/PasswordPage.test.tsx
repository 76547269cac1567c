/*
 * Tests the password form from its entries to the effects of a change. The first tests fill the
 * fields and compare the messages shown, in page order, with nothing sent while a field fails. The
 * later ones submit valid entries and check what an accepted change clears on the device and in
 * the API double, and what a refused one leaves alone.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState, DEMO_TOKEN } from '../../../../mocks/data/account';
import { DEMO_MOBILE, DEMO_PASSWORD, accountByMobile, passwordMatches } from '../../../../mocks/data/login';
import { AppModel } from '../../../core/state/appModel';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { showToast } from '../../../platform/toast';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { AccountTestHarness } from './accountTestHarness';
import { PasswordPage } from './PasswordPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

const NEW_PASSWORD = 'newpass2024';

let harness: AccountTestHarness;
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  harness = new AccountTestHarness();
  await harness.start();
  // The harness registers just the card and résumé models, so the app model read below is added
  // here, after `start` has put the token in storage.
  registry.registerLazy(AppModel, () => new AppModel());
});
afterEach(async () => {
  await harness.done();
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
});

/**
 * Returns the fields in page order, which `fill` relies on to match entries by index.
 */
const fields = () => ['输入旧密码', '设置新密码（最少8位）', '再次输入新密码'].map((hint) => screen.getByPlaceholderText(hint));

async function fill(entries: string[]): Promise<void> {
  const user = userEvent.setup();
  harness.open(<PasswordPage />);
  // An empty entry leaves its field untouched.
  for (const [i, field] of fields().entries()) if (entries[i] !== '') await user.type(field, entries[i]);
  await user.click(screen.getByRole('button', { name: '提交' }));
}

const messages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

describe('PasswordPage', () => {
  it('checks every field on the device and sends nothing while one fails', async () => {
    // Each field fails its own way: the old password is missing, the new one has 21 characters
    // against a limit of 20, and the confirmation differs from it.
    await fill(['', 'x'.repeat(21), 'y'.repeat(8)]);
    await waitFor(() => expect(messages()).toEqual(['请输入密码', '密码不能超过20位', '两次密码输入不一致']));
    expect(await harness.bodiesTo('/api/auth/reset')).toEqual([]);
  });

  // These cases sit at the limits. An old password of 1 or of 21 characters gives no message, so
  // the length rules apply to the new one: 7 is too short and 20 is accepted. In the second case
  // only the confirmation fails, being one character longer.
  it.each([
    { entries: ['x', 'x'.repeat(7), ''], shown: ['密码至少为8位', '请再次输入新密码'] },
    { entries: ['x'.repeat(21), 'x'.repeat(20), 'x'.repeat(21)], shown: ['两次密码输入不一致'] },
  ])('shows $shown', async ({ entries, shown }) => {
    await fill(entries);
    await waitFor(() => expect(messages()).toEqual(shown));
  });

  it('a change sends the trimmed entries, signs out and shows the sign-in page over the root', async () => {
    const user = userEvent.setup();
    // Puts the settings page under the form, so the final stack of root and sign-in page shows
    // that both were removed.
    void harness.router.navigateTo('/my/setting');
    harness.open(<PasswordPage />);
    const [old, next, again] = fields();
    await user.type(old, ` ${DEMO_PASSWORD} `);
    await user.type(next, ` ${NEW_PASSWORD}`);
    await user.type(again, `${NEW_PASSWORD}  `);
    await user.click(screen.getByRole('button', { name: '提交' }));

    await waitFor(() => expect(harness.paths).toEqual(['/', '/login']));
    expect(await harness.bodiesTo('/api/auth/reset')).toEqual([
      { old_password: DEMO_PASSWORD, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD },
    ]);
    // Signing out must clear the login flag, the stored token, the profile and the loaded card
    // together; anything left would still belong to the old session.
    expect(registry.get(AppModel).login).toBe(false);
    expect(HiveStorage.get(StoreKeys.authorization)).toBe('');
    expect(HiveStorage.get(StoreKeys.profileMap)).toBeUndefined();
    expect(registry.get(BusinessCardModel).data.name).toBeUndefined();
    // In the double the account now takes the new password, and the session of the old token is
    // gone.
    expect(passwordMatches(accountByMobile(DEMO_MOBILE)!, NEW_PASSWORD)).toBe(true);
    expect(accountState.sessions.has(DEMO_TOKEN)).toBe(false);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a current password the server refuses keeps the user signed in with the entries', async () => {
    await fill(['wrongpass1', NEW_PASSWORD, NEW_PASSWORD]);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('旧密码错误'));
    // The null entry is the form itself, pushed without a path and still open.
    expect(harness.paths).toEqual(['/', null]);
    expect(registry.get(AppModel).login).toBe(true);
    expect(registry.get(BusinessCardModel).data.name).toBe('林小满');
    expect(fields()[0]).toHaveValue('wrongpass1');
    expect(screen.queryByRole('status')).toBeNull();
  });
});
