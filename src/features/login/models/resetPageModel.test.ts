/*
 * Drives the password page's model through its two uses, recovery and the first password after an
 * SMS sign-in, without rendering a page. The rig supplies a fresh router, store and request record
 * around each test, and the API double answers the posts, so a case fills a model, submits it and
 * then reads the router's stack, the recorded requests and the stored account. The `pop` handed to
 * the model is a spy kept apart from the router, so a close the model asks for and a move on the
 * router's stack can be told apart.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID, accountState } from '../../../../mocks/data/account';
import { DEMO_MOBILE, DEMO_SMS_CODE, passwordMatches } from '../../../../mocks/data/login';
import { Routes } from '../../../base/navigation/routes';
import { StackNavigator } from '../../../base/navigation/stackNavigator';
import { AppModel } from '../../../core/state/appModel';
import { registry } from '../../../core/viewmodel/registry';
import { showToast } from '../../../platform/toast';
import { newPasswordRule } from './passwordRules';
import { oweFirstPassword, owedPassword } from './owedPassword';
import { ResetPageModel, returnAfterRecovery, type ResetPageArgs } from './resetPageModel';
import { installTestRig } from './registerTestRig';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

const rig = installTestRig();
/**
 * A function rather than a constant, so the account is looked up when an assertion runs and shows
 * the password that the submit has just stored.
 */
const demo = () => accountState.accounts.get(DEMO_USER_ID)!;

/**
 * Builds a model in the state a filled-in page would leave it in. With no field component
 * rendered, the helper itself mounts each key with its rule, then sets the raw text, spaces
 * included, so that trimming is left to the code under test.
 */
function filled(args: ResetPageArgs, password: string, repeat: string, pop = vi.fn()): ResetPageModel {
  const model = new ResetPageModel(args, pop);
  model.passwordKey.mount(model.passwordRule);
  model.repeatKey.mount(model.repeatRule);
  model.passwordKey.setValue(password);
  model.repeatKey.setValue(repeat);
  return model;
}

const recovery: ResetPageArgs = { mobile: DEMO_MOBILE, verify: DEMO_SMS_CODE, firstLogin: false };

/** Opens these paths above the root, in order. */
function openAll(router: StackNavigator<ReactNode>, paths: string[]): void {
  for (const path of paths) void router.navigateTo(path);
}

describe('password rules', () => {
  it.each([
    { text: 'a'.repeat(20), message: null },
    { text: 'a'.repeat(21), message: '密码不能超过20位' },
    { text: 'a'.repeat(7), message: '密码至少为8位' },
    { text: `  ${'a'.repeat(7)}  `, message: '密码至少为8位' },
    { text: '  ', message: '请输入密码' },
  ])('new password of $text.length characters: $message', ({ text, message }) => {
    // Both limits are met from the inside and the outside: 20 characters pass and 21 fail, 7 fail.
    // The fourth text is 11 characters long but counts as 7 once trimmed, so padding cannot lift a
    // short password over the minimum.
    expect(newPasswordRule(text)).toBe(message);
  });

  it.each([
    { repeat: '  newpass88 ', message: null },
    { repeat: 'newpass89', message: '两次密码输入不一致' },
    { repeat: ' ', message: '请再次输入新密码' },
  ])('repeat "$repeat" of "newpass88": $message', ({ repeat, message }) => {
    // The repeat rule is built on the password key and compares against that field's current
    // value, so both fields have to be filled before the form is validated.
    const model = filled(recovery, 'newpass88', repeat);
    model.form.validate();
    expect(model.repeatKey.error).toBe(message);
  });
});

