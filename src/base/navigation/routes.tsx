import type { ReactNode } from 'react';
import { browserHistory } from './historyPort';
import { StackNavigator, type RouteDefinition } from './stackNavigator';

/** A route pushed by name: the page it builds from the argument object. */
export type NamedRoute = [name: string, page: (args: unknown) => ReactNode | null];

/**
 * The app's one path router. Start-up hands it the route table, so importing it never loads the
 * table and, through it, every page.
 */
export class Routes {
  static router: StackNavigator<ReactNode> = new StackNavigator<ReactNode>(null);

  static configureRoutes(
    router: StackNavigator<ReactNode>,
    routes: readonly RouteDefinition<ReactNode>[],
    named: readonly NamedRoute[],
  ): void {
    for (const route of routes) router.define(route.path, route.handler, route.entry);
    for (const [name, page] of named) router.defineNamed(name, page);
    Routes.router = router;
  }

  /** The router over the browser history, as start-up makes it. */
  static createBrowserRouter(): StackNavigator<ReactNode> {
    return new StackNavigator<ReactNode>(browserHistory);
  }
}
