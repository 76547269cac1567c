import type { MessageEntity } from '../../../core/entities/messageEntity';

/**
 * The React key of each notification row: its msg_id, so that deleting a row leaves the rows
 * below it mounted; a repeated id is told apart by how often it came before.
 */
export function notificationKeys(entries: readonly MessageEntity[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const id = JSON.stringify(entry.msgId ?? null);
    const before = seen.get(id) ?? 0;
    seen.set(id, before + 1);
    return before === 0 ? id : `${id}#${before}`;
  });
}
