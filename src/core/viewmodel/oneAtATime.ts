/** Runs one chain at a time: a call while one runs starts nothing and settles at once. */
export class OneAtATime {
  private running: object | null = null;

  /** True while a chain holds the turn. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** Runs `chain` unless one is running; `isCurrent` tells it whether it still holds the turn. */
  async run(chain: (isCurrent: () => boolean) => Promise<void>): Promise<void> {
    if (this.running) return;
    const turn = {};
    this.running = turn;
    try {
      await chain(() => this.running === turn);
    } finally {
      if (this.running === turn) this.running = null;
    }
  }

  /** Lets the next chain start although one is still waiting; the waiting one is no longer current. */
  release(): void {
    this.running = null;
  }
}
