/*
 * Drives the e-mail editor through the rendered page and checks the result on both sides: the
 * requests sent and the card model in the registry. Each test gets a fresh harness, which signs in
 * the demo user and loads the card before the page opens. The cases cover a save, trimming,
 * addresses refused on the device and a card with no address.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState, DEMO_USER_ID } from '../../../../mocks/data/account';
import { registry } from '../../../core/viewmodel/registry';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { AccountTestHarness } from './accountTestHarness';
import { EmailPage } from './EmailPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

const ADDRESS = 'xiaoman.lin@example.com';

let harness: AccountTestHarness;
beforeEach(async () => {
  harness = new AccountTestHarness();
  await harness.start();
});
afterEach(async () => {
  await harness.done();
  // The mocked toasts are shared by the whole file, so their calls are cleared here; a toast from
  // an earlier test could otherwise satisfy a later assertion.
  vi.mocked(showToast).mockClear();
  vi.mocked(showDefaultToast).mockClear();
});

const field = () => screen.getByPlaceholderText('电子邮箱');
const submit = () => screen.getByRole('button', { name: '提交' });

describe('EmailPage', () => {
  it('posts an unchanged address again, puts it on the card without reloading it, and closes', async () => {
    const user = userEvent.setup();
    harness.open(<EmailPage />);
    expect(field()).toHaveValue(ADDRESS);
    // Counts what was sent before the tap, so the slice below holds just the requests that follow
    // it. A reload of the card would show up there as a second entry.
    const before = (await harness.requests()).length;
    const notified = vi.fn();
    // Listening starts after the page is open, so a notification sent while it opened does not
    // count.
    registry.get(BusinessCardModel).addListener(notified);
    await user.click(submit());

    await waitFor(() => expect(harness.paths).toEqual(['/']));
    const after = (await harness.requests()).slice(before);
    expect(after.map((r) => [r.path, r.body])).toEqual([['/api/s1/user/update', { action: 'email', email: ADDRESS }]]);
    expect(showDefaultToast).toHaveBeenCalledWith('修改成功');
    expect(notified).toHaveBeenCalled();
  });

  it('sends the address trimmed', async () => {
    const user = userEvent.setup();
    harness.open(<EmailPage />);
    await user.clear(field());
    await user.type(field(), '  new.mail@example.cn ');
    await user.click(submit());
    await waitFor(() => expect(registry.get(BusinessCardModel).data.email).toBe('new.mail@example.cn'));
    expect(await harness.bodiesTo('/api/s1/user/update')).toEqual([{ action: 'email', email: 'new.mail@example.cn' }]);
    expect(accountState.accounts.get(DEMO_USER_ID)!.card.email).toBe('new.mail@example.cn');
  });

  // The typed texts fail in different places: words in front of a valid address, a domain without
  // a dot, and a doubled @.
  it.each([
    { typed: '邮箱是 new.mail@example.cn', message: '邮箱格式不正确' },
    { typed: 'new.mail@example', message: '邮箱格式不正确' },
    { typed: 'new@@example.cn', message: '邮箱格式不正确' },
  ])('refuses "$typed" on the device', async ({ typed, message }) => {
    const user = userEvent.setup();
    harness.open(<EmailPage />);
    await user.clear(field());
    await user.type(field(), typed);
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(await harness.bodiesTo('/api/s1/user/update')).toEqual([]);
  });

  it('a card without an address opens empty, and submitting it asks for one', async () => {
    const card = registry.get(BusinessCardModel);
    card.data = card.data.copyWith();
    // The address has to go before the page opens, because the field takes its initial value from
    // the model when it is first drawn.
    card.data.email = undefined;
    const user = userEvent.setup();
    harness.open(<EmailPage />);
    expect(field()).toHaveValue('');
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('不能为空');
  });
});
