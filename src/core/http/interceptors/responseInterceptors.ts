import { AxiosHeaders, type AxiosResponse } from 'axios';
import { wellFormedJson } from '../../util/wellFormed';
import { ResultData } from '../resultData';
import type { Interceptor } from './interceptor';

/** Turns every accepted (2xx) answer into a successful `ResultData`. */
export class ResponseInterceptors implements Interceptor {
  onResponse(response: AxiosResponse): ResultData {
    try {
      // Server text is stored and put into addresses later, where a lone surrogate would throw.
      const body = wellFormedJson(response.data);
      // An answer to a request with a body is reported without its headers.
      if (response.config.data !== undefined) return new ResultData(body, true, 200);
      return new ResultData(body, true, 200, plainHeaders(response));
    } catch (error) {
      console.log(`拦截错误:${error instanceof Error ? error.message : String(error)} + ${addressOf(response)}`);
      return new ResultData(response.data, false, response.status, headersOrNull(response));
    }
  }
}

function plainHeaders(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true))) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return headers;
}

function headersOrNull(response: AxiosResponse): Record<string, string> | null {
  try {
    return plainHeaders(response);
  } catch {
    return null;
  }
}

// Without the query, which carries the visitor id.
function addressOf(response: AxiosResponse): string {
  return (response.config.url ?? '').replace(/[?#].*$/s, '');
}
