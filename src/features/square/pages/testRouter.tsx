import type { ReactNode } from 'react';
import { Routes } from '../../../base/navigation/routes';
import { StackNavigator } from '../../../base/navigation/stackNavigator';

/** Puts in a navigator holding only the root page, for page tests that open nothing real. */
export function startTestRouter(): StackNavigator<ReactNode> {
  const router = new StackNavigator<ReactNode>(null);
  router.define('/', () => <div />, 'platform');
  router.start('/');
  Routes.router = router;
  return router;
}
