/**
 * What a paged list's screen control offers its view-model: the pull-to-refresh list with a
 * load-more footer implements it and hands itself over through `ListMixin.controller`.
 */
export interface RefreshControl {
  /** Loading has finished and there is nothing more to load: the footer shows its end state. */
  finishLoadNoMore(): void;
  /** Leaves the end state, so that loading more is possible again. */
  resetNoMore(): void;
  /** Whether the last load failed: the footer then offers to try again. */
  setLoadFailed?(failed: boolean): void;
}
