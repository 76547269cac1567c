import type { BusinessCardModel } from '../../features/businessCard/models/businessCardModel';
import type { AppModel } from '../../core/state/appModel';

/** Time between the end of one profile refresh and the start of the next. */
const profileLoopPause = 3000;

/**
 * Keeps the signed-in profile, the contract flag and the card's name and verification state fresh:
 * a cycle refreshes (signed in only), waits 3 s, then starts the next. While paused, a cycle that
 * ends is held and runs on resume; cycles never overlap.
 */
export class ProfileLoop {
  private paused = false;
  private held = false;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly appModel: () => AppModel,
    private readonly businessModel: () => BusinessCardModel,
  ) {}

  /** Runs the first cycle now (or on resume when paused). */
  start(): void {
    this.next();
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
    if (!this.held) return;
    this.held = false;
    this.next();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private next(): void {
    if (this.stopped) return;
    if (this.paused) {
      this.held = true;
      return;
    }
    void this.cycle();
  }

  private async cycle(): Promise<void> {
    try {
      const app = this.appModel();
      if (app.login) {
        await app.refreshProfile();
        const { nickname, isIdentified } = app.profile;
        this.businessModel().updateBusinessCard({ name: nickname, isIdentified });
      }
    } catch (error) {
      // A fault in one cycle must not end the loop.
      console.log(`profile refresh failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (this.stopped) return;
    this.timer = setTimeout(() => this.next(), profileLoopPause);
  }
}
