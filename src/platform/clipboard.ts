import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { showDefaultToast } from './toast';

export interface Clipboard {
  /** Puts `text` on the system clipboard as plain text; fails when the clipboard cannot be written. */
  writeText(text: string): Promise<void>;
}

/** The system clipboard through Capacitor; on the web it writes through navigator.clipboard. */
export const deviceClipboard: Clipboard = {
  writeText(text) {
    return CapacitorClipboard.write({ string: text });
  },
};

let active: Clipboard = deviceClipboard;

export function getClipboard(): Clipboard {
  return active;
}

/** Replaces the clipboard (tests); returns a function that puts the previous one back. */
export function setClipboard(next: Clipboard): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}

export const copyFailedText = '复制失败';

/** Puts `text` on the clipboard and says whether it got there. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await getClipboard().writeText(text);
  } catch {
    showDefaultToast(copyFailedText);
    return;
  }
  showDefaultToast('复制成功');
}
