/** One request the API double received, as a test's request log keeps it. */
export interface SentRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/** The method, path and JSON body of a request; a GET or a body that is not JSON has body null. */
export function sentRequestOf(request: Request): Promise<SentRequest> {
  const path = new URL(request.url).pathname;
  const body =
    request.method === 'GET'
      ? Promise.resolve(null)
      : request
          .clone()
          .json()
          .then((json: Record<string, unknown>) => json)
          .catch(() => null);
  return body.then((b) => ({ method: request.method, path, body: b }));
}

/** Fills `entry.body` with a POST's JSON body once it has been read; other requests keep theirs. */
export function fillPostBody(entry: { body: Record<string, unknown> | null }, request: Request): void {
  if (request.method !== 'POST') return;
  void request
    .clone()
    .json()
    .then((body: Record<string, unknown>) => {
      entry.body = body;
    });
}
