import { httpManager } from './httpManager';
import type { ResultData } from './resultData';
import { holdToggle, isHeld } from './toggleHold';

const keyOf = (url: string, id: unknown) => `${url} ${String(id)}`;

/** True while a toggle of that post, comment or user is on its way or was just answered. */
export function toggleRunning(url: string, id: unknown): boolean {
  return isHeld(keyOf(url, id));
}

/** Posts a toggle (a like, a follow) of the post, comment or user `id` names; null while it is held. */
export function sendToggle(url: string, id: unknown, body: Record<string, unknown>): Promise<ResultData | null> {
  return holdToggle(keyOf(url, id), () => httpManager.netFetch(url, body, null, { method: 'post' }));
}
