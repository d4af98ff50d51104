import { transport as platformTransport } from '../platform/http_transport';
import { CancelToken } from '../util/cancel_token';
import {
  DioError,
  DioErrorType,
  type HttpResponse,
  type QueryParameters,
  type RequestOptions,
  type Transport,
} from './net_failures';
import { encodeQueryComponent } from '../util/query_string';

export type { HttpResponse, QueryParameters, RequestOptions };

let transport: Transport = platformTransport;

/** Tests: the wire under every client from now on (test_support/node_transport.ts). */
export function setTransportForTest(wire: Transport): void {
  transport = wire;
}

export interface BaseOptions {
  /** Back-end base address; paths are joined to it with one "/". */
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
}

/** Runs on every request and reply of a client, in list order. */
export interface Interceptor {
  onRequest?(options: RequestOptions, client: HttpClient): RequestOptions | Promise<RequestOptions>;
  /** May replace the reply, or throw a DioError to fail the request. */
  onResponse?(response: HttpResponse, client: HttpClient): HttpResponse | Promise<HttpResponse>;
  /** Sees a failure on its way to the caller; returns the failure to pass on. */
  onError?(error: DioError, client: HttpClient): DioError | Promise<DioError>;
}

/** base + "/" + path with exactly one "/" between; absolute http(s) paths stay as they are. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  if (!base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** "?k=v&…" in the given order, keys and values percent-encoded; null gives "k=". */
export function encodeQuery(query: QueryParameters | undefined, pathHasQuery = false): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      parts.push(`${encodeQueryComponent(key)}=${v == null ? '' : encodeQueryComponent(String(v))}`);
    }
  }
  if (!parts.length) return '';
  return (pathHasQuery ? '&' : '?') + parts.join('&');
}

export function requestUrl(base: string, options: RequestOptions): string {
  const url = joinUrl(base, options.path);
  return url + encodeQuery(options.queryParameters, url.includes('?'));
}

/** Anything thrown on the way as one of the client's own failure kinds. */
function asDioError(e: unknown): DioError {
  return e instanceof DioError ? e : new DioError(DioErrorType.other, e);
}

/** The longest a whole request may take: its connect, send and receive time-outs together. */
export function overallDeadline(base: BaseOptions): number {
  return base.connectTimeout + base.sendTimeout + base.receiveTimeout;
}

/**
 * Sends one request with the three time-outs: connect (until the connection stands),
 * send (until a body has gone out) and receive (longest silence while the reply comes).
 */
async function send(base: BaseOptions, options: RequestOptions): Promise<HttpResponse> {
  const token = options.cancelToken;
  if (token?.isCancelled) throw new DioError(DioErrorType.cancel);

  const controller = new AbortController();
  let reason: DioErrorType | null = null;
  const abort = (why: DioErrorType) => {
    if (reason) return;
    reason = why;
    controller.abort();
  };
  const unsubscribe = token?.onCancel(() => abort(DioErrorType.cancel));

  const hasBody = options.data !== undefined && options.data !== null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let phase: 'connect' | 'send' | 'receive' | 'done' = 'connect';
  const arm = (ms: number, why: DioErrorType) => {
    if (timer) clearTimeout(timer);
    timer = ms > 0 ? setTimeout(() => abort(why), ms) : undefined;
  };
  const startReceive = () => {
    phase = 'receive';
    arm(base.receiveTimeout, DioErrorType.receiveTimeout);
  };
  const connected = () => {
    if (phase !== 'connect') return;
    if (hasBody) {
      phase = 'send';
      arm(base.sendTimeout, DioErrorType.sendTimeout);
    } else startReceive();
  };
  const sent = () => {
    if (phase === 'connect') connected();
    if (phase === 'send') startReceive();
  };
  const received = () => {
    if (phase === 'done') return;
    if (phase !== 'receive') sent();
    startReceive();
  };
  arm(base.connectTimeout, DioErrorType.connectTimeout);
  // The phase timers restart on every byte, so a reply that trickles in would never end: the
  // whole request gets the three time-outs together, and a reply still coming then ends as 1006.
  const overall = overallDeadline(base);
  const deadline = overall > 0 ? setTimeout(() => abort(DioErrorType.receiveTimeout), overall) : undefined;

  try {
    const reply = await transport({
      url: requestUrl(base.baseUrl, options),
      method: options.method,
      data: options.data,
      headers: { ...options.headers },
      signal: controller.signal,
      phases: { connected, sent, received },
    });
    return { status: reply.status, data: reply.body, requestOptions: options };
  } catch (e) {
    if (reason) throw new DioError(reason, e);
    throw asDioError(e);
  } finally {
    phase = 'done';
    if (timer) clearTimeout(timer);
    if (deadline) clearTimeout(deadline);
    unsubscribe?.();
  }
}

/** One HTTP client: base options, an ordered interceptor chain and a lockable request queue. */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  private _gate: Promise<void> | null = null;
  private _open: (() => void) | null = null;

  constructor(public options: BaseOptions) {}

  get isLocked(): boolean {
    return this._gate !== null;
  }

  /** Requests started from now on wait until `unlock`. */
  lock(): void {
    if (this._gate) return;
    this._gate = new Promise<void>((resolve) => {
      this._open = resolve;
    });
  }

  unlock(): void {
    const open = this._open;
    this._gate = null;
    this._open = null;
    open?.();
  }

  private async _waitForQueue(token: CancelToken | undefined): Promise<void> {
    while (this._gate) {
      const gate = this._gate;
      let unsubscribe: (() => void) | undefined;
      const cancelled = new Promise<void>((resolve) => {
        unsubscribe = token?.onCancel(resolve);
      });
      await Promise.race([gate, cancelled]);
      unsubscribe?.();
      if (token?.isCancelled) throw new DioError(DioErrorType.cancel);
    }
  }

  async request(options: RequestOptions): Promise<HttpResponse> {
    // A failure raised by a reply interceptor passes only the interceptors after it.
    let errorFrom = 0;
    try {
      await this._waitForQueue(options.cancelToken);
      let req: RequestOptions = { ...options, headers: { ...options.headers } };
      for (const i of this.interceptors) if (i.onRequest) req = await i.onRequest(req, this);
      let res = await send(this.options, req);
      for (let k = 0; k < this.interceptors.length; k++) {
        const i = this.interceptors[k];
        errorFrom = k + 1;
        if (i.onResponse) res = await i.onResponse(res, this);
      }
      return res;
    } catch (e) {
      let err = asDioError(e);
      for (const i of this.interceptors.slice(errorFrom)) {
        if (i.onError) err = await i.onError(err, this);
      }
      throw err;
    }
  }
}
