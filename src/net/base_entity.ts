import { DecodeError, JsonConvert, type DataType } from '../generated/json/base/json_convert_content';

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The reply envelope: `code` 0 means success; `data` is decoded into the requested type. */
export class BaseEntity<T> {
  code?: number;
  message?: string;
  data?: T;

  /** `type` names the data: a record type ('CheckMobileEntity', 'List<X>'), 'String' or 'Map<dynamic, dynamic>'. */
  static fromJson<T>(json: Record<string, unknown>, type: DataType): BaseEntity<T> {
    const entity = new BaseEntity<T>();
    const code = json.code;
    if (code != null) {
      if (typeof code !== 'number' || !Number.isInteger(code)) {
        throw new DecodeError('envelope code is not an integer');
      }
      entity.code = code;
    }
    const message = json.message;
    if (message != null) {
      if (typeof message !== 'string') throw new DecodeError('envelope message is not a text');
      entity.message = message;
    }
    if (Object.prototype.hasOwnProperty.call(json, 'data')) {
      entity.data = BaseEntity._generateOBJ<T>(json.data, type);
    }
    return entity;
  }

  private static _generateOBJ<T>(value: unknown, type: DataType): T | undefined {
    if (type === 'String') {
      return (typeof value === 'string' ? value : JSON.stringify(value ?? null)) as T;
    }
    if (type === 'Map<dynamic, dynamic>' || type === 'Map') {
      if (value != null && !isPlainObject(value)) throw new DecodeError('envelope data is not a map');
      return (value ?? undefined) as T | undefined;
    }
    return JsonConvert.fromJsonAsT<T>(value, type);
  }
}
