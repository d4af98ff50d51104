import { MemberSession } from '../util/member_session';
import { isStorableCredential } from '../util/pref_keys';
import { SpUtil } from '../util/sp_util';
import type { CancelToken } from '../util/cancel_token';
import { DioError, DioErrorType } from './exception_handle';
import { HttpClient, type HttpResponse, type Interceptor, type RequestOptions } from './http_client';
import { SessionWork } from '../util/session_work';

/** The refresh's result, or a cancellation as soon as the request's token is cancelled. */
function whileNotCancelled<T>(work: Promise<T>, token: CancelToken | undefined): Promise<T> {
  if (!token) return work;
  let unsubscribe: (() => void) | undefined;
  const cancelled = new Promise<never>((_resolve, reject) => {
    unsubscribe = token.onCancel(() => reject(new DioError(DioErrorType.cancel)));
  });
  return Promise.race([work, cancelled]).finally(() => unsubscribe?.());
}

/** Adds the app's headers to every request of the main client. */
export class AuthInterceptor implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    const accessToken = SpUtil.getString('accessToken');
    if (accessToken) options.headers['Authorization'] = `token ${accessToken}`;
    options.headers['User-Agent'] = 'Mozilla/5.0';
    return options;
  }
}

/**
 * On a 401 reply: refreshes the access token and sends the failed request once more.
 * The refresh is single-flight: 401s arriving while it runs wait for its result, so a
 * late failure cannot overwrite a good token. It belongs to the session that started it: a
 * sign-out cancels it, and its reply is then never stored.
 */
export class TokenInterceptor implements Interceptor {
  private _refreshClient: HttpClient | undefined;
  private _refreshing: Promise<string | undefined> | null = null;

  async onResponse(response: HttpResponse, client: HttpClient): Promise<HttpResponse> {
    if (response.status !== 401) return response;
    const failed = response.requestOptions;
    // A request whose work has ended starts no refresh.
    if (failed.cancelToken?.isCancelled) throw new DioError(DioErrorType.cancel);
    // A 401 for a request sent before a refresh that has since ended re-sends with the new token
    // rather than refreshing again.
    const stored = SpUtil.getString('accessToken');
    const sentWith = failed.headers['Authorization'];
    const refreshedSince = stored !== '' && sentWith !== `token ${stored}` && !this._refreshing;
    const accessToken = refreshedSince
      ? stored
      : await whileNotCancelled(this._refreshOnce(client), failed.cancelToken);
    if (accessToken === undefined) return response;

    const headers = { ...failed.headers, Authorization: `Bearer ${accessToken}` };
    return this._client(client).request({
      method: failed.method,
      path: failed.path,
      data: failed.data,
      queryParameters: failed.queryParameters,
      cancelToken: failed.cancelToken,
      headers,
    });
  }

  private _refreshOnce(client: HttpClient): Promise<string | undefined> {
    if (!this._refreshing) {
      const session = SessionWork.token;
      client.lock();
      this._refreshing = (async () => {
        try {
          const token = await this.getToken(client, session);
          if (session.isCancelled) return undefined;
          // An unusable token (oversized, not plain text) fails the refresh and keeps what was stored.
          if (token !== undefined && !isStorableCredential(token)) return undefined;
          // A token the storage refuses fails the refresh too: none is kept rather than one the
          // next start would not find.
          if (!MemberSession.storeAccessToken(token ?? '')) return undefined;
          return token;
        } finally {
          this._refreshing = null;
          client.unlock();
        }
      })();
    }
    return this._refreshing;
  }

  private _client(main: HttpClient): HttpClient {
    this._refreshClient ??= new HttpClient(main.options);
    this._refreshClient.options = { ...main.options };
    return this._refreshClient;
  }

  /** The new access token, or undefined; never fails. */
  async getToken(main: HttpClient, cancelToken?: CancelToken): Promise<string | undefined> {
    try {
      const reply = await this._client(main).request({
        method: 'POST',
        path: 'lgn/refreshToken',
        data: { refresh_token: SpUtil.getString('refreshToken') },
        headers: {},
        cancelToken,
      });
      if (reply.status !== 200) return undefined;
      const body: unknown = JSON.parse(reply.data);
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
      const token = (body as Record<string, unknown>).access_token;
      return typeof token === 'string' ? token : undefined;
    } catch {
      return undefined;
    }
  }
}

const NOT_FOUND = '未找到查询信息';
const UNKNOWN = '未知异常';

// The message is JSON-escaped so quotes, backslashes and \u escapes survive.
const failureForm = (code: number, message: string) =>
  `{"code":${code},"message":${JSON.stringify(message)}}`;

function readObject(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** The failure message of a body, or undefined when the body cannot be read. */
function failureMessage(body: string): string | undefined {
  let obj = readObject(body);
  if (!obj) {
    // Some replies arrive escaped and wrapped in apostrophes: '{\"msg\":\"…\"}'.
    let cleaned = body.replace(/\\/g, '');
    if (cleaned.startsWith("'")) cleaned = cleaned.slice(1, -1);
    obj = readObject(cleaned);
  }
  if (!obj) return undefined;
  const key = has(obj, 'message') ? 'message' : has(obj, 'msg') ? 'msg' : undefined;
  if (key === undefined) return UNKNOWN;
  const value = obj[key];
  if (value === null) return 'null';
  return typeof value === 'string' ? value : undefined;
}

/**
 * Rewrites every failure's body into envelope text; a success's body goes on as it came, marked as
 * the reply's data.
 */
export class AdapterInterceptor implements Interceptor {
  onResponse(response: HttpResponse): HttpResponse {
    return this.adapterData(response);
  }

  onError(error: DioError): DioError {
    if (error.response) this.adapterData(error.response);
    return error;
  }

  adapterData(response: HttpResponse): HttpResponse {
    const body = response.data ?? '';
    const status = response.status;
    if (status === 200 || status === 204) {
      response.data = body;
      response.success = true;
      response.status = 200;
    } else if (status === 404) {
      response.data = failureForm(404, NOT_FOUND);
      response.status = 200;
    } else if (body !== '') {
      const message = failureMessage(body);
      if (message === undefined) {
        response.data = failureForm(status, `服务器异常(${status})`);
      } else {
        response.data = failureForm(status, message);
        if (status !== 401) response.status = 200;
      }
    }
    return response;
  }
}
