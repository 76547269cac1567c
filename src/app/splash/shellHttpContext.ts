import type { HttpContext } from '../../core/http/httpManager';
import { signOut } from '../../features/settings/signOut';
import { Routes } from '../../base/navigation/routes';

/** What the HTTP manager does on a 401: sign out on the device and offer the login page. */
export const shellHttpContext: HttpContext = {
  signOutLocally: signOut,
  openLogin: () => Routes.router.navigateTo('/login'),
};
