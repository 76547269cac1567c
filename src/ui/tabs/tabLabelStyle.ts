import type { CSSProperties } from 'react';

/**
 * How selected each tab looks, 0 to 1. A jump blends only the tab it leaves and the one it goes to;
 * a swipe blends the two tabs on either side of the animation value.
 */
export function tabSelection(
  length: number,
  { index, previousIndex, value, indexIsChanging }: { index: number; previousIndex: number; value: number; indexIsChanging: boolean },
): number[] {
  const step = Math.abs(index - previousIndex);
  if (indexIsChanging && step > 0) {
    const progress = Math.min(Math.max(1 - Math.abs(value - index) / step, 0), 1);
    return Array.from({ length }, (_, i) => (i === index ? progress : i === previousIndex ? 1 - progress : 0));
  }
  return Array.from({ length }, (_, i) => Math.min(Math.max(1 - Math.abs(value - i), 0), 1));
}

function rgba(color: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  return null;
}

function lerpColor(from: string, to: string, t: number): string {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const a = rgba(from);
  const b = rgba(to);
  if (!a || !b) return t < 0.5 ? from : to;
  const [r, g, bl, al] = a.map((c, i) => c + (b[i] - c) * t);
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${Math.round(al * 1000) / 1000})`;
}

/** The label style part way (`t`) from the unselected to the selected style. */
export function lerpLabelStyle(unselected: CSSProperties, selected: CSSProperties, t: number): CSSProperties {
  const style: CSSProperties = { ...(t < 0.5 ? unselected : selected) };
  if (typeof unselected.fontSize === 'number' && typeof selected.fontSize === 'number') {
    style.fontSize = unselected.fontSize + (selected.fontSize - unselected.fontSize) * t;
  }
  if (typeof unselected.color === 'string' && typeof selected.color === 'string') {
    style.color = lerpColor(unselected.color, selected.color, t);
  }
  return style;
}
