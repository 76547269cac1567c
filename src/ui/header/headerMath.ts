/** The collapsed bar of the plain and transparent headers. */
const BAR_HEIGHT = 44;
// The view header fades in over this much scrolling once the bar's own height has passed.
const VIEW_FADE = 44;
// The transparent header's back arrow is black after this much scrolling.
const ARROW_FADE = 50;

export interface Extents {
  maxExtent: number;
  minExtent: number;
}

export const customHeaderExtents = (paddingTop: number): Extents => ({
  maxExtent: 88,
  minExtent: BAR_HEIGHT + paddingTop,
});

export const homeHeaderExtents = (paddingTop: number): Extents => ({
  maxExtent: 88,
  minExtent: Math.min(48 + paddingTop, 88),
});

export const viewHeaderExtents = (paddingTop: number): Extents => ({
  maxExtent: 236 - paddingTop,
  minExtent: BAR_HEIGHT + paddingTop,
});

export const transparentHeaderExtents = (expandedHeight: number, paddingTop: number): Extents => ({
  maxExtent: expandedHeight,
  minExtent: BAR_HEIGHT + paddingTop,
});

/** How far the header can be pushed up; never negative. */
export const maxShrink = ({ maxExtent, minExtent }: Extents): number => Math.max(maxExtent - minExtent, 0);

/** A fraction 0…1 of `s` over `distance`; a header that cannot move that far is done when it stops. */
function progress(s: number, distance: number, shrinkRoom: number): number {
  const reach = Math.min(distance, shrinkRoom);
  if (reach <= 0) return 1;
  return Math.min(Math.max(s / reach, 0), 1);
}

const toAlpha = (fraction: number) => Math.trunc(fraction * 255);

/**
 * The alpha 0…255 of the fading colours: full after scrolling the top inset's height. Without an
 * inset (desktop browsers) the bar's height serves, and a header that cannot shrink that far
 * turns opaque where it stops.
 */
export function stickyAlpha(s: number, paddingTop: number, extents: Extents): number {
  return toAlpha(progress(s, paddingTop > 0 ? paddingTop : BAR_HEIGHT, maxShrink(extents)));
}

/** The transparent header's back arrow: white to black, 0…1. */
export function arrowBlend(s: number, extents: Extents): number {
  return progress(s, ARROW_FADE, maxShrink(extents));
}

export interface ViewHeaderFade {
  /** Alpha of the background and the title. */
  alpha: number;
  /** The bar and its shadow are opaque. */
  solid: boolean;
  /** The back image is still white. */
  atRest: boolean;
}

/**
 * The article header stays clear while its bar's height plus the inset scrolls by, then fades in
 * over 44 more. When the header cannot shrink that far, the fade ends where it stops instead.
 */
export function viewHeaderFade(s: number, paddingTop: number): ViewHeaderFade {
  const room = maxShrink(viewHeaderExtents(paddingTop));
  const end = Math.min(BAR_HEIGHT + paddingTop + VIEW_FADE, room);
  const start = Math.max(end - VIEW_FADE, 0);
  if (end <= 0 || s >= end) return { alpha: 255, solid: true, atRest: false };
  if (s <= start) return { alpha: 0, solid: false, atRest: true };
  return { alpha: toAlpha((s - start) / (end - start)), solid: false, atRest: false };
}

/** 0xRRGGBB with an alpha byte, as CSS. */
export function withAlpha(rgb: number, alpha: number): string {
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The grey between white (0) and black (1). */
export function blendWhiteToBlack(t: number): string {
  const c = Math.round(255 * (1 - Math.min(Math.max(t, 0), 1)));
  return `rgb(${c}, ${c}, ${c})`;
}
