import type { ReactNode } from 'react';
import type { RouteDefinition } from './stackNavigator';

/** Every path of the app, in one table; each feature adds the paths of its pages. */
export const routeTable: RouteDefinition<ReactNode>[] = [];

/** Routes pushed by name with an argument object. */
export const namedRouteTable: [string, (args: unknown) => ReactNode | null][] = [];
