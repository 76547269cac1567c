import type { InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from './interceptor';

export const connectTimeoutMs = 60_000;

export class HeaderInterceptors implements Interceptor {
  // The browser offers no separate connect time-out: this one bounds the whole request.
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.timeout = connectTimeoutMs;
    return config;
  }
}
