// Record base and the one table-driven decoder/encoder behind every back-end record.
//
// A record class is declared once with `record(typeName, fields)`: the field table gives the JSON key,
// the field name (the table's own key), the kind and, for nested records, the nested class. The table
// yields both the TypeScript field types and the runtime codec; nothing is looked up by constructor.name.

import { capText, MAX_FIELD_TEXT, MAX_HTML } from '../../../util/text_caps';
import { markedInteger, markedNumber, markedText, NUMBER_MARK_CODE, plainOf, realText } from './json_reader';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
/** A JSON object as the encoders give it. */
export type JsonMap = { [key: string]: JsonValue };
/** What a raw field holds: any JSON value but null (null leaves the field unset). */
export type RawValue = string | number | boolean | JsonValue[] | { [key: string]: JsonValue };

/** A requested record type by name: 'CardinfoEntity', or 'List<CardinfoEntity>' for a list. */
export type DataType = string;

/**
 * What a request asks its reply's data to be: a record class (`CardinfoEntity`), `listOf` one, or
 * `STRING_DATA` / `MAP_DATA` for the raw data. Each carries its explicit type name, by which the
 * registry looks it up; `T` is the data the success callback receives.
 */
export type ReplyType<T> = { new (): T; readonly typeName: DataType } | NamedReplyType<T>;

/** A reply type that is no record class of its own. */
export interface NamedReplyType<T> {
  readonly typeName: DataType;
  /** Type marker only; never set. */
  readonly _data?: T;
}

/** A list of records of one class ('List<CardinfoData>'). */
export const listOf = <R>(type: { new (): R; readonly typeName: DataType }): NamedReplyType<R[]> => ({
  typeName: `List<${type.typeName}>`,
});
/** The data's text form ('String'). */
export const STRING_DATA: NamedReplyType<string> = { typeName: 'String' };
/** The data as an untyped map ('Map<dynamic, dynamic>'). */
export const MAP_DATA: NamedReplyType<Record<string, unknown>> = { typeName: 'Map<dynamic, dynamic>' };

/** Thrown inside decoding; the request path maps it to an error pair. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

// Field kinds. Plain numbers keep the decoder's switch cheap.
const TEXT = 0;
const INT = 1;
const REAL = 2;
const RAW = 3;
const RECORD = 4;
const RECORD_LIST = 5;
const INT_LIST = 6;
const RAW_LIST = 7;

export const FieldKind = {
  text: TEXT,
  integer: INT,
  real: REAL,
  raw: RAW,
  record: RECORD,
  recordList: RECORD_LIST,
  integerList: INT_LIST,
  rawList: RAW_LIST,
} as const;

/** One row of a record table. `T` is the type the field holds when set. */
export interface FieldDef<T> {
  readonly key: string;
  readonly kind: number;
  readonly nested?: () => RecordClass;
  /** The characters a text keeps; a longer one is cut and ends in "…". */
  readonly cap?: number;
  /** Type marker only; never set. */
  readonly _type?: T;
}

export const text = (key: string): FieldDef<string> => ({ key, kind: TEXT, cap: MAX_FIELD_TEXT });
/** A text that holds an HTML fragment: it keeps as much markup as the HTML renderer reads. */
export const html = (key: string): FieldDef<string> => ({ key, kind: TEXT, cap: MAX_HTML });
export const integer = (key: string): FieldDef<number> => ({ key, kind: INT });
export const real = (key: string): FieldDef<number> => ({ key, kind: REAL });
export const raw = (key: string): FieldDef<RawValue> => ({ key, kind: RAW });
export const integerList = (key: string): FieldDef<(number | undefined)[]> => ({ key, kind: INT_LIST });
export const rawList = (key: string): FieldDef<JsonValue[]> => ({ key, kind: RAW_LIST });
// The nested class comes through a thunk so that a table may name a class declared further down.
export const recordOf = <R extends JsonConvert>(key: string, type: () => RecordClass<R>): FieldDef<R> => ({
  key,
  kind: RECORD,
  nested: type,
});
export const recordList = <R extends JsonConvert>(
  key: string,
  type: () => RecordClass<R>,
): FieldDef<R[]> => ({
  key,
  kind: RECORD_LIST,
  nested: type,
});

type FieldTable = Record<string, FieldDef<unknown>>;
type FieldsOf<F extends FieldTable> = { [K in keyof F]?: F[K] extends FieldDef<infer T> ? T : never };

export interface RecordOptions {
  /** A null in place of the map gives an empty record (types with no keys). */
  readonly nullAsEmpty?: boolean;
}

