/** What a paged list knows when its end comes into view. */
export interface LoadGate {
  /** The list has a load-more action at all. */
  canLoad: boolean;
  /** The user has moved toward the end since the last load finished. */
  armed: boolean;
  /** The list's end state: reported by its view-model or forced by the page. */
  noMore: boolean;
  /** A load-more is running. */
  loading: boolean;
  /** A refresh is running. */
  refreshing: boolean;
}

/**
 * Whether reaching the end may start a load now. A load needs a fresh move of the user toward the
 * end, so a list whose end stays in view after a page (short pages, failed loads) never asks again
 * on its own.
 */
export function mayLoadMore({ canLoad, armed, noMore, loading, refreshing }: LoadGate): boolean {
  return canLoad && armed && !noMore && !loading && !refreshing;
}
