import { RefreshPicture } from './RefreshPicture';

/** Height of the header while the list refreshes, and the pull that starts a refresh. */
export const refreshHeaderExtent = 70;
/** How long the finished header stays before it closes, in ms. */
export const refreshCompleteDelay = 1400;

/** The pull-to-refresh header of every paged list; it rides above the list's top edge while pulled. */
export function TarvikRefreshHeader({ color }: { color?: string }) {
  return (
    <span className="tarvik-refresh-header" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <RefreshPicture size={30} color={color} />
    </span>
  );
}