/** A table compiled for the hot loop: parallel arrays, nested classes resolved on first use. */
export class RecordTable {
  readonly keys: readonly string[];
  readonly names: readonly string[];
  readonly kinds: readonly number[];
  /** The characters each text field keeps (0 for other kinds). */
  readonly caps: readonly number[];
  private readonly nestedThunks: readonly ((() => RecordClass) | undefined)[];
  private resolved: (RecordClass | undefined)[] | undefined;
  private index: Map<string, number> | undefined;
  /** Whether the text reader can take this table: each key read by one field, at most 31 fields. */
  readonly textReadable: boolean;
  /** The text reader's guess of the key at each place of a map, from the last map it read. */
  readonly memberKeys: (string | undefined)[] = [];
  /** The field of each guessed key; -1 for a key outside the table. */
  readonly memberFields: number[] = [];

  constructor(
    readonly typeName: string,
    fields: FieldTable,
    readonly nullAsEmpty: boolean,
  ) {
    const names = Object.keys(fields);
    for (const name of names) {
      const { key } = fields[name];
      // Every lookup and assignment uses these names, so none may reach the prototype chain.
      if (name in Object.prototype || name in JsonConvert.prototype || key in Object.prototype) {
        throw new Error(`${typeName}: field "${name}" / key "${key}" collides with an inherited member`);
      }
    }
    this.names = names;
    this.keys = names.map((n) => fields[n].key);
    this.kinds = names.map((n) => fields[n].kind);
    this.caps = names.map((n) => fields[n].cap ?? 0);
    this.nestedThunks = names.map((n) => fields[n].nested);
    this.textReadable = new Set(this.keys).size === this.keys.length && this.keys.length <= 31;
  }

  nested(): (RecordClass | undefined)[] {
    return (this.resolved ??= this.nestedThunks.map((thunk) => thunk?.()));
  }

  /** The field that reads JSON key `key`; -1 for none. */
  fieldOf(key: string): number {
    this.index ??= new Map(this.keys.map((k, i) => [k, i]));
    return this.index.get(key) ?? -1;
  }
}

export interface RecordClass<R extends JsonConvert = JsonConvert> {
  new (): R;
  readonly typeName: string;
  readonly recordTable: RecordTable;
}

type AnyRecord = Record<string, unknown>;

const isMap = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

const INT64_MIN = -9223372036854775808;
const INT64_LIMIT = 9223372036854775808; // 2^63, exclusive
const BIG_INT64_MIN = -(BigInt(1) << BigInt(63));
const BIG_INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);

/** A JSON number counts as an integer when its value is whole and fits 64 bits. */
const isInt64 = (n: number): boolean => Number.isInteger(n) && n >= INT64_MIN && n < INT64_LIMIT;

// The reader hands whole reals over as marked texts, so a whole number here was written as an integer.
function numberText(n: number): string {
  return isInt64(n) ? String(n) : realText(n);
}

