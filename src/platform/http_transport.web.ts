// The wire under the HTTP client in the browser: its own XMLHttpRequest, with no client library
// (the first screen loads less). Same contract as the phone's transport: every HTTP status is a
// reply read as text, failures come as the client's own kinds.
import {
  DioError,
  DioErrorType,
  SocketFailure,
  type TransportReply,
  type TransportRequest,
} from '../net/net_failures';

// Headers the browser sets itself and refuses from a page (it would log each refusal).
const FORBIDDEN = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

const refused = (name: string) => {
  const n = name.toLowerCase();
  return FORBIDDEN.has(n) || n.startsWith('proxy-') || n.startsWith('sec-');
};

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;

/** The body as the browser sends it: a plain object as JSON, anything else as it is. */
function body(data: unknown, headers: Record<string, string>): XMLHttpRequestBodyInit | null {
  if (data === undefined || data === null) return null;
  if (isPlainObject(data) || Array.isArray(data)) {
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json;charset=utf-8';
    }
    return JSON.stringify(data);
  }
  if (typeof data === 'string' || data instanceof FormData || data instanceof URLSearchParams) return data;
  if (data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    return data as XMLHttpRequestBodyInit;
  }
  return String(data);
}

export function transport(request: TransportRequest): Promise<TransportReply> {
  const { url, method, data, headers, signal, phases } = request;
  return new Promise<TransportReply>((resolve, reject) => {
    if (signal.aborted) {
      reject(new DioError(DioErrorType.cancel));
      return;
    }
    const out = { ...headers };
    const payload = body(data, out);
    const xhr = new XMLHttpRequest();
    xhr.open(method.toUpperCase(), url, true);
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(out)) if (!refused(name)) xhr.setRequestHeader(name, value);

    const done = () => signal.removeEventListener('abort', onAbort);
    const onAbort = () => xhr.abort();
    signal.addEventListener('abort', onAbort);
    // No upload listeners: they would force a preflight on every cross-origin request with a body.
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) phases.received();
    };
    xhr.onprogress = () => phases.received();
    xhr.onload = () => {
      done();
      resolve({ status: xhr.status, body: xhr.responseText ?? '' });
    };
    xhr.onerror = () => {
      done();
      reject(new DioError(DioErrorType.other, new SocketFailure('ERR_NETWORK')));
    };
    xhr.onabort = () => {
      done();
      reject(new DioError(DioErrorType.cancel));
    };
    xhr.send(payload);
    // Nothing is seen of the request between here and the reply's headers, and the browser fails a
    // connect that cannot be made as a network error (1002): the request counts as connected and
    // sent once handed over, so a server that never answers ends as the receive time-out (1006).
    phases.connected();
    phases.sent();
  });
}
