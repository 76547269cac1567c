import { Routes } from '../../../base/navigation/routes';

const statusPath = '/my/identifySuccess';

/**
 * Puts the status page in the place of the page on top (the form just sent), dropping any older
 * status page beneath it, so back never returns to the sent form or to what was held before.
 */
export function showStatusPage(): void {
  const router = Routes.router;
  for (const entry of router.stack.slice(0, -1)) if (entry.path === statusPath) router.remove(entry.key);
  void router.navigateTo(statusPath, true);
}