/** The text form of any JSON value: texts unquoted, maps as {k: v, ...}, lists as [a, b]. */
export function textOf(v: unknown): string {
  switch (typeof v) {
    case 'string':
      return v.charCodeAt(0) === NUMBER_MARK_CODE ? markedText(v) : v;
    case 'number':
      return numberText(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'object': {
      if (v === null) return 'null';
      if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
      const m = v as AnyRecord;
      return `{${Object.keys(m)
        .map((k) => `${textOf(k)}: ${textOf(m[k])}`)
        .join(', ')}}`;
    }
    default:
      return String(v);
  }
}

const INT_TEXT = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;

/**
 * An integer text (trimmed, optional sign, decimal or 0x hex), else undefined; so is one beyond
 * 2^53, which a number cannot hold without rounding.
 */
export function parseIntText(s: string): number | undefined {
  const m = INT_TEXT.exec(s.trim());
  if (m === null) return undefined;
  const negative = m[1] === '-';
  const decimal = m[2];
  if (decimal !== undefined && decimal.length <= 15) {
    const n = Number(decimal);
    return negative ? 0 - n : n;
  }
  let big = decimal !== undefined ? BigInt(decimal) : BigInt(`0x${m[3]}`);
  if (negative) big = -big;
  if (big < BIG_INT64_MIN || big > BIG_INT64_MAX) return undefined;
  const n = Number(big);
  return Number.isSafeInteger(n) ? n : undefined;
}

const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal real text (trimmed, sign, fraction, exponent), else undefined. */
export function parseRealText(s: string): number | undefined {
  const t = s.trim();
  if (!REAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

function kindName(kind: number): string {
  return [
    'text',
    'integer',
    'real',
    'raw',
    'record',
    'list of records',
    'list of integers',
    'list of raw values',
  ][kind];
}

// Messages name the type and key only, never the value: failures may be logged.
function mismatch(type: string, key: string, kind: number): DecodeError {
  return new DecodeError(`${type}.${key}: value does not fit ${kindName(kind)}`);
}

function toInt(v: unknown, type: string, key: string): number | undefined {
  if (typeof v === 'number') {
    const n = Math.trunc(v) + 0; // + 0 turns -0 into 0
    return Number.isSafeInteger(n) ? n : undefined;
  }
  if (typeof v === 'string') {
    if (v.charCodeAt(0) !== NUMBER_MARK_CODE) return parseIntText(v);
    const token = markedNumber(v);
    return token === undefined ? parseIntText(markedText(v)) : markedInteger(token);
  }
  throw mismatch(type, key, INT);
}

function toReal(v: unknown, type: string, key: string): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    if (v.charCodeAt(0) !== NUMBER_MARK_CODE) return parseRealText(v);
    const token = markedNumber(v);
    return token === undefined ? parseRealText(markedText(v)) : Number(token);
  }
  throw mismatch(type, key, REAL);
}

function newFilled(type: RecordClass, value: unknown): JsonConvert {
  return fillRecord(type.recordTable, new type(), value);
}

/** Fills `rec` from `value` by the table; fails with DecodeError, leaving the caller nothing partial. */
export function fillRecord<R extends JsonConvert>(table: RecordTable, rec: R, value: unknown): R {
  if (!isMap(value)) {
    if (value === null && table.nullAsEmpty) return rec;
    throw new DecodeError(`${table.typeName}: expected a map`);
  }
  const { keys, names, kinds, typeName } = table;
  const target = rec as unknown as AnyRecord;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const v = value[key];
    if (v === undefined || v === null) continue;
    const name = names[i];
    switch (kinds[i]) {
      case TEXT: {
        const s = typeof v === 'string' && v.charCodeAt(0) !== NUMBER_MARK_CODE ? v : textOf(v);
        target[name] = s.length > table.caps[i] ? capText(s, table.caps[i]) : s;
        break;
      }
      case INT: {
        const n = toInt(v, typeName, key);
        if (n !== undefined || target[name] !== undefined) target[name] = n;
        break;
      }
      case REAL: {
        const n = toReal(v, typeName, key);
        if (n !== undefined || target[name] !== undefined) target[name] = n;
        break;
      }
      case RAW:
        target[name] = plainOf(v);
        break;
      case RECORD:
        if (!isMap(v)) throw mismatch(typeName, key, RECORD);
        target[name] = newFilled(table.nested()[i]!, v);
        break;
      case RECORD_LIST: {
        if (!Array.isArray(v)) throw mismatch(typeName, key, RECORD_LIST);
        const type = table.nested()[i]!;
        const list = new Array<JsonConvert>(v.length);
        for (let j = 0; j < v.length; j++) list[j] = newFilled(type, v[j]);
        target[name] = list;
        break;
      }
      case INT_LIST: {
        if (!Array.isArray(v)) throw mismatch(typeName, key, INT_LIST);
        const list = new Array<number | undefined>(v.length);
        for (let j = 0; j < v.length; j++) {
          const e: unknown = v[j];
          if (typeof e !== 'number' && typeof e !== 'string') throw mismatch(typeName, key, INT_LIST);
          list[j] = toInt(e, typeName, key);
        }
        target[name] = list;
        break;
      }
      case RAW_LIST:
        if (!Array.isArray(v)) throw mismatch(typeName, key, RAW_LIST);
        target[name] = (plainOf(v) as unknown[]).slice();
        break;
    }
  }
  return rec;
}

/** Every key of the table, in table order; unset fields as null. */
export function encodeRecord(table: RecordTable, rec: JsonConvert): JsonMap {
  const { keys, names, kinds } = table;
  const source = rec as unknown as AnyRecord;
  const out: JsonMap = {};
  for (let i = 0; i < keys.length; i++) {
    const v = source[names[i]];
    if (v === undefined || v === null) {
      out[keys[i]] = null;
      continue;
    }
    switch (kinds[i]) {
      case RECORD:
        out[keys[i]] = (v as JsonConvert).toJson();
        break;
      case RECORD_LIST:
        out[keys[i]] = (v as JsonConvert[]).map((r) => r.toJson());
        break;
      case INT_LIST:
        out[keys[i]] = (v as (number | undefined)[]).map((e) => (e === undefined ? null : e));
        break;
      default:
        out[keys[i]] = v as JsonValue;
    }
  }
  return out;
}

