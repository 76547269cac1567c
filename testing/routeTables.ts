import { namedRouteTable, routeTable } from '../src/app/routes/routeTable';

/** The handler the app's route table gives `path`, for tests of a page opened by its address. */
export function routeHandler(path: string) {
  const route = routeTable.find((r) => r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route.handler;
}

/** The page builder the app's table of named routes gives `name`. */
export function namedRoute(name: string) {
  const route = namedRouteTable.find(([n]) => n === name);
  if (!route) throw new Error(`no named route ${name}`);
  return route[1];
}
