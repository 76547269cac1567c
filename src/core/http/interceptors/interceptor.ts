/*
 * Declares two optional hooks: one passes on a request config, the other may replace an answer
 * with a `ResultData`.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { ResultData } from '../resultData';

export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse | ResultData;
}
