import { RefreshPicture } from './RefreshPicture';

/** Height of the load-more footer, and how close its top must come to the view's bottom to load. */
export const loadFooterExtent = 52;

/** The load-more footer of every paged list: the spinning picture, or the end text when nothing more comes. */
export function TarvikLoadFooter({ noMore }: { noMore: boolean }) {
  return (
    <div
      className="tarvik-load-footer"
      style={{ height: loadFooterExtent, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}
    >
      {noMore ? (
        <span style={{ fontSize: 12, color: '#c7c7cc' }}>我是有底线的~</span>
      ) : (
        <RefreshPicture size={25} />
      )}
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
