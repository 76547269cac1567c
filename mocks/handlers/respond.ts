import { HttpResponse } from 'msw';
import { accountForToken, type MockAccount } from '../data/account';

/** A JSON request body; anything but an object reads as empty. */
export type Body = Record<string, unknown>;

export async function bodyOf(request: Request): Promise<Body> {
  try {
    // cloned: a request one handler passes on is read again by the next
    const body: unknown = await request.clone().json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
}

/** A string or number field as text; anything else as ''. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The length of a text as the app counts it: characters (code points), not UTF-16 units. */
export function characters(text: string): number {
  return [...text].length;
}

export const refused = (message: string, status = 400) => HttpResponse.json({ code: status, message }, { status });
export const expired = () => refused('登录已过期，请重新登录', 401);
export const done = (message: string) => HttpResponse.json({ code: 200, message });

export function signedIn(request: Request): MockAccount | undefined {
  return accountForToken(request.headers.get('Authorization'));
}

function positive(text: string | null, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * One page in the server's paginated form: "data" and "meta" → "pagination". The page number is
 * read from "page", its size from `sizeKey` (at most 50).
 */
export function pageOf<T>(request: Request, records: readonly T[], sizeKey = 'page_size') {
  const query = new URL(request.url).searchParams;
  const page = positive(query.get('page'), 1);
  const size = Math.min(positive(query.get(sizeKey), 10), 50);
  const data = records.slice((page - 1) * size, page * size);
  return HttpResponse.json({
    code: 200,
    msg: 'success',
    data,
    meta: {
      pagination: {
        total: records.length,
        count: data.length,
        per_page: size,
        current_page: page,
        total_pages: Math.ceil(records.length / size),
      },
    },
  });
}
