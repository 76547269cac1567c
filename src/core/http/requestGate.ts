let released: Promise<unknown> = Promise.resolve();

/**
 * Holds every request until `work` has settled, failed or not: the start-up draws its first frame
 * while the store opens (the token is read from it) and, in development, the API double starts.
 */
export function holdRequestsUntil(work: Promise<unknown>): void {
  released = Promise.allSettled([released, work]);
}

/** Settles once all the work held so far has. */
export function requestsReleased(): Promise<unknown> {
  return released;
}
