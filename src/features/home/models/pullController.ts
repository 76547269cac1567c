import { ChangeNotifier } from '../../../core/viewmodel/changeNotifier';

/** How much of a finger's travel past the top the list follows. */
export const pullResistance = 0.5;
const springBackMs = 300;

/** The standard ease: cubic Bézier (0.25, 0.1, 0.25, 1.0) as a function of time 0…1. */
export function ease(t: number): number {
  // solve x(u) = t by Newton steps, then give y(u)
  const bx = (u: number) => 3 * 0.25 * u * (1 - u) ** 2 + 3 * 0.25 * u * u * (1 - u) + u ** 3;
  const by = (u: number) => 3 * 0.1 * u * (1 - u) ** 2 + 3 * 1 * u * u * (1 - u) + u ** 3;
  let u = t;
  for (let i = 0; i < 8; i++) {
    const dx = (bx(u + 1e-4) - bx(u)) / 1e-4;
    if (dx === 0) break;
    u = Math.min(1, Math.max(0, u - (bx(u) - t) / dx));
  }
  return by(u);
}

export type FrameClock = (step: (now: number) => void) => void;

const browserClock: FrameClock = (step) => void requestAnimationFrame(step);

/**
 * The distance a scroll view is pulled past its top, as browsers have no negative scroll offset:
 * `offset` is its negative, as a scroll position would be. A drag sets it; a release or an
 * animation moves it back to 0 over time.
 */
export class PullController extends ChangeNotifier {
  private distance = 0;
  private animation = 0;

  constructor(private readonly clock: FrameClock = browserClock) {
    super();
  }

  get offset(): number {
    return this.distance === 0 ? 0 : -this.distance;
  }

  /** A finger moved `travel` down from where the pull began. */
  drag(travel: number): void {
    // a finger takes over from a running spring-back
    this.animation += 1;
    this.set(Math.max(0, travel * pullResistance));
  }

  /** The finger let go: spring back to the top. */
  release(): Promise<void> {
    return this.animateTo(0, springBackMs);
  }

  /** Moves to a pull of `distance` over `ms` with the standard ease; settles when there. */
  animateTo(distance: number, ms: number): Promise<void> {
    const run = ++this.animation;
    const from = this.distance;
    return new Promise((resolve) => {
      let start: number | null = null;
      const step = (now: number) => {
        if (run !== this.animation) return resolve();
        start ??= now;
        const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
        this.set(from + (distance - from) * ease(t));
        if (t < 1) this.clock(step);
        else resolve();
      };
      this.clock(step);
    });
  }

  /** Pulls to `distance` over `ms`, then springs back. */
  async pullAndSpringBack(distance: number, ms: number): Promise<void> {
    await this.animateTo(distance, ms);
    await this.release();
  }

  private set(distance: number): void {
    if (distance === this.distance) return;
    this.distance = distance;
    this.notifyListeners();
  }
}
