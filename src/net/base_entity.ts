import { DecodeError, type DataType } from '../generated/json/base/json_convert_base';
import { JsonConvert } from '../platform/record_registry';
import { plainOf } from '../generated/json/base/json_reader';

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function guardedPlain(value: unknown): unknown {
  try {
    return plainOf(value);
  } catch (e) {
    if (e instanceof RangeError) throw new DecodeError('value nested too deeply');
    throw e;
  }
}

/** Types whose data stays plain JSON rather than records. */
export const isPlainDataType = (type: DataType): boolean =>
  type === 'String' || type === 'Map<dynamic, dynamic>' || type === 'Map';

/** The reply envelope: `code` 0 means success; `data` is decoded into the requested type. */
export class BaseEntity<T> {
  code?: number;
  message?: string;
  data?: T;

  /** The envelope of a success reply whose data is already decoded. */
  static success<T>(data: T | undefined): BaseEntity<T> {
    const entity = new BaseEntity<T>();
    entity.code = 0;
    entity.message = '';
    entity.data = data;
    return entity;
  }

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
    const message = plainOf(json.message);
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
    if (isPlainDataType(type)) {
      // Raw data: numbers as plain JSON (JSON.stringify would throw on nothing but keeps no marks).
      const plain = guardedPlain(value);
      if (type === 'String') {
        return (typeof plain === 'string' ? plain : JSON.stringify(plain ?? null)) as T;
      }
      if (plain != null && !isPlainObject(plain)) throw new DecodeError('envelope data is not a map');
      return (plain ?? undefined) as T | undefined;
    }
    return JsonConvert.fromJsonAsT<T>(value, type);
  }
}
