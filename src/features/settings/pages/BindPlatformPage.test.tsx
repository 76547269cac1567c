/*
 * Drives the binding page through real clicks against the simulated account and social apps,
 * reading the result from the switches' aria-checked values. Each test starts the demo with a
 * binding code before opening the page, since the page's model reads the code when it is created.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignedInDemo } from '../settingsTestSetup';
import { BindPlatformPage } from './BindPlatformPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn(), showDefaultToast: vi.fn() }));

let demo: SignedInDemo;
beforeEach(() => {
  demo = new SignedInDemo();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await demo.done();
});

/** The switch states of the rows QQ, 微信, 微博, in that order. */
const switches = () => screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'));

describe('BindPlatformPage', () => {
  it('shows the bound platform on and moves the binding to the one switched on', async () => {
    await demo.start({ platformBind: 1 });
    const user = userEvent.setup();
    demo.open(<BindPlatformPage />);
    expect(screen.getByRole('heading', { name: '绑定第三方账号' })).toBeInTheDocument();
    // Code 1 is Weibo, the third row, so only the last switch is on. The click below hits index 1,
    // which is WeChat, and the account must end with code 2.
    expect(switches()).toEqual(['false', 'false', 'true']);

    await user.click(screen.getAllByRole('switch')[1]);

    await waitFor(() => expect(switches()).toEqual(['false', 'true', 'false']));
    expect(demo.account.profile.linked).toMatchObject({ platform_bind: 2 });
  });

  it('a cancelled authorisation leaves every switch as it was', async () => {
    await demo.start({ platformBind: 1 });
    demo.sdk.answer = 'cancel';
    const user = userEvent.setup();
    demo.open(<BindPlatformPage />);

    await user.click(screen.getAllByRole('switch')[0]);

    await waitFor(() => expect(demo.sdk.sent('qqLogin')).toHaveLength(1));
    // The switches look the same before, during and after a cancelled change, so the test first
    // waits for the login call and then for the overlay to go; checking sooner would prove
    // nothing.
    await waitFor(() => expect(document.querySelector('.tarvik-loading-layer')).toBeNull());
    expect(switches()).toEqual(['false', 'false', 'true']);
    expect(await demo.paths()).toEqual([]);
  });
});
