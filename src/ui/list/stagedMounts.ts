interface Waiting {
  rank: () => number;
  start: () => void;
}

/**
 * Draws a list's new items one at a time: each waits its turn, the one nearest the view first, and
 * the next starts only when the one before has been drawn or has left the list.
 */
export class StagedMounts {
  private readonly waiting = new Set<Waiting>();
  private current: Waiting | null = null;

  /**
   * Queues an item: `start` runs on its turn, `rank` says how near the view it is (lower is nearer).
   * The returned function ends its turn, once it has been drawn or when it leaves before.
   */
  add(rank: () => number, start: () => void): () => void {
    const entry: Waiting = { rank, start };
    this.waiting.add(entry);
    this.next();
    return () => {
      this.waiting.delete(entry);
      if (this.current !== entry) return;
      this.current = null;
      this.next();
    };
  }

  private next(): void {
    if (this.current) return;
    let nearest: Waiting | null = null;
    let nearestRank = Infinity;
    for (const entry of this.waiting) {
      const rank = entry.rank();
      if (nearest === null || rank < nearestRank) {
        nearest = entry;
        nearestRank = rank;
      }
    }
    if (!nearest) return;
    this.waiting.delete(nearest);
    this.current = nearest;
    nearest.start();
  }
}
