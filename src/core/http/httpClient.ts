import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { wellFormedText } from '../util/wellFormed';
import { HeaderInterceptors } from './interceptors/headerInterceptors';
import type { Interceptor } from './interceptors/interceptor';
import { ResponseInterceptors } from './interceptors/responseInterceptors';
import { TokenInterceptors } from './interceptors/tokenInterceptors';

/** The axios client behind `netFetch`, with the app's interceptors; loaded with the first request. */
export function createHttpClient(): AxiosInstance {
  // ETIMEDOUT tells a time-out apart from a cancelled request (both ECONNABORTED otherwise).
  const client = axios.create({
    transitional: { clarifyTimeoutError: true },
    // A lone surrogate in a query value would make the encoder throw.
    paramsSerializer: { encode: (value: unknown, encode) => encode(wellFormedText(String(value))) as unknown },
  });
  install(client, [new HeaderInterceptors(), new TokenInterceptors(), new ResponseInterceptors()]);
  return client;
}

export const isAxiosError = axios.isAxiosError;

// axios runs request hooks last-added first and response hooks first-added first;
// both run here in the order of the list.
function install(client: AxiosInstance, interceptors: Interceptor[]): void {
  for (const interceptor of [...interceptors].reverse()) {
    const onRequest = interceptor.onRequest?.bind(interceptor);
    if (onRequest) client.interceptors.request.use(onRequest);
  }
  for (const interceptor of interceptors) {
    const onResponse = interceptor.onResponse?.bind(interceptor);
    // The last hook hands a ResultData to the caller in place of the response.
    if (onResponse) client.interceptors.response.use((response) => onResponse(response) as AxiosResponse);
  }
}
