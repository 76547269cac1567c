import type { AxiosError, AxiosInstance } from 'axios';
import { getConnectivity } from '../../platform/connectivity';
import { showToast } from '../../platform/toast';
import { settings } from '../config/settings';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { startupSettled } from '../util/startupGate';
import { Code } from './code';
import { isApiAddress } from './apiAddress';
import { describeFailure, invalidRequestMessage, offlineMessage } from './httpFailure';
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

interface HttpClient {
  client: AxiosInstance;
  isAxiosError: (error: unknown) => error is AxiosError;
}

const absoluteUrl = /^(http|https):\/\/+/;
// Requests whose failures stay silent while offline and whose 401 never opens the login page.
const profilePath = '/api/profile';
const contractPath = '/api/contract';

export class HttpManager {
  static context: HttpContext | null = null;
  private static shared: HttpManager | undefined;

  private client: Promise<HttpClient> | null = null;
  private loginOpening: Promise<unknown> | null = null;

  static getInstance(): HttpManager {
    return (HttpManager.shared ??= new HttpManager());
  }

  private constructor() {}

  /** Never rejects; `params` gains the visitor identifier `bear` when the request goes to the API. */
  async netFetch(
    url: string,
    params?: Record<string, unknown> | null,
    _header?: unknown,
    option?: NetFetchOption | null,
    flags: NetFetchFlags = {},
  ): Promise<ResultData> {
    const { noTip = false, pushLogin = true } = flags;
    try {
      return await this.send(url, params ?? {}, option, noTip, pushLogin);
    } catch (error) {
      // A request that could not even be built or sent is a failure like any other.
      console.warn(`----请求错误： 400 ${loggedPath(url)} ${error instanceof Error ? error.name : typeof error}`);
      showToast(invalidRequestMessage);
      return new ResultData(Code.errorHandleFunction(400, invalidRequestMessage, noTip), false, 400);
    }
  }

  private async send(
    url: string,
    query: Record<string, unknown>,
    option: NetFetchOption | null | undefined,
    noTip: boolean,
    pushLogin: boolean,
  ): Promise<ResultData> {
    await startupSettled();
    const method = (option?.method ?? 'get').toLowerCase();
    const address = absoluteUrl.test(url) ? url : settings.apiBaseUrl + url;
    const bear = HiveStorage.get<unknown>(StoreKeys.bear);
    if (typeof bear === 'string' && bear !== '' && isApiAddress(address)) query.bear = bear;

    if ((await getConnectivity().current()) === 'none') {
      if (url !== profilePath && url !== contractPath) NetWorkToast.show();
      return new ResultData(Code.errorHandleFunction(404, offlineMessage, noTip), false, 404);
    }

    const http = await this.loadClient();
    const sentToken = HiveStorage.get<unknown>(StoreKeys.authorization);
    try {
      return await http.client.request<unknown, ResultData>({
        url: address,
        method,
        headers: option?.headers,
        ...(method === 'get' ? { params: query } : { data: query }),
      });
    } catch (error) {
      if (!http.isAxiosError(error)) throw error;
      const { status, message } = describeFailure(error);
      console.warn(`----请求错误： ${status} ${loggedPath(url)}`);
      if (status !== 401) showToast(message);
      // a 401 ends the session it was sent in; one signed out or in since is left as it is
      else if (HiveStorage.get<unknown>(StoreKeys.authorization) === sentToken) this.signOut(url, pushLogin);
      return new ResultData(Code.errorHandleFunction(status, message, noTip), false, status);
    }
  }

  // Loaded with the first request: the first frame needs no HTTP client. When its code could not be
  // fetched, the request fails like any other and the next one fetches it again.
  private loadClient(): Promise<HttpClient> {
    this.client ??= import('./httpClient').then(
      ({ createHttpClient, isAxiosError }) => ({ client: createHttpClient(), isAxiosError }),
      (error: unknown) => {
        this.client = null;
        throw error;
      },
    );
    return this.client;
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

// The query may carry ids; the path is enough to tell which request failed.
function loggedPath(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

export const httpManager = HttpManager.getInstance();
