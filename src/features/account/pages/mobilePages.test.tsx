/*
 * Covers three pages that work with a mobile number and a texted code: binding a first number,
 * verifying the current one and replacing it with a new one. Each test fills the page as a user
 * would, then checks the bodies sent, including the type number that goes with each purpose, and
 * the navigation stack. The refused cases also check that the chain of requests stopped at the
 * right point and that the stored number is unchanged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountState, DEMO_USER_ID } from '../../../../mocks/data/account';
import { DEMO_SMS_CODE, loginState } from '../../../../mocks/data/login';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { showToast } from '../../../platform/toast';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { SmsCounter } from '../../login/models/smsCounter';
import { AccountTestHarness } from './accountTestHarness';
import { BindMobilePage } from './BindMobilePage';
import { ResetMobilePage } from './ResetMobilePage';
import { VerifyMobilePage } from './VerifyMobilePage';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

/**
 * The number the demo card starts with; the verify and reset tests depend on this match.
 */
const OLD = '13800138000';
const NEW = '13700137000';
const OTHER = '13600136000';

let harness: AccountTestHarness;
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  harness = new AccountTestHarness();
  await harness.start();
});
afterEach(async () => {
  await harness.done();
  vi.mocked(showToast).mockClear();
  // Also removes the spy that one test puts on the counter's prototype, which would otherwise stay
  // for the tests after it.
  vi.restoreAllMocks();
});

const demo = () => accountState.accounts.get(DEMO_USER_ID)!;
/**
 * The button's label changes with the countdown, so the pattern matches its wording before, during
 * and after it.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|秒后可重发|再次发送/ });

/** The demo artist without a number, as an account signed in through a social app is. */
function withoutMobile(): void {
  // The demo account holds the number in both its profile and its card, so both are emptied.
  demo().profile.mobile = '';
  demo().card.mobile = '';
}

