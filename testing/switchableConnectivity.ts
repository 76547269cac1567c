import { setConnectivity, type ConnectivityState } from '../src/platform/connectivity';

/** A connection the test turns off and on; `restore` puts the previous source back. */
export function switchableConnectivity(initial: ConnectivityState = 'wifi') {
  let state = initial;
  const listeners = new Set<(next: ConnectivityState) => void>();
  const restore = setConnectivity({
    current: () => Promise.resolve(state),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return {
    restore,
    set(next: ConnectivityState) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    get listening(): number {
      return listeners.size;
    },
  };
}
