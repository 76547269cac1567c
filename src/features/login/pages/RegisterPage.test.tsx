/*
 * Checks two behaviours of the sign-up page: an invalid number blocks the code request, and the
 * agreement link opens the in-app web page with the right address and title.
 */
import { render, screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../../core/config/settings';
import { installTestRig } from '../models/registerTestRig';
import { RegisterPage } from './RegisterPage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const rig = installTestRig();
const user = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

describe('RegisterPage', () => {
  it('a twelve-digit number shows the rule and leaves the code button as it was', async () => {
    render(<RegisterPage />);
    // Twelve digits, one more than the rule allows; the field sets no maxLength, so the excess
    // digit reaches the rule.
    await user().type(screen.getByPlaceholderText('手机号'), '137001370001');
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    expect(screen.getByRole('alert')).toHaveTextContent('请输入11位手机号');
    // An unchanged label shows that the countdown has not started.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    expect(rig.paths()).not.toContain('/api/sms');
  });

  it('opens the agreement in the in-app web page', async () => {
    // Stubbed so that the call is recorded without the router really opening a page.
    const pushNamed = vi.spyOn(rig.router, 'pushNamed').mockResolvedValue(undefined);
    render(<RegisterPage />);
    await user().click(screen.getByRole('button', { name: /使用协议和隐私政策/ }));
    expect(pushNamed).toHaveBeenCalledWith('/webview_plugin', {
      url: `${settings.shareBaseUrl}agreement`,
      title: '使用协议和隐私政策',
    });
  });
});
