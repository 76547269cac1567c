/** A message map handed over by the push service. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
}

/** The push service of the device. */
export interface PushClient {
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  /** The device's registration id, or null when the service has none. */
  getRegistrationId(): Promise<string | null>;
}

/** A browser receives no pushes and has no registration id. */
export const browserPush: PushClient = {
  addEventHandler() {},
  setup() {},
  getRegistrationId: () => Promise.resolve(null),
};

let active: PushClient = browserPush;

export function getPushClient(): PushClient {
  return active;
}

/** Installs the push client of a native shell, or a fake in tests; returns a function that puts the previous one back. */
export function setPushClient(next: PushClient): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}
