/** A rectangle of the screen, in pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** A "+" that turns into a "×": the angle follows the flight, up to a quarter turn of 45°. */
export const heroIconTurn = (t: number) => Math.min(Math.max(t, 0), Math.PI / 4);

/** The icon's size during the flight: 24 growing to 30. */
export const heroIconSize = (t: number) => lerp(24, 30, t);

function mix(from: [number, number, number], to: [number, number, number], t: number): string {
  const [r, g, b] = from.map((c, i) => Math.round(lerp(c, to[i], t)));
  return `rgb(${r}, ${g}, ${b})`;
}

function rgbOf(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The button from the primary colour to white, the icon from white to black. */
export function heroColors(primary: string, t: number): { background: string; icon: string } {
  return { background: mix(rgbOf(primary), [255, 255, 255], t), icon: mix([255, 255, 255], [0, 0, 0], t) };
}

/**
 * The flying rectangle at `t`: its centre moves along a circular arc from the start centre to the
 * end centre (bowing to the side of the larger move), its size straight between the two.
 */
export function arcRect(begin: Rect, end: Rect, t: number): Rect {
  const b = { x: begin.left + begin.width / 2, y: begin.top + begin.height / 2 };
  const e = { x: end.left + end.width / 2, y: end.top + end.height / 2 };
  const width = lerp(begin.width, end.width, t);
  const height = lerp(begin.height, end.height, t);
  const dx = e.x - b.x;
  const dy = e.y - b.y;
  if (dx === 0 || dy === 0) return { left: lerp(b.x, e.x, t) - width / 2, top: lerp(b.y, e.y, t) - height / 2, width, height };
  // a quarter circle: the centre shares one coordinate with each end
  const centre = Math.abs(dy) > Math.abs(dx) ? { x: e.x, y: b.y } : { x: b.x, y: e.y };
  const a0 = Math.atan2(b.y - centre.y, b.x - centre.x);
  let a1 = Math.atan2(e.y - centre.y, e.x - centre.x);
  if (a1 - a0 > Math.PI) a1 -= 2 * Math.PI;
  if (a0 - a1 > Math.PI) a1 += 2 * Math.PI;
  const angle = lerp(a0, a1, t);
  const x = centre.x + Math.abs(dx) * Math.cos(angle);
  const y = centre.y + Math.abs(dy) * Math.sin(angle);
  return { left: x - width / 2, top: y - height / 2, width, height };
}
