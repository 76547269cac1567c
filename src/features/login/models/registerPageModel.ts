import { Routes } from '../../../base/navigation/routes';
import { httpManager } from '../../../core/http/httpManager';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { showToast } from '../../../platform/toast';
import { FieldKey, FormKey } from './fieldKey';
import { loginRules } from './loginRules';
import { refreshAfterSignIn } from './refreshAfterSignIn';
import { tokenOf } from './signInToken';
import { SmsApi, SmsType } from './smsApi';
import { codeRule, mobileRule } from './smsRules';

const post = { method: 'post' } as const;

/** The body of both the code check and the registration. */
export interface RegisterParams {
  type: typeof SmsType.register;
  mobile: string;
  verify: string;
  password: string;
}

/**
 * The sign-up form of one visit to the registration page: check the code, register, sign in with
 * the new account, refresh as every sign-in does, then open the completion page.
 */
export class RegisterPageModel extends ChangeNotifier {
  static readonly rules = { mobile: mobileRule, verify: codeRule, password: loginRules.password } as const;

  readonly mobileKey = new FieldKey();
  readonly verifyKey = new FieldKey();
  readonly passwordKey = new FieldKey();
  readonly form = new FormKey([this.mobileKey, this.verifyKey, this.passwordKey]);
  // One chain at a time: a second tap while it runs would register twice.
  private busy = false;

  /** The fields as they are sent: trimmed, as they were judged. */
  get params(): RegisterParams {
    return {
      type: SmsType.register,
      mobile: this.mobileKey.value?.trim() ?? '',
      verify: this.verifyKey.value?.trim() ?? '',
      password: this.passwordKey.value?.trim() ?? '',
    };
  }

  /** The code button's request; its refusal was toasted by the HTTP layer. */
  async getVerify(): Promise<void> {
    const res = await SmsApi.send(SmsType.register, this.params.mobile);
    if (!res.result) console.log(`验证错误:${String(res.data)}`);
  }

  /** "下一步": validates the form, then runs the chain once, however often it is tapped. */
  async submit(): Promise<void> {
    if (this.busy || !this.form.validate()) return;
    this.busy = true;
    try {
      const signedIn = await this.signUp(this.params);
      if (signedIn && !this.isDisposed) void Routes.router.navigateTo('/register_complete');
    } finally {
      this.busy = false;
    }
  }

  private async signUp(params: RegisterParams): Promise<boolean> {
    const checked = await SmsApi.verify({ ...params });
    if (!checked.result) {
      console.log(`验证失败${String(checked.data)}`);
      return false;
    }
    const registered = await httpManager.netFetch('/api/register', { ...params }, null, post);
    if (!registered.result) return false;
    HiveStorage.put(StoreKeys.mobile, params.mobile);
    // A refused sign-in leaves the new account signed out; the user can sign in from the sign-in page.
    const res = await httpManager.netFetch('/api/login', { username: params.mobile, password: params.password }, null, post);
    if (!res.result) return false;
    const token = tokenOf(res.data);
    if (!token) {
      showToast('登录失败，请稍后重试');
      return false;
    }
    HiveStorage.put(StoreKeys.mobile, params.mobile);
    await refreshAfterSignIn(token);
    return true;
  }
}
