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
