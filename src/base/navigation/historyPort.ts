export interface HistoryEntryState {
  navIndex: number;
}

/** What the navigator needs of the browser history; tests hand it a fake. */
export interface HistoryPort {
  push(state: HistoryEntryState, url: string): void;
  replace(state: HistoryEntryState, url: string): void;
  go(delta: number): void;
  /** Calls back with the entry's index when the user moves through history; returns the unsubscribe. */
  listen(onPop: (navIndex: number | null) => void): () => void;
}

export const browserHistory: HistoryPort = {
  push: (state, url) => window.history.pushState(state, '', url),
  replace: (state, url) => window.history.replaceState(state, '', url),
  go: (delta) => window.history.go(delta),
  listen(onPop) {
    const handler = (event: PopStateEvent) => {
      const state = event.state as Partial<HistoryEntryState> | null;
      onPop(typeof state?.navIndex === 'number' ? state.navIndex : null);
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};
