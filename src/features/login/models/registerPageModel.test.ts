/*
 * Drives the registration model through its form fields against mocked endpoints, then checks
 * which requests went out, what was stored and which page opened. The tests share one rig, which
 * records requests and holds the router, and a mocked toast. Exact path lists count on that record
 * starting empty in each test. Overriding an endpoint before submitting shows where the chain
 * stops.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { accountState } from '../../../../mocks/data/account';
import { accountByMobile, DEMO_SMS_CODE, passwordMatches } from '../../../../mocks/data/login';
import { server } from '../../../../mocks/node';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { registry } from '../../../core/viewmodel/registry';
import { showToast } from '../../../platform/toast';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { RegisterPageModel } from './registerPageModel';
import { installTestRig } from './registerTestRig';

// Vitest hoists this above the imports, so the model already gets the mocked toast when it loads.
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const rig = installTestRig();
const NEW_MOBILE = '13700137000';

/** A model whose three fields are on screen with these texts, as the page shows them. */
function filled(mobile: string, verify: string, password: string): RegisterPageModel {
  const model = new RegisterPageModel();
  const { rules } = RegisterPageModel;
  model.mobileKey.mount(rules.mobile);
  model.verifyKey.mount(rules.verify);
  model.passwordKey.mount(rules.password);
  model.mobileKey.setValue(mobile);
  model.verifyKey.setValue(verify);
  model.passwordKey.setValue(password);
  return model;
}

/**
 * A handler added this way wins over the default one. The model has no toast for a refused
 * request, so the message must come from below it.
 */
const refuse = (path: string) => server.use(http.post(`*${path}`, () => HttpResponse.json({ message: '服务繁忙' }, { status: 400 })));

