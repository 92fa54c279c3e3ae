/*
 * Sends the app's REST calls through one shared axios client and hands back the answer's body. A
 * call checks the network first, then reads token, site and user agent afresh, so a new login or
 * site counts from the next call without rebuilding the client. The site is merged into the query,
 * and the send runs under a timer that aborts it when no connection shows progress. Failures
 * always reach the caller as rejections, whether or not they were also logged or reported here.
 */
import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { config } from '../../config';
import { platform } from '../../platform/platform';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { loadingModel } from '../../util/loading_utils';
import { LogUtil } from '../../util/log_util';
import { NetWorkSateUtil, NO_NETWORK_TEXT } from '../../util/net_work_sate_util';
import { reportHttpFailure } from './http_error_report';
import { appendQuery, type QueryParams } from './query_string';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

export interface RequestOptions {
  method?: HttpMethod;
  params?: QueryParams | null;
  data?: unknown;
  formData?: FormData;
  showLoading?: boolean;
}

/** The call failed before anything was sent: the phone has no network. */
export class NoNetworkError extends Error {
  constructor() {
    super(NO_NETWORK_TEXT);
    this.name = 'NoNetworkError';
  }
}

const BODY_METHODS = new Set<HttpMethod>(['post', 'put', 'delete']);
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Site rule: the current site goes out as "project_id" unless none is chosen or the caller set the key. */
export function withSiteParam(params: QueryParams | null | undefined, lastProject: number): QueryParams | null {
  const given = params ?? null;
  if (lastProject === 0 || lastProject === -1) return given;
  if (given === null) return { project_id: lastProject };
  // An own key counts whatever its value: a caller's { project_id: null } is kept and goes out as
  // the bare key, not replaced by the current site.
  if (Object.prototype.hasOwnProperty.call(given, 'project_id')) return given;
  // Builds a copy, because callers pass shared constants as params. With site 2, { page: 1 }
  // becomes page=1&project_id=2.
  return { ...given, project_id: lastProject };
}

export class HttpRequest {
  /**
   * baseURL is read once, when the client is built, so a later change needs a new client;
   * connectTimeoutMs is read on every call.
   */
  static readonly baseOptions: { baseURL: string; connectTimeoutMs: number } = {
    baseURL: config.serviceBaseUrl,
    connectTimeoutMs: config.connectTimeoutMs,
  };

  private static client: AxiosInstance | null = null;

  private static shared(): AxiosInstance {
    if (HttpRequest.client === null) {
      const client = axios.create({ baseURL: HttpRequest.baseOptions.baseURL, responseType: 'json' });
      client.interceptors.response.use(
        (response) => response,
        (error: unknown) => {
          // A cancel here is our own connect time-out, reported once where it is recognised.
          if (error instanceof AxiosError && !axios.isCancel(error)) reportHttpFailure(error);
          // Rejecting again keeps the call failed; a plain return would resolve it with the error
          // as its response.
          return Promise.reject(error);
        },
      );
      HttpRequest.client = client;
    }
    return HttpRequest.client;
  }

  /**
   * T is only a cast and nothing checks the body against it, so callers must parse the answer
   * themselves.
   */
  static async request<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
    const { method = 'get', params, data, formData, showLoading = false } = options;
    if (!(await NetWorkSateUtil.isNetWork())) {
      Toast.show(NO_NETWORK_TEXT);
      throw new NoNetworkError();
    }

    const token = SpUtil.getToken();
    const lastProject = SpUtil.getInt(SpKeys.lastProject);
    const ua = SpUtil.getString(SpKeys.ua);

    // Browsers refuse page code a "User-Agent" header; on a device native HTTP sends it.
    const headers: Record<string, string> = {};
    if (platform().name !== 'web') headers['User-Agent'] = ua;
    if (token !== '') headers.Authorization = `JWT ${token}`;

    // FormData wins over data when both are given, and a get sends neither.
    const body = BODY_METHODS.has(method) ? (formData ?? data) : undefined;
    // Multipart bodies get no Content-Type here, since the header needs the boundary that is
    // generated on sending.
    if (body !== undefined && formData === undefined) headers['Content-Type'] = JSON_CONTENT_TYPE;

    const requestConfig: AxiosRequestConfig = {
      method: method.toUpperCase(),
      url: appendQuery(url, withSiteParam(params, lastProject)),
      headers,
      data: body,
    };

    // Shown only after the network check, so the early throw above leaves no overlay open; the
    // finally block pairs every show with a hide.
    if (showLoading) loadingModel.show();
    try {
      const response = await HttpRequest.sendWithConnectTimeout(requestConfig);
      return response.data as T;
    } catch (error) {
      if (error instanceof AxiosError) {
        LogUtil.debug(error);
        LogUtil.debug(formData ?? data ?? null);
        if (error.response !== undefined) LogUtil.debug(error.response.data);
      }
      throw error;
    } finally {
      if (showLoading) loadingModel.hide();
    }
  }

  // A connect time-out only: the timer stops as soon as bytes move in either direction.
  private static sendWithConnectTimeout(requestConfig: AxiosRequestConfig) {
    const controller = new AbortController();
    const limit = HttpRequest.baseOptions.connectTimeoutMs;
    // Tells an abort by this timer from any other cancel, which is passed on unchanged.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
    const connected = () => clearTimeout(timer);
    return HttpRequest.shared()
      .request({
        ...requestConfig,
        signal: controller.signal,
        onUploadProgress: connected,
        onDownloadProgress: connected,
      })
      .catch((error: unknown) => {
        if (timedOut && axios.isCancel(error)) {
          // Callers get an ETIMEDOUT error instead of a bare cancel. It is created outside the
          // interceptor, so it has to be reported here.
          const timeout = new AxiosError(
            `connect timeout of ${limit}ms exceeded`,
            AxiosError.ETIMEDOUT,
            error instanceof AxiosError ? error.config : undefined,
          );
          reportHttpFailure(timeout);
          throw timeout;
        }
        throw error;
      })
      .finally(connected);
  }

  /** Drops the shared client (tests switch base URLs). */
  static resetForTests(): void {
    HttpRequest.client = null;
  }
}
