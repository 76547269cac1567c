import { httpManager } from '../../../core/http/httpManager';
import { HiveStorage } from '../../../core/storage/hiveStorage';
import { StoreKeys } from '../../../core/storage/storeKeys';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { ContextMixin, type PageContext } from '../../../core/viewmodel/contextMixin';
import { OneAtATime } from '../../../core/viewmodel/oneAtATime';
import { registry } from '../../../core/viewmodel/registry';
import { showDefaultToast, showToast } from '../../../platform/toast';
import { Loading } from '../../../ui/loading/loading';
import { FieldKey, FormKey } from './fieldKey';
import { SmsApi, SmsType } from './smsApi';
import { refreshAfterSignIn } from './refreshAfterSignIn';
import { objectOf, tokenOf } from './signInToken';
import { oweFirstPassword } from './owedPassword';
import type { SocialGrant } from './socialGrant';

/** What the sign-in page lets its model do with it. */
export interface LoginPageContext extends PageContext {
  /** Puts the first-login password page in the sign-in page's place. */
  replaceWithFirstLogin(mobile: string, verify: string): void;
}

const post = { method: 'post' } as const;
// The social SDKs load with the first social sign-in, not with the app.
const grants = () => import('./socialGrant');

function storedText(key: string): string | null {
  const value = HiveStorage.get<unknown>(key);
  return typeof value === 'string' ? value : null;
}

/** The sign-in form and every way of signing in; one instance for the whole run of the app. */
export class LoginPageModel extends ContextMixin(ChangeNotifier) {
  static getInstance(): LoginPageModel {
    return registry.get(LoginPageModel);
  }

  declare context: LoginPageContext | undefined;
  /** true: SMS-code mode; false: password mode. */
  codeLogin = true;
  mobileKey = new FieldKey();
  verifyCodeKey = new FieldKey();
  mobileAndEmailKey = new FieldKey();
  passwordKey = new FieldKey();
  loginForm = this.formOfKeys();
  /** The last SMS sign-in was the account's first. */
  firstLogin = false;
  /**
   * One sign-in at a time, up to the page it leads to: a second Enter or tap while one runs starts
   * nothing, so two answers never race over the token and the next page.
   */
  private readonly signIns = new OneAtATime();

  /** A fresh form in SMS-code mode, as the sign-in page opens; nothing typed before survives. */
  init(): void {
    // a social app that never answered must not hold the page's next visit
    this.signIns.release();
    this.codeLogin = true;
    this.firstLogin = false;
    this.mobileKey = new FieldKey();
    this.verifyCodeKey = new FieldKey();
    this.mobileAndEmailKey = new FieldKey();
    this.passwordKey = new FieldKey();
    this.loginForm = this.formOfKeys();
  }

  setCodeLogin(codeLogin: boolean): void {
    this.codeLogin = codeLogin;
    this.notifyListeners();
  }

  /** Asks for the sign-in code for the number in the mobile field. */
  async getVerify(): Promise<void> {
    // The answer's message may name the number, so it is not printed.
    await SmsApi.send(SmsType.login, this._mobile ?? '');
  }

  /** Fetches the visitor identifier again; a failure keeps the stored one. */
  async getBear(): Promise<void> {
    const res = await httpManager.netFetch('/api/ruleOut');
    if (!res.result) return;
    const id = objectOf(res.data)?.id;
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') HiveStorage.put(StoreKeys.bear, String(id));
  }

  /** Password or SMS-code sign-in, from the fields of the current mode. */
  login(): Promise<void> {
    return this.signIns.run(() => this.codeOrPasswordLogin());
  }

  private async codeOrPasswordLogin(): Promise<void> {
    if (!this.loginForm.validate()) return;
    const codeLogin = this.codeLogin;
    const mobile = this._mobile;
    const verify = this._verify;
    const username = this._username;
    const password = this._password;
    let signedIn = false;
    void Loading.show('登录中');
    try {
      await this.getBear();
      const res = await httpManager.netFetch(
        codeLogin ? '/social/app/captcha' : '/api/login',
        { username, password, mobile, verify },
        null,
        post,
      );
      // A refusal was toasted by the HTTP layer.
      if (!res.result) return;
      const body = objectOf(res.data);
      if (codeLogin && body?.code !== 200) {
        const message = body?.message;
        showToast(typeof message === 'string' && message !== '' ? message : '验证码错误');
        return;
      }
      const source = codeLogin ? objectOf(body?.data) : body;
      const token = tokenOf(source);
      if (!token) {
        showToast('登录失败，请稍后重试');
        return;
      }
      HiveStorage.put(StoreKeys.mobile, codeLogin ? mobile : username);
      if (codeLogin) this.firstLogin = source?.first_login === 1;
      if (this.firstLogin) oweFirstPassword({ mobile: mobile ?? '', verify: verify ?? '' });
      await this._updateInfo(token);
      signedIn = true;
    } finally {
      Loading.hide();
    }
    if (!signedIn) return;
    if (this.firstLogin) this.context?.replaceWithFirstLogin(mobile ?? '', verify ?? '');
    else this.context?.pop();
  }

  wechatLogin(): Promise<void> {
    return this.socialLogin('/social/app/weixin', async () => (await grants()).wechatGrant());
  }

  qqLogin(): Promise<void> {
    return this.socialLogin('/social/app/qq', async () => (await grants()).qqGrant());
  }

  sinaLogin(): Promise<void> {
    return this.socialLogin('/social/app/weibo', async () => (await grants()).weiboGrant());
  }

  /** The shared refresh after sign-in (registration runs it too). */
  _updateInfo(token: string): Promise<void> {
    return refreshAfterSignIn(token);
  }

  // Fields are judged trimmed, so they are sent trimmed.
  private get _mobile(): string | null {
    return this.mobileKey.value?.trim() ?? null;
  }

  private get _verify(): string | null {
    return this.verifyCodeKey.value?.trim() ?? null;
  }

  private get _username(): string | null {
    return this.mobileAndEmailKey.value?.trim() ?? null;
  }

  private get _password(): string | null {
    return this.passwordKey.value?.trim() ?? null;
  }

  private get _registrationId(): string | null {
    return storedText(StoreKeys.registrationId);
  }

  private get _device(): string | null {
    return storedText(StoreKeys.deviceModel);
  }

  private formOfKeys(): FormKey {
    return new FormKey([this.mobileKey, this.verifyCodeKey, this.mobileAndEmailKey, this.passwordKey]);
  }

  private socialLogin(path: string, authorize: () => Promise<SocialGrant>): Promise<void> {
    return this.signIns.run((isCurrent) => this.grantedLogin(path, authorize, isCurrent));
  }

  private async grantedLogin(path: string, authorize: () => Promise<SocialGrant>, isCurrent: () => boolean): Promise<void> {
    const grant = await authorize();
    // a late answer to an authorisation the user gave up on signs nobody in
    if (!isCurrent()) return;
    if (!grant.ok) {
      showDefaultToast(grant.refusal);
      return;
    }
    let signedIn = false;
    void Loading.show('数据请求中');
    try {
      const res = await httpManager.netFetch(
        path,
        { action: 'login', ...grant.params, registrationId: this._registrationId, device: this._device },
        null,
        post,
        { pushLogin: false },
      );
      const data = res.result ? objectOf(res.data)?.data : undefined;
      if (data === undefined || data === null) return;
      const token = tokenOf(data);
      if (!token) {
        showToast('登录失败，请稍后重试');
        return;
      }
      await this._updateInfo(token);
      signedIn = true;
    } finally {
      Loading.hide();
    }
    if (signedIn) this.context?.pop();
  }
}
