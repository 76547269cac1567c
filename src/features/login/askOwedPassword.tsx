import { lazyPage } from '../../base/navigation/lazyPage';
import { Routes } from '../../base/navigation/routes';
import { AppModel } from '../../core/state/appModel';
import { owedPassword } from './models/owedPassword';

const ResetPage = lazyPage(() => import('./pages/ResetPage'), 'ResetPage');

/**
 * At start-up, once the stored sign-in is read: the first password the signed-in account still
 * owes is asked again, in place of a reloaded sign-in page (the password page had taken its place).
 */
export function askOwedPassword(): void {
  const owed = owedPassword();
  if (!owed || !AppModel.getInstance().login) return;
  const router = Routes.router;
  void router.push(<ResetPage {...owed} firstLogin />, { replace: router.top?.path === '/login' });
}