describe('ResetPageModel recovery', () => {
  it.each([
    { below: ['/login', '/forget', '/reset'], endsOn: '/login' },
    // opened without the sign-in page below (a deep link, or a sign-in page pushed by construction)
    { below: ['/forget', '/reset'], endsOn: '/' },
  ])('a success above $below ends on $endsOn', async ({ below, endsOn }) => {
    // With "/login" in the stack the recovery pops down to it, leaving root and sign-in page,
    // length 2. Without it the fallback target is "/", leaving the root alone, length 1.
    openAll(rig.router, below);
    const model = filled(recovery, ' newpass88 ', 'newpass88  ');
    await model.submit();
    expect(rig.router.top?.path).toBe(endsOn);
    expect(rig.router.stack.length).toBe(endsOn === '/' ? 1 : 2);
    expect(passwordMatches(demo(), 'newpass88')).toBe(true);
    // Both fields were typed with spaces around them, yet the body carries the bare "newpass88"
    // twice, because `params` trims each value as it is read.
    expect(rig.seen.find((request) => request.path === '/api/retrieve')).toEqual({
      path: '/api/retrieve',
      body: expect.objectContaining({
        type: 2,
        mobile: DEMO_MOBILE,
        verify: DEMO_SMS_CODE,
        password: 'newpass88',
        password_confirmation: 'newpass88',
      }) as unknown,
    });
  });

  it('a refusal closes the page, back to where a new code can be asked for', async () => {
    openAll(rig.router, ['/login', '/forget', '/reset']);
    const pop = vi.fn();
    const model = filled({ ...recovery, verify: '0000' }, 'newpass88', 'newpass88', pop);
    await model.submit();
    expect(showToast).toHaveBeenCalledWith('验证码错误');
    expect(pop).toHaveBeenCalledOnce();
    // The spy took the close request and removed nothing, so "/reset" still on top proves that the
    // success path, which would have popped the router to "/login", did not run.
    expect(rig.router.top?.path).toBe('/reset');
  });

  it('sends nothing while a rule fails', async () => {
    // The two passwords differ in the last character, so `submit` returns at validation, before
    // the request is made.
    const model = filled(recovery, 'newpass88', 'newpass89');
    await model.submit();
    expect(rig.paths()).not.toContain('/api/retrieve');
  });

  it('returnAfterRecovery never pops the root', () => {
    returnAfterRecovery();
    expect(rig.router.stack.map((entry) => entry.path)).toEqual(['/']);
  });
});

describe('ResetPageModel first-login password', () => {
  const firstLogin: ResetPageArgs = { mobile: DEMO_MOBILE, verify: DEMO_SMS_CODE, firstLogin: true };

  it('sets the password with type 2 and the sign-in code, then puts the card editor in its place', async () => {
    registry.get(AppModel).setToken('Bearer demo-access-token');
    // Records the debt first, so the later null shows that the successful submit cleared it and
    // not that it was never there.
    oweFirstPassword(firstLogin);
    openAll(rig.router, ['/reset']);
    const model = filled(firstLogin, 'newpass88', 'newpass88');
    await model.submit();
    expect(owedPassword()).toBeNull();
    const sent = rig.seen.find((request) => request.path === '/api/auth/initializePsd');
    expect(sent?.body).toMatchObject({ type: 2, mobile: DEMO_MOBILE, verify: DEMO_SMS_CODE, password: 'newpass88' });
    expect(passwordMatches(demo(), 'newpass88')).toBe(true);
    // "/reset" is gone from the stack: the editor replaced it, so going back from the editor leads
    // to the root and not to a password page whose work is done.
    expect(rig.router.stack.map((entry) => entry.path)).toEqual(['/', '/my/edit_user_card']);
  });

  it('posts once: a second 下一步 after the password was set sends nothing while the next page is still to open', async () => {
    registry.get(AppModel).setToken('Bearer demo-access-token');
    // a router without the card editor: the page stays where it is after the first post
    const router = new StackNavigator<ReactNode>(null);
    router.define('/', () => '/', 'platform');
    router.define('/reset', () => '/reset', 'platform');
    router.start('/');
    void router.navigateTo('/reset');
    // No restore is needed here, since the rig's `afterEach` puts back the router it saved before
    // the test.
    Routes.router = router;
    const model = filled(firstLogin, 'newpass88', 'newpass88');
    // The first call sets `busy` before its first await, so the second one, started in the same
    // turn, returns at once. The third comes after the answer and is stopped too, because a
    // success leaves `busy` set.
    await Promise.all([model.submit(), model.submit()]);
    await model.submit();
    expect(rig.paths().filter((path) => path === '/api/auth/initializePsd')).toHaveLength(1);
  });

  it('stays open with its input after a refusal, and a second try posts again', async () => {
    registry.get(AppModel).setToken('Bearer demo-access-token');
    openAll(rig.router, ['/reset']);
    const pop = vi.fn();
    oweFirstPassword(firstLogin);
    const model = filled({ ...firstLogin, verify: '9999' }, 'newpass88', 'newpass88', pop);
    await model.submit();
    // The debt is dropped only after a success, so it keeps the details it was recorded with, not
    // the "9999" this model sent.
    expect(owedPassword()).toEqual({ mobile: DEMO_MOBILE, verify: DEMO_SMS_CODE });
    expect(pop).not.toHaveBeenCalled();
    expect(rig.router.top?.path).toBe('/reset');
    expect(model.passwordKey.value).toBe('newpass88');
    // A refusal releases `busy`, so the same model can post again with the input it still holds.
    await model.submit();
    expect(rig.paths().filter((path) => path === '/api/auth/initializePsd')).toHaveLength(2);
  });
});
