// The wire under the HTTP client on a phone: axios over React Native's XMLHttpRequest.
import axios, { AxiosError, isCancel, type AxiosRequestConfig } from 'axios';

import {
  DioError,
  DioErrorType,
  SocketFailure,
  type TransportReply,
  type TransportRequest,
} from '../net/net_failures';

/** The axios request for one request: every status a reply read as text, phases from its progress. */
export function axiosRequestOf({
  url,
  method,
  data,
  headers,
  signal,
  phases,
}: TransportRequest): AxiosRequestConfig {
  return {
    url,
    method,
    data,
    headers: { ...headers },
    signal,
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    validateStatus: () => true,
    maxRedirects: 5,
    onUploadProgress: (e) => {
      phases.connected();
      if (e.total !== undefined && e.loaded >= e.total) phases.sent();
    },
    onDownloadProgress: () => phases.received(),
  };
}

export function replyOf(res: { status: number; data: unknown }): TransportReply {
  const body = res.data;
  return { status: res.status, body: typeof body === 'string' ? body : body == null ? '' : String(body) };
}

/** What axios threw as the client's own failure kinds. */
export function dioErrorFromAxios(e: unknown): DioError {
  if (e instanceof DioError) return e;
  if (isCancel(e)) return new DioError(DioErrorType.cancel, e);
  if (e instanceof AxiosError) {
    // The request failed or broke on the way: no reply, or none in full.
    if (e.code === AxiosError.ERR_NETWORK || e.code === AxiosError.ECONNABORTED) {
      return new DioError(DioErrorType.other, new SocketFailure(e.code));
    }
    return new DioError(DioErrorType.other);
  }
  return new DioError(DioErrorType.other, e);
}

/** Sends one request; every HTTP status is a reply. Failures are the client's own kinds. */
export async function transport(request: TransportRequest): Promise<TransportReply> {
  // XMLHttpRequest tells nothing before the reply's headers, and the phone's network stack fails a
  // connect that cannot be made as a network error (1002): the connect counts as made once the
  // request is handed over, so a server that never answers ends as the receive time-out (1006).
  request.phases.connected();
  try {
    return replyOf(await axios.request<unknown>(axiosRequestOf(request)));
  } catch (e) {
    throw dioErrorFromAxios(e);
  }
}
