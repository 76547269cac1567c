type Closer = () => void;

const open: Closer[] = [];

/** Registers how an open dialog or sheet closes; call the returned function once it has closed. */
export function whileOpen(close: Closer): () => void {
  open.push(close);
  return () => {
    const index = open.lastIndexOf(close);
    if (index >= 0) open.splice(index, 1);
  };
}

/** The back action closes the topmost dialog or sheet instead of the page under it; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = open.pop();
  if (!close) return false;
  close();
  return true;
}
