import type { Connectivity, ConnectivityState } from '../../platform/connectivity';

/**
 * Asks `source` once for the current connection and hands the answer to `store`. The returned
 * cancel stops a late answer from reaching `store`; a failed check stores nothing.
 */
export function checkConnectionOnce(source: Connectivity, store: (state: ConnectivityState) => void): () => void {
  let active = true;
  source.current().then(
    (state) => {
      if (active) store(state);
    },
    () => {},
  );
  return () => {
    active = false;
  };
}