describe('RegisterPageModel sign-up chain', () => {
  it('registers, signs in, refreshes and only then opens the completion page', async () => {
    const navigateTo = vi.spyOn(rig.router, 'navigateTo');
    // the card of the new account must be in place when the completion page opens
    navigateTo.mockImplementation(() => {
      // Runs inside submit(), at the moment of navigation: a card not yet loaded throws here and
      // rejects the awaited submit().
      expect(registry.get(BusinessCardModel).data.mobile).toBe(NEW_MOBILE);
      return Promise.resolve(undefined);
    });
    const model = filled(` ${NEW_MOBILE} `, ` ${DEMO_SMS_CODE}`, '  newpass88  ');
    await model.submit();

    // the signed-in state model fetches the visitor identity by itself at its creation
    const visitor = new Set(['/api/ruleOut', '/api/getUserInfo']);
    // An exact, ordered list: the first three requests come from signUp, the last three from
    // refreshAfterSignIn.
    expect(rig.paths().filter((path) => !visitor.has(path))).toEqual([
      '/api/verify',
      '/api/register',
      '/api/login',
      '/api/profile',
      '/api/contract',
      '/api/s1/user/userInfo',
    ]);
    // trimmed, as judged
    expect(rig.seen[0].body).toMatchObject({ type: 1, mobile: NEW_MOBILE, verify: DEMO_SMS_CODE, password: 'newpass88' });
    // Indexes run over the unfiltered record, so these hold only while no visitor request precedes
    // the login.
    expect(rig.seen[1].body).toMatchObject({ type: 1, mobile: NEW_MOBILE, verify: DEMO_SMS_CODE, password: 'newpass88' });
    expect(rig.seen[2].body).toMatchObject({ username: NEW_MOBILE, password: 'newpass88' });
    const account = accountByMobile(NEW_MOBILE)!;
    expect(passwordMatches(account, 'newpass88')).toBe(true);
    // The stored token must lead to the new account's session; merely having some token would not
    // do.
    expect(accountState.sessions.get(HiveStorage.get<string>(StoreKeys.authorization)!)).toBe(account.profile.id);
    expect(HiveStorage.get(StoreKeys.mobile)).toBe(NEW_MOBILE);
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/register_complete');
  });

  it.each([
    { failing: '/api/verify', sent: ['/api/verify'] },
    { failing: '/api/register', sent: ['/api/verify', '/api/register'] },
    { failing: '/api/login', sent: ['/api/verify', '/api/register', '/api/login'] },
  ])('stops after a refused $failing', async ({ failing, sent }) => {
    refuse(failing);
    const navigateTo = vi.spyOn(rig.router, 'navigateTo');
    const model = filled(NEW_MOBILE, DEMO_SMS_CODE, 'newpass88');
    await model.submit();
    // No filter for visitor requests: signUp returns before refreshAfterSignIn, which is where the
    // chain asks for the signed-in state model.
    expect(rig.paths()).toEqual(sent);
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
    expect(HiveStorage.get(StoreKeys.authorization)).toBeUndefined();
    expect(navigateTo).not.toHaveBeenCalled();
    // what was typed stays
    expect(model.passwordKey.value).toBe('newpass88');
  });

  it('a sign-in answer without a token is a failure, not a session', async () => {
    // Answers with status 200, so the missing token, not a refusal, is what stops signUp before
    // refreshAfterSignIn.
    server.use(http.post('*/api/login', () => HttpResponse.json({ token_type: 'Bearer' })));
    const model = filled(NEW_MOBILE, DEMO_SMS_CODE, 'newpass88');
    await model.submit();
    expect(showToast).toHaveBeenCalledWith('登录失败，请稍后重试');
    expect(HiveStorage.get(StoreKeys.authorization)).toBeUndefined();
    expect(rig.router.top?.path).toBe('/');
  });

  it('runs once for a double tap', async () => {
    const model = filled(NEW_MOBILE, DEMO_SMS_CODE, 'newpass88');
    // The first call sets busy before its first await, so the second, made in the same tick,
    // returns at once.
    await Promise.all([model.submit(), model.submit()]);
    expect(rig.paths().filter((path) => path === '/api/register')).toHaveLength(1);
    expect(rig.router.top?.path).toBe('/register_complete');
    // and it can run again once the first has ended
    await model.submit();
    // Counted on the chain's first request, so it reaches 2 whatever the register step answers for
    // a number already registered.
    expect(rig.paths().filter((path) => path === '/api/verify')).toHaveLength(2);
  });

  // Each row spoils one field: 10 or 12 digits, a code of 3 or 5, ' 1234567 ' with 7 characters
  // once trimmed, and blanks that count as empty.
  it.each([
    { mobile: '1370013700', verify: DEMO_SMS_CODE, password: 'newpass88', message: '请输入11位手机号' },
    { mobile: '137001370001', verify: DEMO_SMS_CODE, password: 'newpass88', message: '请输入11位手机号' },
    { mobile: NEW_MOBILE, verify: '123', password: 'newpass88', message: '请输入正确的验证码' },
    { mobile: NEW_MOBILE, verify: '12345', password: 'newpass88', message: '请输入正确的验证码' },
    { mobile: NEW_MOBILE, verify: DEMO_SMS_CODE, password: ' 1234567 ', message: '密码至少为8位字符' },
    { mobile: NEW_MOBILE, verify: DEMO_SMS_CODE, password: '   ', message: '请输入密码' },
  ])('sends nothing when a field fails: $message', async ({ mobile, verify, password, message }) => {
    const model = filled(mobile, verify, password);
    await model.submit();
    const errors = [model.mobileKey.error, model.verifyKey.error, model.passwordKey.error];
    expect(errors).toContain(message);
    expect(rig.paths()).toEqual([]);
  });
});

describe('RegisterPageModel code request', () => {
  it('asks for a registration code for the trimmed number', async () => {
    // The code and password stay empty, as getVerify() doesn't validate the form.
    const model = filled(` ${NEW_MOBILE} `, '', '');
    await model.getVerify();
    expect(rig.seen[0]).toEqual({ path: '/api/sms', body: expect.objectContaining({ type: 1, mobile: NEW_MOBILE }) as unknown });
  });
});
