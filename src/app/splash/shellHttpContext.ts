import type { HttpContext } from '../../core/http/httpManager';
import { BusinessCardModel } from '../../features/businessCard/models/businessCardModel';
import { Routes } from '../routes/routes';
import { AppModel } from '../state/appModel';

/** What the HTTP manager does on a 401: sign out on the device and offer the login page. */
export const shellHttpContext: HttpContext = {
  signOutLocally() {
    BusinessCardModel.getInstance().clear();
    AppModel.getInstance().clear();
  },
  openLogin: () => Routes.router.navigateTo('/login'),
};
