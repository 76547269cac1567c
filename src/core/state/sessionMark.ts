import { registry } from '../viewmodel/registry';
import { AppModel } from './appModel';

/** Marks the session signed in now; the mark answers whether that session is still the one signed in. */
export function markSession(): () => boolean {
  const session = registry.tryGet(AppModel)?.sessionId;
  return () => registry.tryGet(AppModel)?.sessionId === session;
}
