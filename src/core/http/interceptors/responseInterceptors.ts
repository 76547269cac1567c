import { AxiosHeaders, type AxiosResponse } from 'axios';
import { ResultData } from '../resultData';
import type { Interceptor } from './interceptor';

/** Turns every accepted (2xx) answer into a successful `ResultData`. */
export class ResponseInterceptors implements Interceptor {
  onResponse(response: AxiosResponse): ResultData {
    // An answer to a request with a body is reported without its headers.
    if (response.config.data !== undefined) return new ResultData(response.data, true, 200);
    return new ResultData(response.data, true, 200, plainHeaders(response));
  }
}

function plainHeaders(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true))) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return headers;
}
