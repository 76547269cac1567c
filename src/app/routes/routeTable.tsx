import type { ReactNode } from 'react';
import { SplashWidget } from '../splash/SplashWidget';
import type { RouteDefinition } from './stackNavigator';

// The root page: the splash over the tab container.
const homePage = <SplashWidget />;

/** Every path of the app, in one table; each feature adds the paths of its pages. */
export const routeTable: RouteDefinition<ReactNode>[] = [
  { path: '/', handler: () => homePage, entry: 'bottomSlide' },
];

/** Routes pushed by name with an argument object. */
export const namedRouteTable: [string, (args: unknown) => ReactNode | null][] = [];
