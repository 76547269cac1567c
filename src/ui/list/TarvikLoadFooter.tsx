import { useRetryOnReconnect } from '../state/useRetryOnReconnect';
import { RefreshPicture } from './RefreshPicture';

/** Height of the load-more footer, and how close its top must come to the view's bottom to load. */
export const loadFooterExtent = 52;

// the whole footer takes the tap
const retryStyle = { height: '100%', width: '100%', border: 0, background: 'none', fontSize: 12, color: '#999999' } as const;

export interface TarvikLoadFooterProps {
  noMore: boolean;
  /** The last load failed: the footer asks for a tap, which runs `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
}

/**
 * The load-more footer of every paged list: the spinning picture, the end text when nothing more
 * comes, or a tap to try again after a failed load (tried again also when the device is back online).
 */
export function TarvikLoadFooter({ noMore, failed = false, onRetry }: TarvikLoadFooterProps) {
  useRetryOnReconnect(onRetry, failed && !noMore);
  let content = <RefreshPicture size={25} />;
  if (noMore) content = <span style={{ fontSize: 12, color: '#c7c7cc' }}>我是有底线的~</span>;
  else if (failed)
    content = (
      <button type="button" style={retryStyle} onClick={onRetry}>
        加载失败，点击重试
      </button>
    );
  return (
    <div
      className="tarvik-load-footer"
      style={{ height: loadFooterExtent, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}
    >
      {content}
    </div>
  );
}

/**
 * What a page reaches through the footer ref of a paged list: pages whose tabs share one list set
 * or clear its end state themselves. The forced end also stops loading more.
 */
export interface TarvikLoadFooterWidgetState {
  /** Forces the end state; returns true. */
  dangerousForceNoMore(): boolean;
  /** Clears the forced end state (the view-model's own end state stays); returns false. */
  recover(): boolean;
}
