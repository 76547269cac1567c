let settled: Promise<unknown> = Promise.resolve();
let pending = 0;

/**
 * Holds what waits for the start-up's background work until `work` has settled, failed or not.
 * The first frame is drawn while the store opens and, in development, the API double starts;
 * requests, reads of the store made at start and pages other than the root wait for both.
 */
export function holdStartupUntil(work: Promise<unknown>): void {
  pending += 1;
  settled = Promise.allSettled([settled, work]).then(() => {
    pending -= 1;
  });
}

/** Settles once all the work held so far has. */
export function startupSettled(): Promise<unknown> {
  return settled;
}

/** Runs `run` at once when nothing is held, otherwise once the held work has settled. */
export function whenStartupSettled(run: () => void): void {
  if (pending === 0) run();
  else void settled.then(run);
}
