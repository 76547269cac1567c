import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectivityState = 'none' | 'wifi' | 'mobile' | 'other';

export interface Connectivity {
  /** The device's connection right now. */
  current(): Promise<ConnectivityState>;
  /** Calls `listener` on every change of the connection; returns the unsubscribe. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}

function toState(status: ConnectionStatus): ConnectivityState {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** The device's network through Capacitor; on the web it follows navigator.onLine and its events. */
export const deviceConnectivity: Connectivity = {
  async current() {
    return toState(await Network.getStatus());
  },
  subscribe(listener) {
    let unsubscribed = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!unsubscribed) listener(toState(status));
    });
    return () => {
      unsubscribed = true;
      void handle.then((h) => h.remove());
    };
  },
};

let active: Connectivity = deviceConnectivity;

export function getConnectivity(): Connectivity {
  return active;
}

/** Replaces the connectivity source (tests); returns a function that puts the previous one back. */
export function setConnectivity(next: Connectivity): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}

/** Calls `listener` each time the device comes back online; returns the unsubscribe. */
export function onReconnect(listener: () => void): () => void {
  return getConnectivity().subscribe((state) => {
    if (state !== 'none') listener();
  });
}
