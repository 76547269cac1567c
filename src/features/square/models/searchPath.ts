/** A search request's path; the keyword goes in as one query value, whatever it holds. */
export function searchPath(path: string, keyword: string, page: number, size: number): string {
  return `${path}?keyword=${encodeURIComponent(keyword)}&page=${page}&size=${size}`;
}

/** Searches never open the login page: a 401 only signs out on the device. */
export const searchFlags = { pushLogin: false } as const;
