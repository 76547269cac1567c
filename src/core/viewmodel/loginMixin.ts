/**
 * Whether a user is signed in, read from the stored token on every call, and a check that tells
 * the user when nobody is.
 *
 *   abstract class SquareLikeFollowParent extends LoginMixin(ContextMixin(ChangeNotifier)) { … }
 */
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { showDefaultToast } from '../../platform/toast';
import type { ChangeNotifier } from './changeNotifier';
import type { Ctor } from './ctor';

export function LoginMixin<TBase extends Ctor<ChangeNotifier>>(Base: TBase) {
  abstract class LoginModel extends Base {
    /** A non-empty token is stored; false too while the store is not open. */
    get isLogin(): boolean {
      const token = HiveStorage.get<unknown>(StoreKeys.authorization);
      return typeof token === 'string' && token !== '';
    }

    /** Tells a signed-out user so and answers whether someone is signed in; it opens no page. */
    checkLogin(): boolean {
      if (!this.isLogin) showDefaultToast('用户未登录');
      return this.isLogin;
    }
  }
  return LoginModel;
}
