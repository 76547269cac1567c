import type { ReactNode } from 'react';
import { browserHistory } from './historyPort';
import { routeTable, namedRouteTable } from '../../app/routes/routeTable';
import { StackNavigator } from './stackNavigator';

/** The app's one path router, filled once at start-up. */
export class Routes {
  static router: StackNavigator<ReactNode> = new StackNavigator<ReactNode>(null);

  static configureRoutes(router: StackNavigator<ReactNode>): void {
    for (const route of routeTable) router.define(route.path, route.handler, route.entry);
    for (const [name, page] of namedRouteTable) router.defineNamed(name, page);
    Routes.router = router;
  }

  /** The router over the browser history, as start-up makes it. */
  static createBrowserRouter(): StackNavigator<ReactNode> {
    return new StackNavigator<ReactNode>(browserHistory);
  }
}
