/*
 * Turns whatever was thrown during a request into one of nine shared pairs of code and message. A
 * DioError is judged by its kind first; a kind for which `errorCode` gives 0 is judged by the
 * error it wraps. Other values are matched by class, and what matches nothing ends as 9999. The
 * table is built on first use and its pairs are handed out by reference.
 */
import {
  DioError,
  DioErrorType,
  errorCode,
  FormatFailure,
  HttpProtocolFailure,
  SocketFailure,
} from './net_failures';

export { DioError, DioErrorType, errorCode, FormatFailure, HttpProtocolFailure, SocketFailure };

/** An error pair handed to the error callbacks. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export class ExceptionHandle {
  static readonly net_error = 1000;
  static readonly parse_error = 1001;
  static readonly socket_error = 1002;
  static readonly http_error = 1003;
  static readonly connect_timeout_error = 1004;
  static readonly send_timeout_error = 1005;
  static readonly receive_timeout_error = 1006;
  static readonly cancel_error = 1007;
  static readonly unknown_error = 9999;

  private static _errorMapCache: ReadonlyMap<number, NetError> | undefined;

  private static get _errorMap(): ReadonlyMap<number, NetError> {
    this._errorMapCache ??= new Map<number, NetError>([
      [1000, new NetError(1000, 'Network error！')],
      [1001, new NetError(1001, 'Parse error！')],
      [1002, new NetError(1002, 'Socket error！')],
      [1003, new NetError(1003, 'http error！')],
      [1004, new NetError(1004, 'Connect timeout error！')],
      [1005, new NetError(1005, 'Timeout！')],
      [1006, new NetError(1006, 'Timeout！')],
      [1007, new NetError(1007, 'Cancel')],
      [9999, new NetError(9999, 'Unknown error')],
    ]);
    return this._errorMapCache;
  }

  /** The pairs in table order. */
  static get errorPairs(): NetError[] {
    return [...this._errorMap.values()];
  }

  /** The pair for any failure; never throws. */
  static handleException(error: unknown): NetError {
    if (error instanceof DioError) {
      const code = errorCode(error.type);
      // The kind wins over the cause: a connect time-out wrapping a SocketFailure is 1004, not
      // 1002. A nonzero code must be a key of the table, or the lookup yields undefined despite
      // the `!`.
      if (code !== 0) return this._errorMap.get(code)!;
      return this._handleException(error.error);
    }
    return this._handleException(error);
  }

  private static _handleException(error: unknown): NetError {
    // Starting from 9999 means undefined, or a class not tested here such as TypeError, still gets
    // a pair.
    let code = 9999;
    if (error instanceof SocketFailure) code = 1002;
    else if (error instanceof HttpProtocolFailure) code = 1003;
    else if (error instanceof FormatFailure || error instanceof SyntaxError) code = 1001;
    return this._errorMap.get(code)!;
  }
}
