import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { getConnectivity } from '../../platform/connectivity';
import { showToast } from '../../platform/toast';
import { settings } from '../config/settings';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { Code } from './code';
import { describeFailure, offlineMessage } from './httpFailure';
import { HeaderInterceptors } from './interceptors/headerInterceptors';
import type { Interceptor } from './interceptors/interceptor';
import { ResponseInterceptors } from './interceptors/responseInterceptors';
import { TokenInterceptors } from './interceptors/tokenInterceptors';
import { NetWorkToast } from './netWorkToast';
import { ResultData } from './resultData';

/** What the 401 road needs from the application shell, which sets it once it runs. */
export interface HttpContext {
  /** Signs out on the device: clears the business card, then the signed-in state. */
  signOutLocally(): void;
  /** Opens "/login"; resolves when that page is closed. */
  openLogin(): Promise<unknown>;
}

export interface NetFetchOption {
  method?: string;
  headers?: Record<string, string>;
}

export interface NetFetchFlags {
  /** Accepted and ignored. */
  noTip?: boolean;
  /** false: a 401 signs out without opening the login page. */
  pushLogin?: boolean;
}

const absoluteUrl = /^(http|https):\/\/+/;
// Requests whose failures stay silent while offline and whose 401 never opens the login page.
const profilePath = '/api/profile';
const contractPath = '/api/contract';

export class HttpManager {
  static context: HttpContext | null = null;
  private static shared: HttpManager | undefined;

  private readonly client: AxiosInstance;
  private loginOpening: Promise<unknown> | null = null;

  static getInstance(): HttpManager {
    return (HttpManager.shared ??= new HttpManager());
  }

  private constructor() {
    // ETIMEDOUT tells a time-out apart from a cancelled request (both ECONNABORTED otherwise).
    this.client = axios.create({ transitional: { clarifyTimeoutError: true } });
    install(this.client, [new HeaderInterceptors(), new TokenInterceptors(), new ResponseInterceptors()]);
  }

  /** Never rejects for an HTTP or network failure; `params` gains the visitor identifier `bear`. */
  async netFetch(
    url: string,
    params?: Record<string, unknown> | null,
    _header?: unknown,
    option?: NetFetchOption | null,
    flags: NetFetchFlags = {},
  ): Promise<ResultData> {
    const { noTip = false, pushLogin = true } = flags;
    const query = params ?? {};
    const bear = HiveStorage.get<unknown>(StoreKeys.bear);
    if (typeof bear === 'string' && bear !== '') query.bear = bear;
    const method = (option?.method ?? 'get').toLowerCase();
    const address = absoluteUrl.test(url) ? url : settings.apiBaseUrl + url;

    if ((await getConnectivity().current()) === 'none') {
      if (url !== profilePath && url !== contractPath) NetWorkToast.show();
      return new ResultData(Code.errorHandleFunction(404, offlineMessage, noTip), false, 404);
    }

    try {
      return await this.client.request<unknown, ResultData>({
        url: address,
        method,
        headers: option?.headers,
        ...(method === 'get' ? { params: query } : { data: query }),
      });
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      const { status, message } = describeFailure(error);
      console.warn(`----请求错误： ${status} ${url}`);
      if (status === 401) this.signOut(url, pushLogin);
      else showToast(message);
      return new ResultData(Code.errorHandleFunction(status, message, noTip), false, status);
    }
  }

  private signOut(url: string, pushLogin: boolean): void {
    const context = HttpManager.context;
    if (!context) return;
    context.signOutLocally();
    // Several requests failing with 401 together open one login page, not a stack of them.
    if (url === profilePath || !pushLogin || this.loginOpening) return;
    this.loginOpening = context
      .openLogin()
      .catch(() => undefined)
      .finally(() => {
        this.loginOpening = null;
      });
  }
}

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

export const httpManager = HttpManager.getInstance();
