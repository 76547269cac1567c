/** Runs one chain at a time: a call while one runs starts nothing and settles at once. */
export class OneAtATime {
  private running = false;

  async run(chain: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await chain();
    } finally {
      this.running = false;
    }
  }
}
