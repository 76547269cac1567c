import { Routes } from '../../base/navigation/routes';

type Closer = () => void;

/** An open overlay: how it closes, and the page that was on top when it opened. */
interface OpenOverlay {
  close: Closer;
  page: number | undefined;
}

const open: OpenOverlay[] = [];

/** Registers how an open dialog or sheet closes; call the returned function once it has closed. */
export function whileOpen(close: Closer): () => void {
  const overlay = { close, page: Routes.router.top?.key };
  open.push(overlay);
  return () => {
    const index = open.lastIndexOf(overlay);
    if (index >= 0) open.splice(index, 1);
  };
}

/** A page opened since the overlay did is over it (the overlay's page is still in the stack, below the top). */
function coveredByPage(overlay: OpenOverlay): boolean {
  const stack = Routes.router.stack;
  const index = stack.findIndex((entry) => entry.key === overlay.page);
  return index >= 0 && index < stack.length - 1;
}

/**
 * The back action closes the topmost dialog or sheet instead of the page under it; false when none
 * is open, or when a page opened over it is to close first.
 */
export function closeTopOverlay(): boolean {
  const overlay = open[open.length - 1];
  if (!overlay || coveredByPage(overlay)) return false;
  open.pop();
  overlay.close();
  return true;
}

/** Closes every open dialog and sheet, the newest first. */
export function closeAllOverlays(): void {
  for (const overlay of open.splice(0).reverse()) overlay.close();
}
