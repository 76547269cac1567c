/** The banner of a personal home at the top, or pulled down past it. */
export const PERSONAL_BANNER_EXTENT = 250;

/** The banner's height for a scroll offset: lowered by the distance scrolled, never below 0. */
export function personalBannerHeight(offset: number): number {
  return offset <= 0 ? PERSONAL_BANNER_EXTENT : Math.max(PERSONAL_BANNER_EXTENT - offset, 0);
}
