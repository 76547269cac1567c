import { arrowBlend, blendWhiteToBlack, transparentHeaderExtents } from '../header/headerMath';

/** Expanded height of the account header. */
export const accountHeaderHeight = 110;

/**
 * The help icon's colour as the header shrinks: white over the picture, black after 50, in step
 * with the back arrow (a header that cannot shrink that far turns it black where it stops).
 */
export function helpIconColor(shrinkOffset: number, paddingTop: number): string {
  return blendWhiteToBlack(arrowBlend(shrinkOffset, transparentHeaderExtents(accountHeaderHeight, paddingTop)));
}
