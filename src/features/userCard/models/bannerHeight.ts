/** The user card's banner height at its full extent. */
export const CARD_BANNER_EXTENT = 320;
/** The card editor's banner height at its full extent. */
export const EDITOR_BANNER_EXTENT = 250;

/**
 * A banner shrinking with the page scrolled up by `offset`: gone once the page has scrolled its
 * whole height, full while the page stands at its top or is pulled down past it.
 */
export function bannerHeight(extent: number, offset: number): number {
  return offset > 0 ? Math.max(extent - offset, 0) : extent;
}

/** The floating share button shrinks once the page has scrolled more than 10. */
export const floatButtonShrinks = (offset: number) => offset > 10;
