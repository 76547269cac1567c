/** A route address whose values are each percent-encoded; the router decodes them again. */
function routeAddress(path: string, query: Record<string, string | number | undefined>): string {
  const parts = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`);
  return `${path}?${parts.join('&')}`;
}

export const guideViewPath = (id: number | undefined, title: string | undefined) =>
  routeAddress('/home/guide/view', { id, title });

export const interviewViewPath = (id: number | undefined, title: string | undefined) =>
  routeAddress('/home/interview/view', { id, title });

export const closureViewPath = (id: number | undefined, title: string | undefined) =>
  routeAddress('/home/closure/view', { id, title });

/** The in-app web page; its own-host rule decides whether the page gets the sign-in token. */
export const webPagePath = (url: string | undefined, title: string | undefined) => routeAddress('/webview', { url, title });
