import { useRetryOnReconnect } from './useRetryOnReconnect';

/** In place of what a page could not load: a tap tries again, and so does the network's return. */
export function LoadFailedWidget({ onRetry, height = 200 }: { onRetry: () => void; height?: number | string }) {
  useRetryOnReconnect(onRetry, true);
  return (
    <div className="tarvik-load-failed" style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button type="button" onClick={onRetry} style={{ border: 0, background: 'none', padding: 20, fontSize: 14, color: '#999999' }}>
        加载失败，点击重试
      </button>
    </div>
  );
}
