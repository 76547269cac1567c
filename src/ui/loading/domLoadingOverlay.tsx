import { Suspense, useLayoutEffect, type CSSProperties } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CodeLoadBoundary, onDemand } from '../../base/navigation/onDemand';
import type { LoadingHandle, LoadingOverlay } from '../../core/viewmodel/loadingOverlay';
import { LoadingDialog } from './LoadingDialog';

// Above pages, sheets and dialogs: a request may start from inside a sheet.
const maskStyle = { '--z-index': '1010' } as CSSProperties;
// The dimming fades in anyway, so it may come a moment after the box: its code loads on first use
// (offline, the box shows without it).
const Mask = onDemand(() => import('antd-mobile/es/components/mask').then((m) => m.default));

function LoadingLayer({ text, onShown }: { text?: string; onShown: () => void }) {
  // every commit: a new text is on screen once it has been drawn
  useLayoutEffect(onShown);
  return (
    <>
      <CodeLoadBoundary failed={() => null}>
        <Suspense fallback={null}>
          <Mask visible style={maskStyle} />
        </Suspense>
      </CodeLoadBoundary>
      {/* Covers the whole screen, so a tap anywhere lands here and closes nothing. */}
      <div className="tarvik-loading-layer">
        <LoadingDialog text={text} />
      </div>
    </>
  );
}

interface Layer {
  host: HTMLElement;
  root: Root;
  /** Settles the waits of the draws made so far. */
  markShown: () => void;
  waiting: (() => void)[];
}

// Keys would still reach the field under the mask: an Enter there submits its form a second time.
function swallowKey(event: KeyboardEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

/** Every open request for the overlay, oldest first; the newest one's text is shown. */
const claims: { text?: string }[] = [];
let layer: Layer | null = null;

function openLayer(): Layer {
  const host = document.createElement('div');
  document.body.appendChild(host);
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  window.addEventListener('keydown', swallowKey, true);
  const waiting: (() => void)[] = [];
  const markShown = () => {
    for (const resolve of waiting.splice(0)) resolve();
  };
  return { host, root: createRoot(host), markShown, waiting };
}

function closeLayer(closing: Layer): void {
  window.removeEventListener('keydown', swallowKey, true);
  closing.host.remove();
  closing.markShown();
  // Unmounting is deferred: a close may come while React is rendering or committing.
  queueMicrotask(() => closing.root.unmount());
}

/** Shows the newest text; settles once it is on screen (or the layer has closed). */
function draw(current: Layer): Promise<void> {
  const shown = new Promise<void>((resolve) => current.waiting.push(resolve));
  current.root.render(<LoadingLayer text={claims[claims.length - 1]?.text} onShown={current.markShown} />);
  return shown;
}

/**
 * The app's one blocking overlay on screen. However many screens and models ask for it at once,
 * one layer is up, showing the newest text, until the last of them closes its handle.
 */
export const domLoadingOverlay: LoadingOverlay & { readonly isShowing: boolean } = {
  get isShowing(): boolean {
    return claims.length > 0;
  },

  open(text?: string): LoadingHandle {
    const claim = { text };
    claims.push(claim);
    layer ??= openLayer();
    const current = layer;
    const shown = draw(current);
    let closed = false;
    return {
      shown,
      close() {
        if (closed) return;
        closed = true;
        claims.splice(claims.indexOf(claim), 1);
        if (claims.length > 0) {
          void draw(current);
          return;
        }
        layer = null;
        closeLayer(current);
      },
    };
  },
};
