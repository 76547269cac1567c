import type { AxiosError } from 'axios';

export const offlineMessage = '网络未连接';
export const noAnswerMessage = '网络连接超时';
export const invalidRequestMessage = '请求错误';
/** A successful answer in a form the app cannot read. */
export const badAnswerMessage = '数据异常，请稍后再试';

export interface HttpFailure {
  /** -2 time-out, 400 no answer, else the HTTP status. */
  status: number;
  message: string;
}

/** The code and the user-facing message of a failed request. */
export function describeFailure(error: AxiosError): HttpFailure {
  const answer = error.response;
  const status = error.code === 'ETIMEDOUT' ? -2 : (answer?.status ?? 400);
  if (status === 422) return { status, message: invalidRequestMessage };
  if (!answer) return { status, message: noAnswerMessage };
  return { status, message: bodyMessage(answer.data) ?? `请求失败（${status}）` };
}

// Only a JSON object's own message is shown; an HTML error page or plain text never reaches the user.
function bodyMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  if (typeof message === 'string') return message.trim() === '' ? undefined : message;
  if (typeof message === 'number') return String(message);
  return undefined;
}

/**
 * A failure that says nothing of what was asked for (offline, no answer, a time-out, a server
 * fault), so asking again may bring it; a server's refusal (a 4xx answer) is its answer.
 */
export function failedOnTheWay(res: { result: boolean; code: number; data: unknown }): boolean {
  if (res.result) return false;
  return res.data === offlineMessage || res.data === noAnswerMessage || res.code === -2 || res.code >= 500;
}

/** What a read gives in place of its object when it failed on its way: the page offers a retry. */
export const failedLoad: unique symbol = Symbol('failedLoad');
