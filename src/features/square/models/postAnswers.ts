import type { ResultData } from '../../../core/http/resultData';

function bodyOf(res: ResultData): Record<string, unknown> | null {
  const body = res.data;
  return res.result && typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** The "data" list of a successful answer; null for a failure or an answer of another shape. */
export function answerList(res: ResultData): unknown[] | null {
  const data = bodyOf(res)?.data;
  return Array.isArray(data) ? data : null;
}

const isInt = (value: unknown): value is number => Number.isInteger(value);

/** The new like state of a like answer; null when the answer does not carry two integers. */
export function likeAnswer(res: ResultData): { liked: number; likeCount: number } | null {
  const body = bodyOf(res);
  if (!body || !isInt(body.status) || !isInt(body.like_count)) return null;
  return { liked: body.status, likeCount: body.like_count };
}

/** The new follow state of a follow answer: a missing status means followed; null for a status that is no integer. */
export function followAnswer(res: ResultData): number | null {
  const body = bodyOf(res);
  if (!body) return null;
  const status = body.status ?? 1;
  if (!isInt(status)) return null;
  return status === 0 ? 0 : 1;
}
