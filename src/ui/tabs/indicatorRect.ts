/** The width of the indicator bar, whatever the label's width. */
const INDICATOR_BAR_WIDTH = 20;
const INDICATOR_HEIGHT = 3;

export interface IndicatorInput {
  /** Tab boundary offsets left to right: offsets[i] is the left edge of tab i, the last one the right edge. */
  offsets: readonly number[];
  /** Height of the strip. */
  height: number;
  /** The controller's current index. */
  index: number;
  /** The controller's animation value. */
  value: number;
  previousIndex: number;
  /** A jump animated after a tap (as opposed to a swipe). */
  indexIsChanging: boolean;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// A function through (x0, y0), (x1, y1), (x2, y2), linear in between and carried on linearly outside.
function ramp(x: readonly number[], y: readonly number[], v: number): number {
  const [i, j] = v <= x[1] ? [0, 1] : [1, 2];
  return y[i] + ((y[j] - y[i]) * (v - x[i])) / (x[j] - x[i]);
}

/**
 * The indicator under the strip: a bar centred in its tab that, while moving, first stretches its
 * leading edge to the target tab and then pulls its trailing edge after it.
 */
function indicatorRect({ offsets, height, index: t, value: v, previousIndex, indexIsChanging }: IndicatorInput): Rect | null {
  const n = offsets.length - 1;
  if (t < 0 || t >= n) return null;
  const barLeft = (k: number) => offsets[k] + (offsets[k + 1] - offsets[k] - INDICATOR_BAR_WIDTH) / 2;
  const barRight = (k: number) => offsets[k + 1] - (offsets[k + 1] - offsets[k] - INDICATOR_BAR_WIDTH) / 2;
  const rect = (left: number, right: number): Rect => ({ left, top: height - INDICATOR_HEIGHT, right, bottom: height });

  const left = barLeft(t);
  const right = barRight(t);
  const step = indexIsChanging ? Math.abs(t - previousIndex) : 1;
  if ((v === t && !indexIsChanging) || step === 0) return rect(left, right);

  if (v > t) {
    const k = Math.min(t + step, n - 1);
    const x = [t, t + step / 2, t + step];
    return rect(
      left + (barLeft(k) - left) * ramp(x, [0, 0, 1], v),
      right + (barRight(k) - right) * ramp(x, [0, 1, 1], v),
    );
  }
  const k = Math.max(t - step, 0);
  const x = [t - step, t - step / 2, t];
  return rect(
    left + (barLeft(k) - left) * ramp(x, [1, 1, 0], v),
    right + (barRight(k) - right) * ramp(x, [1, 0, 0], v),
  );
}

export const TarvikIndicatorPainter = { indicatorRect };
