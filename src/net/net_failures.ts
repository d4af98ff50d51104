// The request and reply shapes and the failure kinds, shared by the HTTP client and the error mapping.
import type { CancelToken } from '../util/cancel_token';

/** Query members go out in insertion order; a list value repeats its key. */
export type QueryParameters = Record<string, unknown>;

export interface RequestOptions {
  /** Wire text of the method, e.g. "GET". */
  method: string;
  path: string;
  /** A plain object goes as JSON, FormData as multipart, a text as it is. */
  data?: unknown;
  queryParameters?: QueryParameters;
  headers: Record<string, string>;
  cancelToken?: CancelToken;
}

export interface HttpResponse {
  status: number;
  /** The reply body as text; the reply adapter makes a failure's body envelope text. */
  data: string;
  requestOptions: RequestOptions;
  /**
   * Set by the reply adapter on a success (200, 204): `data` is then the body as it came, the reply's
   * data, which the request path reads alone (never spliced into envelope text).
   */
  success?: true;
}

/**
 * What a transport reports of a request's way, for the time-outs. One that cannot see a phase
 * reports it as soon as it can no longer tell (see src/platform/http_transport.ts).
 */
export interface PhaseEvents {
  /** The connection stands. */
  connected(): void;
  /** The body has gone out. */
  sent(): void;
  /** Some of the reply has come (called again as more comes). */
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

/** The wire under the HTTP client: every HTTP status is a reply; failures are the client's own kinds. */
export type Transport = (request: TransportRequest) => Promise<TransportReply>;

/** Failure kinds of the HTTP client. */
export enum DioErrorType {
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  response = 'response',
  cancel = 'cancel',
  other = 'other',
}

const kindCodes: Record<DioErrorType, number> = {
  [DioErrorType.connectTimeout]: 1004,
  [DioErrorType.sendTimeout]: 1005,
  [DioErrorType.receiveTimeout]: 1006,
  [DioErrorType.response]: 0,
  [DioErrorType.cancel]: 1007,
  [DioErrorType.other]: 0,
};

/** The code a failure kind carries; 0 lets the wrapped failure decide. */
export function errorCode(type: DioErrorType): number {
  return kindCodes[type];
}

/** A failure of the HTTP client; `error` is the underlying failure, if any. */
export class DioError extends Error {
  constructor(
    readonly type: DioErrorType,
    readonly error?: unknown,
    readonly response?: HttpResponse,
  ) {
    super(`request failed: ${type}`);
    this.name = 'DioError';
  }
}

/** The connection failed or broke (refused, reset, reply cut off). */
export class SocketFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketFailure';
  }
}

/** The peer spoke malformed HTTP. */
export class HttpProtocolFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpProtocolFailure';
  }
}

/** A text that cannot be parsed. */
export class FormatFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatFailure';
  }
}
