import { lazy, Suspense, useLayoutEffect, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import type { LoadingHandle, LoadingOverlay } from '../../core/viewmodel/loadingOverlay';
import { LoadingDialog } from './LoadingDialog';

// Above pages, sheets and dialogs: a request may start from inside a sheet.
const maskStyle = { '--z-index': '1010' } as CSSProperties;
// The dimming fades in anyway, so it may come a moment after the box: its code loads on first use.
const Mask = lazy(() => import('antd-mobile/es/components/mask'));

function LoadingLayer({ text, onShown }: { text?: string; onShown: () => void }) {
  useLayoutEffect(onShown, [onShown]);
  return (
    <>
      <Suspense fallback={null}>
        <Mask visible style={maskStyle} />
      </Suspense>
      {/* Covers the whole screen, so a tap anywhere lands here and closes nothing. */}
      <div className="tarvik-loading-layer">
        <LoadingDialog text={text} />
      </div>
    </>
  );
}

/** The loading overlay on screen: each open gets its own root on the page body. */
export const domLoadingOverlay: LoadingOverlay = {
  open(text?: string): LoadingHandle {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let markShown = () => {};
    const shown = new Promise<void>((resolve) => {
      markShown = resolve;
    });
    let closed = false;
    root.render(<LoadingLayer text={text} onShown={markShown} />);
    return {
      shown,
      close() {
        if (closed) return;
        closed = true;
        host.remove();
        markShown();
        // Unmounting is deferred: a close may come while React is rendering or committing.
        queueMicrotask(() => root.unmount());
      },
    };
  },
};
