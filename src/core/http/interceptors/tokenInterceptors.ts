import type { InternalAxiosRequestConfig } from 'axios';
import { settings } from '../../config/settings';
import { HiveStorage } from '../../storage/hiveStorage';
import { StoreKeys } from '../../storage/storeKeys';
import type { Interceptor } from './interceptor';

export class TokenInterceptors implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = HiveStorage.get<unknown>(StoreKeys.authorization);
    if (!config.headers.has('Authorization') && typeof token === 'string' && token !== '' && isApiAddress(config.url)) {
      config.headers.set('Authorization', token);
    }
    if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
    return config;
  }
}

// The sign-in token goes only to the API server, never to another host named by an absolute address.
function isApiAddress(url: string | undefined): boolean {
  const apiBase = settings.apiBaseUrl || window.location.origin;
  try {
    return new URL(url ?? '', apiBase).origin === new URL(apiBase).origin;
  } catch {
    return false;
  }
}
