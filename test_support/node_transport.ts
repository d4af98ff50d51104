// The wire under the HTTP client in unit tests: the phone's axios request, sent through Node's
// http, which (unlike XMLHttpRequest) shows the socket connect and the body finish, so that every
// time-out of the client can be tried against a real server.
import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';

import axios, { AxiosError, isCancel } from 'axios';

import {
  DioError,
  DioErrorType,
  HttpProtocolFailure,
  SocketFailure,
  type PhaseEvents,
  type Transport,
} from '../src/net/net_failures';
import { axiosRequestOf, dioErrorFromAxios, replyOf } from '../src/platform/http_transport';

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
]);

/** Node's http for axios, reporting the phases. */
function phased(events: PhaseEvents) {
  return {
    request(options: http.RequestOptions, cb: (res: http.IncomingMessage) => void) {
      const req = (options.protocol === 'https:' ? https : http).request(options, cb);
      req.on('socket', (socket: Socket) => {
        if (socket.connecting) socket.once('connect', () => events.connected());
        else events.connected();
      });
      req.on('finish', () => events.sent());
      req.on('response', () => events.received());
      return req;
    },
  };
}

/** Node's own failures (a refused or broken connection, malformed HTTP) as the client's kinds. */
function nodeFailure(e: unknown): DioError {
  if (e instanceof AxiosError && !isCancel(e)) {
    const code = e.code ?? '';
    const causeCode = (e.cause as { code?: string } | undefined)?.code ?? '';
    if (code.startsWith('HPE_') || causeCode.startsWith('HPE_')) {
      return new DioError(DioErrorType.other, new HttpProtocolFailure(code));
    }
    if (SOCKET_CODES.has(code) || SOCKET_CODES.has(causeCode) || /aborted|socket hang up/i.test(e.message)) {
      return new DioError(DioErrorType.other, new SocketFailure(code || causeCode || 'socket'));
    }
  }
  return dioErrorFromAxios(e);
}

export const nodeTransport: Transport = async (request) => {
  const config = axiosRequestOf(request);
  const headers: Record<string, string | false> = { ...request.headers };
  // Node's axios would add a User-Agent of its own: only the headers the interceptors set go out.
  if (!Object.keys(headers).some((h) => h.toLowerCase() === 'user-agent')) headers['User-Agent'] = false;
  try {
    return replyOf(await axios.request<unknown>({ ...config, headers, transport: phased(request.phases) }));
  } catch (e) {
    throw nodeFailure(e);
  }
};
