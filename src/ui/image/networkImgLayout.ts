/** How a network image fills its box: cover unless only a width is given. */
export function imageFit(imgW: number | undefined, imgH: number | undefined): 'cover' | 'contain' {
  return imgW !== undefined && imgH === undefined ? 'contain' : 'cover';
}

/**
 * Which default picture (1 small, 2 medium, 3 large) a placeholder box shows. Each side is the
 * given size capped by the room the layout offers; an absent size counts as that room, and a room
 * of Infinity means unbounded.
 */
export function defaultPicNumber(
  imgW: number | undefined,
  imgH: number | undefined,
  roomW: number,
  roomH: number,
): 1 | 2 | 3 {
  const w = Math.min(roomW, imgW ?? Infinity);
  const h = Math.min(roomH, imgH ?? Infinity);
  const side = Math.min(w, h);
  if (side > 120) return 3;
  if (side > 60) return 2;
  return 1;
}