describe('BindMobilePage', () => {
  it('asks for a code as type 11 and binds with type 10, then goes on to complete the card', async () => {
    withoutMobile();
    const user = userEvent.setup();
    harness.open(<BindMobilePage />);
    await user.type(screen.getByPlaceholderText('输入手机号'), NEW);
    await user.click(codeButton());
    // a second tap while the counter runs sends nothing
    await user.click(screen.getByRole('button', { name: '60秒后可重发' }));
    await user.type(screen.getByPlaceholderText('输入验证码'), DEMO_SMS_CODE);
    await user.click(screen.getByRole('button', { name: '下一步' }));

    // The binding page stays on the stack, as the null entry, with the next page pushed over it.
    await waitFor(() => expect(harness.paths).toEqual(['/', null, '/register_complete']));
    // A single entry proves that the tap during the countdown sent no second text.
    expect(await harness.bodiesTo('/api/sms')).toEqual([{ type: 11, mobile: NEW }]);
    expect(await harness.bodiesTo('/api/auth/third')).toEqual([{ type: 10, mobile: NEW, verify: DEMO_SMS_CODE }]);
    expect(HiveStorage.get(StoreKeys.mobile)).toBe(NEW);
    expect(demo().card.mobile).toBe(NEW);
  });

  it('refuses a ten-digit number without asking for a code', async () => {
    const user = userEvent.setup();
    harness.open(<BindMobilePage />);
    // One digit short of the eleven that the rule asks for.
    await user.type(screen.getByPlaceholderText('输入手机号'), '1380013800');
    await user.click(codeButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('请输入11位手机号');
    // The label is unchanged, so a refused number does not start the countdown either.
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(await harness.bodiesTo('/api/sms')).toEqual([]);
  });

  it('a refused binding keeps the page and its fields', async () => {
    const user = userEvent.setup();
    harness.open(<BindMobilePage />);
    await user.type(screen.getByPlaceholderText('输入手机号'), NEW);
    await user.type(screen.getByPlaceholderText('输入验证码'), DEMO_SMS_CODE);
    // Unlike the first test, no code was requested before this tap. The entry passes the checks on
    // the device, and the refusal comes back as a toast.
    await user.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码错误'));
    expect(harness.paths).toEqual(['/', null]);
    // The number is stored on the device only after a successful binding, so nothing may be there
    // now.
    expect(HiveStorage.get(StoreKeys.mobile)).toBeUndefined();
    expect(screen.getByPlaceholderText('输入手机号')).toHaveValue(NEW);
  });

  it('"以后再说" closes the page, and leaving stops the counter', async () => {
    // The page creates its own counter, which the test cannot reach, so the spy goes on the
    // prototype and sees the call from whichever instance is used.
    const dispose = vi.spyOn(SmsCounter.prototype, 'dispose');
    const user = userEvent.setup();
    harness.open(<BindMobilePage />);
    await user.type(screen.getByPlaceholderText('输入手机号'), NEW);
    await user.click(codeButton());
    await user.click(screen.getByRole('button', { name: '以后再说' }));
    expect(harness.paths).toEqual(['/']);
    // The stack changes at once, but the page is taken down a little later, so the disposal is
    // waited for.
    await waitFor(() => expect(dispose).toHaveBeenCalled());
  });
});

describe('VerifyMobilePage', () => {
  it('shows the masked number, texts it a type-6 code and opens the new-number step with the code', async () => {
    const user = userEvent.setup();
    harness.open(<VerifyMobilePage />);
    // The mask keeps the first three and last four digits: 13800138000 becomes 138****8000.
    expect(screen.getByText('138****8000')).toBeInTheDocument();
    await user.click(codeButton());
    // The spaces around the code must be gone by the time it is sent to the server and put in the
    // next page's address.
    await user.type(screen.getByPlaceholderText('验证码'), ` ${DEMO_SMS_CODE} `);
    await user.click(screen.getByRole('button', { name: '下一步' }));

    await waitFor(() => expect(harness.paths).toEqual(['/', null, '/my/reset_mobile']));
    expect(harness.router.top?.url).toBe(`/my/reset_mobile?code=${DEMO_SMS_CODE}`);
    expect(await harness.bodiesTo('/api/sms')).toEqual([{ type: 6, mobile: OLD }]);
    expect(await harness.bodiesTo('/api/verify')).toEqual([{ type: 6, mobile: OLD, verify: DEMO_SMS_CODE }]);
  });

  it('opened before the card has loaded, shows and texts the number once it arrives', async () => {
    const card = registry.get(BusinessCardModel);
    // Empties the card that `start` loaded, so the page opens with no number to show or text.
    act(() => card.clear());
    const user = userEvent.setup();
    harness.open(<VerifyMobilePage />);
    await user.click(codeButton());
    // With no number to text, the tap must not start the countdown; a running one would block the
    // tap that follows the load.
    expect(codeButton()).toHaveTextContent('获取验证码');
    await act(() => card.fetch());
    expect(screen.getByText('138****8000')).toBeInTheDocument();
    await user.click(codeButton());
    // One entry in total: the first tap sent nothing, and the second used the number that had
    // arrived since.
    expect(await harness.bodiesTo('/api/sms')).toEqual([{ type: 6, mobile: OLD }]);
  });

  // Three digits are too few and five too many, while the four-digit "9999" in the last test of
  // this file does reach the server.
  it.each([
    { code: '', message: '请输入验证码' },
    { code: '123', message: '请输入正确的验证码' },
    { code: '12345', message: '请输入正确的验证码' },
  ])('a code "$code" gives $message and is not checked', async ({ code, message }) => {
    const user = userEvent.setup();
    harness.open(<VerifyMobilePage />);
    if (code) await user.type(screen.getByPlaceholderText('验证码'), code);
    await user.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(await harness.bodiesTo('/api/verify')).toEqual([]);
  });
});

describe('ResetMobilePage', () => {
  const mobileField = () => screen.getByPlaceholderText('请输入手机号');
  const codeField = () => screen.getByPlaceholderText('验证码');
  const submit = () => screen.getByRole('button', { name: '提交' });

  /** The change as it starts from the settings page: the current number was verified already. */
  function fromSettings(code: string | null = DEMO_SMS_CODE): void {
    // Called without an argument, `code` is the demo code; an explicit null stays null, since a
    // default applies only to undefined. The settings page goes on the stack first, because the
    // change is expected to return to it.
    void harness.router.navigateTo('/my/setting');
    harness.open(<ResetMobilePage code={code} />);
    // the verify step texted the current number its code
    loginState().sentCodes.push({ type: 6, mobile: OLD });
  }

  it('changes the number, reloads the card and returns to the settings page under it', async () => {
    const user = userEvent.setup();
    fromSettings();
    await user.type(mobileField(), NEW);
    await user.click(codeButton());
    await user.type(codeField(), DEMO_SMS_CODE);
    // a second tap before the answers come starts nothing
    fireEvent.click(submit());
    fireEvent.click(submit());

    await waitFor(() => expect(harness.paths).toEqual(['/', '/my/setting']));
    // Both steps post this same body: it is verified first and then used for the change, and it
    // carries the old number with its code as well as the new pair.
    const body = { type: 5, verify_old: DEMO_SMS_CODE, mobile_old: OLD, mobile: NEW, verify: DEMO_SMS_CODE };
    expect(await harness.bodiesTo('/api/sms')).toEqual([{ type: 5, mobile: NEW }]);
    expect(await harness.bodiesTo('/api/verify')).toEqual([body]);
    expect(await harness.bodiesTo('/api/auth/change')).toEqual([body]);
    // The card is reloaded on its own schedule, so its new number may appear after the page has
    // closed.
    await waitFor(() => expect(registry.get(BusinessCardModel).data.mobile).toBe(NEW));
  });

  it('refuses the current number before asking for a code', async () => {
    const user = userEvent.setup();
    fromSettings();
    // The same number as on the card, which can be refused on the device without a request.
    await user.type(mobileField(), OLD);
    await user.click(codeButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('新手机号与旧手机号相同');
    expect(await harness.bodiesTo('/api/sms')).toEqual([]);
  });

  it('will not post a number other than the one the code was sent to', async () => {
    const user = userEvent.setup();
    fromSettings();
    await user.type(mobileField(), NEW);
    await user.click(codeButton());
    await user.clear(mobileField());
    // The code went to the number entered before. If the model did not remember that one, a number
    // nobody had confirmed could be posted with it.
    await user.type(mobileField(), OTHER);
    await user.type(codeField(), DEMO_SMS_CODE);
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('手机号已更改，请重新获取验证码');
    expect(await harness.bodiesTo('/api/verify')).toEqual([]);
    expect(demo().card.mobile).toBe(OLD);
  });

  it('asks for a code first when none was sent on this page', async () => {
    const user = userEvent.setup();
    fromSettings();
    await user.type(mobileField(), NEW);
    // The code has a valid form, but the button was never tapped, so no number is on record for
    // it.
    await user.type(codeField(), DEMO_SMS_CODE);
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent('请先获取验证码');
    expect(await harness.bodiesTo('/api/verify')).toEqual([]);
  });

  it('opened without a code posts verify_old as null, and the server refusal stops the chain', async () => {
    const user = userEvent.setup();
    fromSettings(null);
    await user.type(mobileField(), NEW);
    await user.click(codeButton());
    await user.type(codeField(), DEMO_SMS_CODE);
    await user.click(submit());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('旧手机号验证已失效，请重新验证'));
    // The body reached the change request, so the verify request before it had passed; the refusal
    // comes from this second step.
    expect((await harness.bodiesTo('/api/auth/change'))[0]).toMatchObject({ verify_old: null });
    // The page stays open above the settings page after the refusal, so the user does not lose the
    // form.
    expect(harness.paths).toEqual(['/', '/my/setting', null]);
    expect(demo().card.mobile).toBe(OLD);
  });

  it('a wrong code stops before the change', async () => {
    const user = userEvent.setup();
    fromSettings();
    await user.type(mobileField(), NEW);
    await user.click(codeButton());
    // Well formed, so the device lets it through and it is the verify request that refuses it.
    await user.type(codeField(), '9999');
    await user.click(submit());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码错误'));
    // The change is sent only after a successful verify, so none may be logged here.
    expect(await harness.bodiesTo('/api/auth/change')).toEqual([]);
    expect(harness.paths).toEqual(['/', '/my/setting', null]);
  });
});
