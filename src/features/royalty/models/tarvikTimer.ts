/** Resolves after `ms`, or at once when `signal` aborts. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/**
 * A re-arming poller: runs its callback at once, then again `duration` ms after each run has
 * finished, so runs never overlap, until it is cancelled.
 */
export class TarvikTimer {
  private controller: AbortController | null = null;

  constructor(
    private readonly _duration: number,
    private readonly callback: () => Promise<unknown>,
  ) {}

  get duration(): number {
    return this._duration;
  }

  get running(): boolean {
    return this.controller !== null;
  }

  /** Starts the loop; a running poller is left as it is. */
  _start(): void {
    if (this.controller) return;
    const controller = new AbortController();
    this.controller = controller;
    void this.loop(controller.signal);
  }

  /** Stops the loop: a run in progress finishes, but no further run starts. */
  cancel(): void {
    this.controller?.abort();
    this.controller = null;
  }

  private async loop(signal: AbortSignal): Promise<void> {
    while (!signal.aborted) {
      try {
        await this.callback();
      } catch (error) {
        // one failed run must not end the polling
        console.log(`poll run failed: ${error instanceof Error ? error.message : String(error)}`);
      }
      if (signal.aborted) return;
      await pause(this._duration, signal);
    }
  }
}
