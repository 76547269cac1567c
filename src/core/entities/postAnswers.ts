import type { ResultData } from '../http/resultData';
import { showToast } from '../../platform/toast';
import { badAnswerMessage } from '../http/httpFailure';
import { jsonObjectOf } from './json';

// A failed request was already told by the HTTP manager; an answer of the wrong shape is told here.
function odd<T>(res: ResultData): T | null {
  if (res.result) showToast(badAnswerMessage);
  return null;
}

function bodyOf(res: ResultData): Record<string, unknown> | null {
  const body = res.data;
  return res.result ? jsonObjectOf(body) : null;
}

/** The "data" list of a successful answer; null for a failure or an answer of another shape. */
export function answerList(res: ResultData): unknown[] | null {
  const data = bodyOf(res)?.data;
  return Array.isArray(data) ? data : odd(res);
}

const isInt = (value: unknown): value is number => Number.isInteger(value);

/** The new like state of a like answer; null when the answer does not carry two integers. */
export function likeAnswer(res: ResultData): { liked: number; likeCount: number } | null {
  const body = bodyOf(res);
  if (!body || !isInt(body.status) || !isInt(body.like_count)) return odd(res);
  return { liked: body.status, likeCount: body.like_count };
}

/** The like state of a like answer read by its status alone; null when the status is no integer. */
export function likeStatus(res: ResultData): number | null {
  const body = bodyOf(res);
  return body && isInt(body.status) ? body.status : odd(res);
}

/** The new follow state of a follow answer: a missing status means followed; null for a status that is no integer. */
export function followAnswer(res: ResultData): number | null {
  const body = bodyOf(res);
  if (!body) return odd(res);
  const status = body.status ?? 1;
  if (!isInt(status)) return odd(res);
  return status === 0 ? 0 : 1;
}
