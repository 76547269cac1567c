import type { AxiosError, AxiosInstance } from 'axios';
import { getConnectivity } from '../../platform/connectivity';
import { showToast } from '../../platform/toast';
import { settings } from '../config/settings';
import { HiveStorage } from '../storage/hiveStorage';
import { StoreKeys } from '../storage/storeKeys';
import { Code } from './code';
import { describeFailure, noAnswerMessage, offlineMessage } from './httpFailure';
import { NetWorkToast } from './netWorkToast';
import { requestsReleased } from './requestGate';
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

  /** Never rejects for an HTTP or network failure; `params` gains the visitor identifier `bear`. */
  async netFetch(
    url: string,
    params?: Record<string, unknown> | null,
    _header?: unknown,
    option?: NetFetchOption | null,
    flags: NetFetchFlags = {},
  ): Promise<ResultData> {
    const { noTip = false, pushLogin = true } = flags;
    await requestsReleased();
    const query = params ?? {};
    const bear = HiveStorage.get<unknown>(StoreKeys.bear);
    if (typeof bear === 'string' && bear !== '') query.bear = bear;
    const method = (option?.method ?? 'get').toLowerCase();
    const address = absoluteUrl.test(url) ? url : settings.apiBaseUrl + url;

    if ((await getConnectivity().current()) === 'none') {
      if (url !== profilePath && url !== contractPath) NetWorkToast.show();
      return new ResultData(Code.errorHandleFunction(404, offlineMessage, noTip), false, 404);
    }

    let http: HttpClient;
    try {
      http = await this.loadClient();
    } catch {
      // The client's code could not be fetched: a failure like no answer, and the next request tries again.
      this.client = null;
      showToast(noAnswerMessage);
      return new ResultData(Code.errorHandleFunction(400, noAnswerMessage, noTip), false, 400);
    }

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
      console.warn(`----请求错误： ${status} ${url}`);
      if (status === 401) this.signOut(url, pushLogin);
      else showToast(message);
      return new ResultData(Code.errorHandleFunction(status, message, noTip), false, status);
    }
  }

  // Loaded with the first request: axios is not needed for the first frame.
  private loadClient(): Promise<HttpClient> {
    return (this.client ??= import('./httpClient').then(({ createHttpClient, isAxiosError }) => ({
      client: createHttpClient(),
      isAxiosError,
    })));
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

export const httpManager = HttpManager.getInstance();
