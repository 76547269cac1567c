import { useCallback, useContext, useEffect, useRef } from 'react';
import { PageRouteContext } from '../../../base/navigation/pageRoute';
import type { PageContext } from '../../../core/viewmodel/contextMixin';
import type { SquareLikeFollowParent } from '../models/squareLikeFollowParent';

// A list shown outside any route (a test) still counts as shown on a page.
const noRoute: PageContext = { pop: () => {} };

/**
 * Hands a list view's page context and scroll element to its model; gives the ref for the list's
 * scrolling element. A model that already has a scroller keeps it.
 */
export function useListBinding(model: SquareLikeFollowParent) {
  const route = useContext(PageRouteContext);
  useEffect(() => {
    model.context = route ?? noRoute;
  }, [model, route]);

  const element = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    model.scrollController ??= { jumpTo: (offset) => element.current?.scrollTo({ top: offset }) };
  }, [model]);
  return useCallback((el: HTMLDivElement | null) => {
    element.current = el;
  }, []);
}
