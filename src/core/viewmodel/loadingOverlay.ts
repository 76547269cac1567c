/** One open loading overlay. */
export interface LoadingHandle {
  /** Settles once the overlay is on screen (or was closed before it got there). */
  readonly shown: Promise<void>;
  /** Closes this overlay; later calls do nothing. */
  close(): void;
}

/** Opens the blocking loading box; the UI layer installs the real one at start-up. */
export interface LoadingOverlay {
  open(text?: string): LoadingHandle;
}

// Until start-up installs the screen overlay (and in tests of plain models) nothing is drawn.
const noOverlay: LoadingOverlay = {
  open: () => ({ shown: Promise.resolve(), close() {} }),
};

let installed: LoadingOverlay = noOverlay;

export function installLoadingOverlay(overlay: LoadingOverlay | null): void {
  installed = overlay ?? noOverlay;
}

export function openLoadingOverlay(text?: string): LoadingHandle {
  return installed.open(text);
}
