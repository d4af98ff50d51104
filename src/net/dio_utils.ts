import { Constant } from '../common';
import type { DataType, ReplyType } from '../generated/json/base/json_convert_base';
import { readJson } from '../generated/json/base/json_reader';
import { readRecords } from '../generated/json/base/record_reader';
import { readJsonInBackground, readRecordsInBackground } from '../platform/json_parse';
import { recordTypesReady } from '../platform/record_registry';
import { BaseEntity, isPlainDataType } from './base_entity';
import { CancelToken } from '../util/cancel_token';
import { DioError, DioErrorType, ExceptionHandle, FormatFailure } from './exception_handle';
import { HttpClient, type Interceptor, type QueryParameters } from './http_client';

/** A request's reply data, absent for a reply without any. */
export type SuccessCallback<T> = (data: T | undefined) => void;
/** A request's failure: its code and its text for the member. */
export type ErrorCallback = (code: number, msg: string) => void;

/** Request methods; `value` is the wire text. */
export class Method {
  static readonly get = new Method('GET');
  static readonly post = new Method('POST');
  static readonly put = new Method('PUT');
  static readonly patch = new Method('PATCH');
  static readonly delete = new Method('DELETE');
  static readonly head = new Method('HEAD');

  private constructor(readonly value: string) {}
}

/** Replies longer than this (UTF-16 code units) are parsed off the UI thread. */
export const COMPUTE_THRESHOLD = 10240;

interface DioSettings {
  baseUrl: string;
  interceptors: Interceptor[];
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
  isDriverTest: boolean;
}

const defaults = (): DioSettings => ({
  baseUrl: '',
  interceptors: [],
  connectTimeout: 15000,
  receiveTimeout: 15000,
  sendTimeout: 10000,
  isDriverTest: Constant.isDriverTest,
});

let settings: DioSettings = defaults();

/** Sets the client's base address, interceptors (and, for tests, time-outs); read once, when the client is created. */
export function configureDio(changes: Partial<DioSettings>): void {
  settings = { ...settings, ...changes };
}

/** Tests: drop the client and the settings so the next use starts afresh. */
export function resetDioForTest(): void {
  settings = defaults();
  DioUtils.resetForTest();
}

export interface NetworkOptions<T> {
  onSuccess?: SuccessCallback<T>;
  onError?: ErrorCallback;
  /** The request body. */
  params?: unknown;
  queryParameters?: QueryParameters;
  cancelToken?: CancelToken;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// The data of an empty success reply, for a caller that asked for the raw text.
const NO_CONTENT = '无返回信息';

function asObject(value: unknown): Record<string, unknown> {
  if (!isPlainObject(value)) throw new TypeError('reply is not a JSON object');
  return value;
}

type Outcome<T> = { ok: true; data: T | undefined } | { ok: false; code?: number; msg: string };

/** The app's one client for the back end. */
export class DioUtils {
  private static _instance: DioUtils | undefined;

  static get instance(): DioUtils {
    this._instance ??= new DioUtils();
    return this._instance;
  }

  static resetForTest(): void {
    this._instance = undefined;
  }

  readonly dio: HttpClient;
  private readonly _isDriverTest: boolean;

  private constructor() {
    this.dio = new HttpClient({
      baseUrl: settings.baseUrl,
      connectTimeout: settings.connectTimeout,
      receiveTimeout: settings.receiveTimeout,
      sendTimeout: settings.sendTimeout,
    });
    this.dio.interceptors.push(...settings.interceptors);
    this._isDriverTest = settings.isDriverTest;
  }

  /** Sends the request; resolves once the success or error callback has run. */
  async requestNetwork<T>(
    type: ReplyType<T>,
    method: Method,
    url: string,
    options: NetworkOptions<T> = {},
  ): Promise<void> {
    const outcome = await this._outcome<T>(type.typeName, method, url, options);
    // Callbacks run outside the mapping so their own failures are not turned into pairs.
    if (outcome.ok) options.onSuccess?.(outcome.data);
    else this._onError(outcome.code, outcome.msg, options.onError);
  }

  /** A GET without a body, delivered like `requestNetwork`; nothing to wait on. */
  asyncRequestNetwork<T>(
    type: ReplyType<T>,
    url: string,
    options: Omit<NetworkOptions<T>, 'params'> = {},
  ): void {
    void this.requestNetwork<T>(type, Method.get, url, { ...options, params: undefined });
  }

  private async _outcome<T>(
    type: DataType,
    method: Method,
    url: string,
    options: NetworkOptions<T>,
  ): Promise<Outcome<T>> {
    const token = options.cancelToken;
    try {
      const entity = await this._request<T>(
        type,
        method.value,
        url,
        options.params,
        options.queryParameters,
        token,
      );
      // A token cancelled while the reply was being decoded still ends as cancelled.
      if (token?.isCancelled) throw new DioError(DioErrorType.cancel);
      if (entity.code === 0) return { ok: true, data: entity.data };
      return { ok: false, code: entity.code, msg: entity.message ?? '' };
    } catch (e) {
      const pair = ExceptionHandle.handleException(e);
      return { ok: false, code: pair.code, msg: pair.msg };
    }
  }

  private async _request<T>(
    type: DataType,
    method: string,
    url: string,
    data?: unknown,
    queryParameters?: QueryParameters,
    cancelToken?: CancelToken,
  ): Promise<BaseEntity<T>> {
    // Where the record types load on first use, they come while the request is under way.
    const types = recordTypesReady();
    types?.catch(() => {});
    const response = await this.dio.request({
      method,
      path: url,
      data,
      queryParameters,
      cancelToken,
      headers: {},
    });
    // A success reply is read from its body alone: a body that is not JSON (a proxy's error page, a
    // truncated reply) must not pass as data. An empty body leaves nothing to decode for a record.
    // Any other reply is envelope text.
    if (types) await types;
    const body = response.data;
    let map: Record<string, unknown>;
    if (!response.success) {
      map = asObject(await this._read(body));
    } else if (body === '') {
      if (type !== 'String') throw new FormatFailure('empty reply');
      map = { code: 0, data: NO_CONTENT, message: '' };
    } else if (isPlainDataType(type)) {
      map = { code: 0, data: await this._read(body), message: '' };
    } else {
      return BaseEntity.success(await this._readRecords<T>(body, type));
    }
    return BaseEntity.fromJson<T>(map, type);
  }

  private _isCompute(text: string): boolean {
    const isCompute = !this._isDriverTest && text.length > COMPUTE_THRESHOLD;
    console.log(`isCompute:${isCompute}`);
    return isCompute;
  }

  /** JSON of a reply text: off the UI thread when long; numbers keep their written form. */
  private async _read(text: string): Promise<unknown> {
    return this._isCompute(text) ? readJsonInBackground(text) : readJson(text);
  }

  /** A reply text read into records of `type`, off the UI thread where the platform needs it. */
  private async _readRecords<T>(text: string, type: DataType): Promise<T | undefined> {
    return this._isCompute(text) ? readRecordsInBackground<T>(text, type) : readRecords<T>(text, type);
  }

  private _onError(code: number | undefined, msg: string, onError?: ErrorCallback): void {
    if (code == null) {
      code = ExceptionHandle.unknown_error;
      msg = '未知异常';
    }
    onError?.(code, msg);
  }
}
