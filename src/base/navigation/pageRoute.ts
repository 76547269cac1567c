import { createContext, useContext } from 'react';
import type { RouteQuery } from './routeQuery';

export interface PageRoute {
  key: number;
  path: string | null;
  query: RouteQuery;
  /** The argument object of a route pushed by name. */
  args: unknown;
  /** Closes this page, completing the push that opened it with `value`. */
  pop(value?: unknown): void;
  /** True while another opaque page covers this one. */
  covered: boolean;
}

export const PageRouteContext = createContext<PageRoute | null>(null);

/** The route of the page the caller is rendered in. */
export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (!route) throw new Error('usePageRoute outside a page');
  return route;
}
