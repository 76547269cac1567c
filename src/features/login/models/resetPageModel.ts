import { Routes } from '../../../base/navigation/routes';
import { httpManager } from '../../../core/http/httpManager';
import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';
import { Loading } from '../../../ui/loading/loading';
import { FieldKey, FormKey } from './fieldKey';
import type { FieldRule } from './smsRules';
import { SmsType } from './smsApi';
import { newPasswordRule, repeatPasswordRule } from './passwordRules';
import { forgetOwedPassword } from './owedPassword';

const post = { method: 'post' } as const;

export interface ResetPageArgs {
  mobile: string;
  /** The code the number was proved with. */
  verify: string;
  /** true: the first password after an SMS sign-in; false: password recovery. */
  firstLogin: boolean;
}

/**
 * Back to the sign-in page that started the recovery when it is still on the stack, otherwise to
 * the tab container; never past the root.
 */
export function returnAfterRecovery(): void {
  const router = Routes.router;
  router.popUntil(router.stack.some((entry) => entry.path === '/login') ? '/login' : '/');
}

/** The new password of an account proved by its number and code. */
export class ResetPageModel extends ChangeNotifier {
  readonly passwordKey = new FieldKey();
  readonly repeatKey = new FieldKey();
  readonly form = new FormKey([this.passwordKey, this.repeatKey]);
  readonly passwordRule: FieldRule = newPasswordRule;
  readonly repeatRule: FieldRule = repeatPasswordRule(this.passwordKey);
  private busy = false;

  /** `pop` closes the password page itself. */
  constructor(
    readonly args: ResetPageArgs,
    private readonly pop: () => void,
  ) {
    super();
  }

  get params(): Record<string, unknown> {
    return {
      type: SmsType.resetPassword,
      mobile: this.args.mobile,
      verify: this.args.verify,
      password: this.passwordKey.value?.trim() ?? '',
      password_confirmation: this.repeatKey.value?.trim() ?? '',
    };
  }

  async submit(): Promise<void> {
    if (this.busy || !this.form.validate()) return;
    this.busy = true;
    const { firstLogin } = this.args;
    void Loading.show('设置中...');
    let ok = false;
    try {
      const res = await httpManager.netFetch(firstLogin ? '/api/auth/initializePsd' : '/api/retrieve', this.params, null, post);
      ok = res.result;
    } finally {
      Loading.hide();
      // A set password ends this page's work: a second tap while the next page opens posts nothing.
      if (!ok) this.busy = false;
    }
    // set on the server: not asked again, even of a page closed meanwhile
    if (ok && firstLogin) forgetOwedPassword();
    if (this.isDisposed) return;
    if (ok) {
      if (firstLogin) void Routes.router.navigateTo('/my/edit_user_card', true);
      else returnAfterRecovery();
    } else if (!firstLogin) {
      // back to the code page, where a new code can be asked for
      this.pop();
    }
  }
}
