/**
 * The turn of a request whose answer overwrites shared state: only the latest turn taken may
 * apply its answer, so an answer that comes back after a newer request started is dropped.
 *
 *   const isCurrent = this.cardTurn.take();
 *   const res = await httpManager.netFetch(…);
 *   if (!isCurrent()) return;
 */
export class RequestTurn {
  private count = 0;

  /** Starts a new turn; the check it gives answers true until the next `take` or `cancel`. */
  take(): () => boolean {
    const turn = ++this.count;
    return () => turn === this.count;
  }

  /** Ends the current turn: every answer still on its way is dropped. */
  cancel(): void {
    this.count += 1;
  }
}
