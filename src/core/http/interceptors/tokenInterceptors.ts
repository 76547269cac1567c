/*
 * Puts the stored token on requests whose address `isApiAddress` accepts, and labels requests as
 * JSON where no `Content-Type` is set.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { HiveStorage } from '../../storage/hiveStorage';
import { StoreKeys } from '../../storage/storeKeys';
import { isApiAddress } from '../apiAddress';
import type { Interceptor } from './interceptor';

export class TokenInterceptors implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = HiveStorage.get<unknown>(StoreKeys.authorization);
    // An `Authorization` set by the caller wins; a missing, empty or non-string token leaves the
    // header off.
    if (!config.headers.has('Authorization') && typeof token === 'string' && token !== '' && isApiAddress(config.url)) {
      config.headers.set('Authorization', token);
    }
    if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
    return config;
  }
}