const registry = new Map<string, RecordClass>();

/** Installs the fixed list of record types; names must be unique. */
export function registerRecords(types: readonly RecordClass[]): void {
  for (const type of types) {
    if (registry.has(type.typeName)) throw new Error(`record type registered twice: ${type.typeName}`);
    registry.set(type.typeName, type);
  }
}

const LIST_TYPE = /^List<(.+)>$/;

// JSON.parse accepts nesting deeper than the text form can recurse; that too is a decoding failure.
function guarded<T>(decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    if (e instanceof RangeError) throw new DecodeError('value nested too deeply');
    throw e;
  }
}

function registryOf(): Map<string, RecordClass> {
  if (registry.size === 0)
    throw new Error('record registry not loaded: import JsonConvert from json_convert_content');
  return registry;
}

/** The registered record type a type name asks for, and whether it asks for a list of them. */
export function recordTypeOf(type: DataType): { type: RecordClass; list: boolean } | undefined {
  const single = registryOf().get(type);
  if (single !== undefined) return { type: single, list: false };
  const m = LIST_TYPE.exec(type);
  const element = m === null ? undefined : registryOf().get(m[1]);
  return element === undefined ? undefined : { type: element, list: true };
}

/** Base of every record and the registry's class-level operations. */
export class JsonConvert {
  /** Fills this record from a string-keyed map by its type's table and returns it. */
  fromJson(json: unknown): this {
    return JsonConvert._getFromJson(this.constructor as RecordClass, this, json);
  }

  /** A new map with every key of this record's table, in table order. */
  toJson(): JsonMap {
    return JsonConvert._getToJson(this.constructor as RecordClass, this);
  }

  /** A record or list of records of the requested type; undefined for a single type with no entry. */
  static fromJsonAsT<T>(value: unknown, type: DataType): T | undefined {
    if (Array.isArray(value)) return JsonConvert._getListChildType(value, type) as T;
    return JsonConvert._fromJsonSingle(value, type) as T | undefined;
  }

  static _fromJsonSingle(value: unknown, type: DataType): JsonConvert | undefined {
    const entry = registryOf().get(type);
    return entry === undefined ? undefined : guarded(() => newFilled(entry, value));
  }

  static _getListChildType(list: readonly unknown[], type: DataType): JsonConvert[] {
    const m = LIST_TYPE.exec(type);
    const entry = m === null ? undefined : registryOf().get(m[1]);
    if (entry === undefined) throw new DecodeError('not fond');
    return guarded(() => list.map((e) => newFilled(entry, e)));
  }

  static _getFromJson<R extends JsonConvert>(type: RecordClass, rec: R, json: unknown): R {
    const table = (type as Partial<RecordClass>).recordTable;
    return table === undefined ? rec : guarded(() => fillRecord(table, rec, json));
  }

  static _getToJson(type: RecordClass, rec: JsonConvert): JsonMap {
    const table = (type as Partial<RecordClass>).recordTable;
    if (table === undefined) throw new Error('toJson on a type with no record table');
    return encodeRecord(table, rec);
  }
}

/**
 * The base class of one record type: `class CardinfoData extends record('CardinfoData', {...}) {}`.
 * Fields are optional and typed by their kinds; a new record has none set.
 */
export function record<F extends FieldTable>(
  typeName: string,
  fields: F,
  options: RecordOptions = {},
): { new (): JsonConvert & FieldsOf<F>; readonly typeName: string; readonly recordTable: RecordTable } {
  const table = new RecordTable(typeName, fields, options.nullAsEmpty === true);
  return class extends JsonConvert {
    static readonly typeName = typeName;
    static readonly recordTable = table;
  } as unknown as {
    new (): JsonConvert & FieldsOf<F>;
    readonly typeName: string;
    readonly recordTable: RecordTable;
  };
}

/** The per-type decoder and encoder pair, for the named exports of the helper files. */
export function codecOf<R extends JsonConvert>(
  type: RecordClass<R>,
): [fromJson: (data: R, json: unknown) => R, toJson: (entity: R) => JsonMap] {
  return [
    (data, json) => JsonConvert._getFromJson(type, data, json),
    (entity) => encodeRecord(type.recordTable, entity),
  ];
}

/** The back end's own result header of most replies. */
export const resultHeader = { code: integer('code'), msg: text('msg') };
/** The header of the two point replies. */
export const pointHeader = { status: integer('status'), message: text('message') };
