/** How long after a chain ends the later taps of the same burst still come. */
export const tapBurstMs = 500;

/** Runs one chain at a time: a call while one runs starts nothing and settles at once. */
export class OneAtATime {
  private running: object | null = null;

  /** `holdMs`: the turn is given back only this long after a chain has ended, so a tap burst runs one chain. */
  constructor(private readonly holdMs = 0) {}

  /** True while a chain holds the turn. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** Runs `chain` unless one is running; `isCurrent` tells it whether it still holds the turn. */
  async run(chain: (isCurrent: () => boolean) => Promise<void>): Promise<void> {
    if (this.running) return;
    const turn = {};
    this.running = turn;
    const giveBack = () => {
      if (this.running === turn) this.running = null;
    };
    try {
      await chain(() => this.running === turn);
    } finally {
      if (this.holdMs > 0) setTimeout(giveBack, this.holdMs);
      else giveBack();
    }
  }

  /** Lets the next chain start although one is still waiting; the waiting one is no longer current. */
  release(): void {
    this.running = null;
  }
}
