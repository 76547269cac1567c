/** The on-screen keyboard, as far as pages need it: when it has gone away. */
export interface Keyboard {
  /** Calls `listener` each time an open keyboard closes; gives the unsubscribe. */
  onHidden(listener: () => void): () => void;
}

// Below this many pixels of covered screen the keyboard counts as closed.
const OPEN_INSET = 10;

/**
 * The browser's keyboard, seen through the visual viewport: it shrinks while a keyboard covers the
 * page. A window resized without a keyboard never counts as one closing.
 */
export const browserKeyboard: Keyboard = {
  onHidden(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => {};
    let open = false;
    const check = () => {
      const covered = window.innerHeight - viewport.height;
      if (covered >= OPEN_INSET) open = true;
      else if (open) {
        open = false;
        listener();
      }
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  },
};

let active: Keyboard = browserKeyboard;

export function getKeyboard(): Keyboard {
  return active;
}

/** Puts in another keyboard (a native shell's, a test's); gives the undo. */
export function setKeyboard(next: Keyboard): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}
