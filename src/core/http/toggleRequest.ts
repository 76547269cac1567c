import { httpManager } from './httpManager';
import type { ResultData } from './resultData';

const running = new Set<string>();

const keyOf = (url: string, id: unknown) => `${url} ${String(id)}`;

/** True while a toggle of that post, comment or user is on its way. */
export function toggleRunning(url: string, id: unknown): boolean {
  return running.has(keyOf(url, id));
}

/**
 * Posts a toggle (a like, a follow) of the post, comment or user `id` names. While one of the same
 * thing is on its way it sends nothing and answers null: a second tap would undo the first.
 */
export async function sendToggle(url: string, id: unknown, body: Record<string, unknown>): Promise<ResultData | null> {
  const key = keyOf(url, id);
  if (running.has(key)) return null;
  running.add(key);
  try {
    return await httpManager.netFetch(url, body, null, { method: 'post' });
  } finally {
    running.delete(key);
  }
}
