// The wire under the HTTP client on a phone (and under Node, for tests and tooling): axios.
// Connection phases for the request time-outs: React Native's XMLHttpRequest reports no connect
// event, so there the connect phase ends with the first progress of the reply. Under Node axios
// uses its http transport, which we wrap to see the socket connect and the body finish.
import axios, { AxiosError, isCancel, type AxiosRequestConfig } from 'axios';

import { DioError, DioErrorType, HttpProtocolFailure, SocketFailure } from '../net/net_failures';

export interface PhaseEvents {
  connected(): void;
  sent(): void;
  received(): void;
}

/** One request as the client hands it to the wire. */
export interface TransportRequest {
  url: string;
  method: string;
  /** A plain object goes as JSON, FormData as multipart, a text as it is. */
  data?: unknown;
  /** Exactly the headers that go out. */
  headers: Record<string, string>;
  signal: AbortSignal;
  phases: PhaseEvents;
}

export interface TransportReply {
  status: number;
  body: string;
}

type NodeRequest = {
  on(event: string, listener: (arg: unknown) => void): NodeRequest;
};
type NodeHttp = { request(options: { protocol?: string }, cb: (res: unknown) => void): NodeRequest };
type NodeSocket = { connecting?: boolean; once(event: string, listener: () => void): void };

const getBuiltin = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process
  ?.getBuiltinModule;

/** Extra axios request config that reports phases; empty where the platform adapter has none. */
function phaseConfig(events: PhaseEvents): Record<string, unknown> {
  if (typeof XMLHttpRequest !== 'undefined' || typeof getBuiltin !== 'function') return {};
  const http = getBuiltin('node:http') as NodeHttp;
  const https = getBuiltin('node:https') as NodeHttp;
  return {
    transport: {
      request(options: { protocol?: string }, cb: (res: unknown) => void) {
        const mod = options.protocol === 'https:' ? https : http;
        const req = mod.request(options, cb);
        req.on('socket', (s) => {
          const socket = s as NodeSocket;
          if (socket.connecting) socket.once('connect', () => events.connected());
          else events.connected();
        });
        req.on('finish', () => events.sent());
        req.on('response', () => events.received());
        return req;
      },
    },
  };
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'ERR_NETWORK',
]);

/** Turns what axios threw into the client's own failure kinds. */
function toDioError(e: unknown): DioError {
  if (e instanceof DioError) return e;
  if (isCancel(e)) return new DioError(DioErrorType.cancel, e);
  if (e instanceof AxiosError) {
    const code = e.code ?? '';
    const cause = (e as { cause?: { code?: string } }).cause;
    const causeCode = cause?.code ?? '';
    if (code.startsWith('HPE_') || causeCode.startsWith('HPE_')) {
      return new DioError(DioErrorType.other, new HttpProtocolFailure(code));
    }
    if (SOCKET_CODES.has(code) || SOCKET_CODES.has(causeCode) || /aborted|socket hang up/i.test(e.message)) {
      return new DioError(DioErrorType.other, new SocketFailure(code || causeCode || 'socket'));
    }
  }
  return new DioError(DioErrorType.other, e instanceof AxiosError ? undefined : e);
}

/** Sends one request; every HTTP status is a reply. Failures are the client's own kinds. */
export async function transport({
  url,
  method,
  data,
  headers,
  signal,
  phases,
}: TransportRequest): Promise<TransportReply> {
  const out: Record<string, string | false> = { ...headers };
  // Only the headers the interceptors set go out (axios would add its own User-Agent).
  if (!Object.keys(out).some((h) => h.toLowerCase() === 'user-agent')) out['User-Agent'] = false;
  const config: AxiosRequestConfig = {
    url,
    method,
    data,
    headers: out,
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
    ...phaseConfig(phases),
  };
  try {
    const res = await axios.request<unknown>(config);
    const body = res.data;
    return { status: res.status, body: typeof body === 'string' ? body : body == null ? '' : String(body) };
  } catch (e) {
    throw toDioError(e);
  }
}
