import { httpManager } from '../../../core/http/httpManager';

/**
 * The body's "data" of a successful GET; undefined when the request failed (the HTTP manager has
 * told the user) or the body carries no "data".
 */
export async function fetchArticleData(path: string, params?: Record<string, unknown>): Promise<unknown> {
  const res = await httpManager.netFetch(path, params);
  if (!res.result) return undefined;
  const body = res.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>).data ?? undefined;
}

/** The list endpoints with their page-size key, which differs between them. */
export const articleListEndpoints = {
  guide: { path: '/api/guidebook/index', sizeKey: 'page_size' },
  interview: { path: '/api/interview/index', sizeKey: 'size' },
  closure: { path: '/api/issued/closure', sizeKey: 'size' },
  issue: { path: '/api/issued/first', sizeKey: 'page_size' },
} as const;

export type ArticleListEndpoint = (typeof articleListEndpoints)[keyof typeof articleListEndpoints];

/** One page of an article list: the raw "data", or undefined on a failed request. */
export function fetchArticlePage({ path, sizeKey }: ArticleListEndpoint, page: number): Promise<unknown> {
  return fetchArticleData(path, { page, [sizeKey]: 10 });
}
