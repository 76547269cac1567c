/** The id and title of an article address; an id that is not a whole number opens nothing. */
export function articleRouteArgs(id: string | undefined, title: string | undefined): { id: string; title: string } | null {
  return id !== undefined && /^\d+$/.test(id) ? { id, title: title ?? '' } : null;
}
