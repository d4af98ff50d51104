// Reads a reply text straight into records of the requested type, in one pass and without
// JSON.parse, so that every number keeps its written form without marks or a second walk.
// It takes only what it reads the fast way; on anything else (a value that does not fit its field,
// a repeated key, a text in a text field that is a map, malformed text) it hands the whole reply to
// the marking reader and the table decoder, which give the result or the failure.

import {
  FieldKind,
  parseIntText,
  parseRealText,
  type DataType,
  type RecordClass,
  type RecordTable,
} from './json_convert_base';
// The look-up comes with the record types (on a phone importing it installs them, since the bundle
// evaluates a module only where it is first used: a reply read the fast way before any other
// decoding must still find the types installed; the web build installs them before decoding).
import { JsonConvert, recordTypeOf } from '../../../platform/record_registry';
import { mayKeepNumbers, readJson, readJsonKeepingNone, realText } from './json_reader';
import { capText } from '../../../util/text_caps';

const TEXT = FieldKind.text;
const INT = FieldKind.integer;
const REAL = FieldKind.real;
const RAW = FieldKind.raw;
const RECORD = FieldKind.record;
const RECORD_LIST = FieldKind.recordList;
const INT_LIST = FieldKind.integerList;
const RAW_LIST = FieldKind.rawList;

const QUOTE = 34;
const COMMA = 44;
const MINUS = 45;
const POINT = 46;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const OPEN_MAP = 123;
const CLOSE_MAP = 125;

/** Thrown to leave the fast reading for the marking reader. */
const HAND_OVER = new Error('hand over to the marking reader');

function handOver(): never {
  throw HAND_OVER;
}

// The state of the one reading under way (reading is synchronous and never nested).
let text = '';
let at = 0;
/** The next backslash at or after `at`; text.length when none. */
let nextEscape = 0;
// A JSON text holds no raw control character. Blanks between values are control characters too,
// so each kind is looked for apart, with the fast search for one character: the next one found
// (text.length when none), searched again once a text begins beyond it.
let nextNewline = 0;
let nextReturn = 0;
let nextTab = 0;
// The last number token read: where it starts and whether it has a fraction or an exponent.
let tokenStart = 0;
let tokenReal = false;

/** Control characters that are no blank: malformed anywhere. */
const OTHER_CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]/;

function found(position: number): number {
  return position < 0 ? text.length : position;
}

/** The next character that is not a blank, at `at`; NaN at the end. */
function blank(): number {
  let c = text.charCodeAt(at);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
  return c;
}

/** Hands over when a control character stands between `start` and `close`. */
function checkControls(start: number, close: number): void {
  if (nextNewline < close) {
    if (nextNewline >= start) handOver();
    nextNewline = found(text.indexOf('\n', start));
    if (nextNewline < close) handOver();
  }
  if (nextReturn < close) {
    if (nextReturn >= start) handOver();
    nextReturn = found(text.indexOf('\r', start));
    if (nextReturn < close) handOver();
  }
  if (nextTab < close) {
    if (nextTab >= start) handOver();
    nextTab = found(text.indexOf('\t', start));
    if (nextTab < close) handOver();
  }
}

/** The text whose opening quote is at `at`. */
function readString(): string {
  const start = at + 1;
  const close = text.indexOf('"', start);
  if (close < 0) handOver();
  if (close > nextEscape) return readEscaped(start);
  checkControls(start, close);
  at = close + 1;
  return text.slice(start, close);
}

const ESCAPED: Record<number, string> = {
  34: '"',
  92: '\\',
  47: '/',
  98: '\b',
  102: '\f',
  110: '\n',
  114: '\r',
  116: '\t',
};
const HEX = /^[0-9a-fA-F]{4}$/;

/** A text holding escapes, from `start` (after its opening quote), the first escape at `nextEscape`. */
function readEscaped(start: number): string {
  let out = '';
  let from = start;
  let escape = nextEscape;
  for (;;) {
    const close = text.indexOf('"', from);
    if (close < 0) handOver();
    if (escape > close) {
      checkControls(start, close);
      at = close + 1;
      nextEscape = escape;
      return out + text.slice(from, close);
    }
    out += text.slice(from, escape);
    const c = text.charCodeAt(escape + 1);
    if (c === 117) {
      const hex = text.slice(escape + 2, escape + 6);
      if (!HEX.test(hex)) handOver();
      out += String.fromCharCode(parseInt(hex, 16));
      from = escape + 6;
    } else {
      const char = ESCAPED[c];
      if (char === undefined) handOver();
      out += char;
      from = escape + 2;
    }
    escape = found(text.indexOf('\\', from));
  }
}

const isDigit = (c: number): boolean => c >= ZERO && c <= NINE;

/** Reads the number token at `at` by the JSON grammar, leaving `tokenStart` and `tokenReal`. */
function scanNumber(): void {
  tokenStart = at;
  let c = text.charCodeAt(at);
  if (c === MINUS) c = text.charCodeAt(++at);
  if (c === ZERO) c = text.charCodeAt(++at);
  else if (c > ZERO && c <= NINE) {
    do c = text.charCodeAt(++at);
    while (isDigit(c));
  } else handOver();
  tokenReal = false;
  if (c === POINT) {
    tokenReal = true;
    c = text.charCodeAt(++at);
    if (!isDigit(c)) handOver();
    do c = text.charCodeAt(++at);
    while (isDigit(c));
  }
  if (c === 101 || c === 69) {
    tokenReal = true;
    c = text.charCodeAt(++at);
    if (c === 43 || c === MINUS) c = text.charCodeAt(++at);
    if (!isDigit(c)) handOver();
    do c = text.charCodeAt(++at);
    while (isDigit(c));
  }
}

/** The number just scanned as an integer field holds it: whole and within 2^53, else undefined. */
function tokenInteger(): number | undefined {
  const length = at - tokenStart;
  if (!tokenReal && length < 16) {
    let i = tokenStart;
    const negative = text.charCodeAt(i) === MINUS;
    if (negative) i++;
    let n = 0;
    for (; i < at; i++) n = n * 10 + text.charCodeAt(i) - ZERO;
    return negative ? 0 - n : n;
  }
  const n = Math.trunc(Number(text.slice(tokenStart, at))) + 0;
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The number just scanned as a text field holds it: an integer as written, a real by `realText`. */
function tokenText(): string {
  const token = text.slice(tokenStart, at);
  if (tokenReal) return realText(Number(token));
  return token === '-0' ? '0' : token;
}

/** The number just scanned as plain JSON: an integer beyond 2^53 as the text of its digits. */
function tokenPlain(): number | string {
  const token = text.slice(tokenStart, at);
  const n = Number(token);
  return tokenReal || Number.isSafeInteger(n) ? n : token;
}

function literal(word: string, value: boolean | null): boolean | null {
  if (!text.startsWith(word, at)) handOver();
  at += word.length;
  return value;
}

/** Skips the value at `at`, checking it as JSON.parse would. */
function skipValue(c: number): void {
  if (c === QUOTE) readString();
  else if (c === MINUS || isDigit(c)) scanNumber();
  else if (c === OPEN_MAP) {
    at++;
    c = blank();
    if (c === CLOSE_MAP) at++;
    else {
      for (;;) {
        if (c !== QUOTE) handOver();
        readString();
        if (blank() !== COLON) handOver();
        at++;
        skipValue(blank());
        c = blank();
        at++;
        if (c === COMMA) c = blank();
        else if (c === CLOSE_MAP) return;
        else handOver();
      }
    }
  } else if (c === OPEN_LIST) {
    at++;
    c = blank();
    if (c === CLOSE_LIST) at++;
    else {
      for (;;) {
        skipValue(c);
        c = blank();
        at++;
        if (c === COMMA) c = blank();
        else if (c === CLOSE_LIST) return;
        else handOver();
      }
    }
  } else if (c === 116) literal('true', true);
  else if (c === 102) literal('false', false);
  else if (c === 110) literal('null', null);
  else handOver();
}

/** The value at `at` as plain JSON, the form of raw fields. */
function readPlain(c: number): unknown {
  if (c === QUOTE) return readString();
  if (c === MINUS || isDigit(c)) {
    scanNumber();
    return tokenPlain();
  }
  if (c === OPEN_MAP) {
    at++;
    const out: Record<string, unknown> = {};
    c = blank();
    if (c === CLOSE_MAP) {
      at++;
      return out;
    }
    for (;;) {
      if (c !== QUOTE) handOver();
      const key = readString();
      if (blank() !== COLON) handOver();
      at++;
      const value = readPlain(blank());
      // An own member as JSON.parse writes it: a key "__proto__" stays a plain member.
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value, writable: true, enumerable: true, configurable: true });
      } else out[key] = value;
      c = blank();
      at++;
      if (c === COMMA) c = blank();
      else if (c === CLOSE_MAP) return out;
      else handOver();
    }
  }
  if (c === OPEN_LIST) {
    at++;
    const out: unknown[] = [];
    c = blank();
    if (c === CLOSE_LIST) {
      at++;
      return out;
    }
    for (;;) {
      out.push(readPlain(c));
      c = blank();
      at++;
      if (c === COMMA) c = blank();
      else if (c === CLOSE_LIST) return out;
      else handOver();
    }
  }
  if (c === 116) return literal('true', true);
  if (c === 102) return literal('false', false);
  if (c === 110) return literal('null', null);
  return handOver();
}

/** How many places of a map the key guesses cover. */
const MAX_GUESSES = 64;

/** The field of the member key at `at` (its opening quote), -1 for a key outside the table. */
function readKey(table: RecordTable, position: number): number {
  const start = at + 1;
  const known = table.memberKeys[position];
  // Replies repeat their keys in the same order: try the key seen at this place last time.
  if (known !== undefined) {
    const close = start + known.length;
    if (text.charCodeAt(close) === QUOTE && text.startsWith(known, start)) {
      at = close + 1;
      return table.memberFields[position];
    }
  }
  const key = readString();
  const field = table.fieldOf(key);
  // Only a key written without escapes can be recognised by its characters. The guess keeps the
  // table's own key or a copy, never a part of the reply (which would keep the whole reply alive).
  if (at - 1 - start === key.length && position < MAX_GUESSES) {
    table.memberKeys[position] = field >= 0 ? table.keys[field] : (JSON.parse(`"${key}"`) as string);
    table.memberFields[position] = field;
  }
  return field;
}

/** The record of `type` whose map opens at `at`. */
function readRecord(type: RecordClass): JsonConvert {
  const table = type.recordTable;
  if (!table.textReadable) handOver();
  const { names, kinds } = table;
  const rec = new type();
  const target = rec as unknown as Record<string, unknown>;
  at++;
  let c = blank();
  if (c === CLOSE_MAP) {
    at++;
    return rec;
  }
  let seen = 0;
  for (let position = 0; ; position++) {
    if (c !== QUOTE) handOver();
    const field = readKey(table, position);
    if (blank() !== COLON) handOver();
    at++;
    c = blank();
    if (field < 0) skipValue(c);
    else {
      // A repeated key: JSON.parse keeps the last value, which the table decoder reads.
      const bit = 1 << field;
      if ((seen & bit) !== 0) handOver();
      seen |= bit;
      if (c === 110) literal('null', null);
      else readField(table, field, kinds[field], names[field], target, c);
    }
    c = blank();
    at++;
    if (c === COMMA) c = blank();
    else if (c === CLOSE_MAP) return rec;
    else handOver();
  }
}

function readField(
  table: RecordTable,
  field: number,
  kind: number,
  name: string,
  target: Record<string, unknown>,
  c: number,
): void {
  switch (kind) {
    case TEXT: {
      let s: string;
      if (c === QUOTE) s = readString();
      else if (c === MINUS || isDigit(c)) {
        scanNumber();
        s = tokenText();
      } else if (c === 116) {
        literal('true', true);
        s = 'true';
      } else if (c === 102) {
        literal('false', false);
        s = 'false';
      } else handOver();
      const cap = table.caps[field];
      target[name] = s.length > cap ? capText(s, cap) : s;
      return;
    }
    case INT: {
      const n = readInteger(c);
      if (n !== undefined) target[name] = n;
      return;
    }
    case REAL: {
      let n: number | undefined;
      if (c === QUOTE) n = parseRealText(readString());
      else if (c === MINUS || isDigit(c)) {
        scanNumber();
        n = Number(text.slice(tokenStart, at));
      } else handOver();
      if (n !== undefined) target[name] = n;
      return;
    }
    case RAW:
      target[name] = readPlain(c);
      return;
    case RECORD:
      if (c !== OPEN_MAP) handOver();
      target[name] = readRecord(table.nested()[field]!);
      return;
    case RECORD_LIST:
      if (c !== OPEN_LIST) handOver();
      target[name] = readRecordList(table.nested()[field]!);
      return;
    case INT_LIST: {
      if (c !== OPEN_LIST) handOver();
      at++;
      const list: (number | undefined)[] = [];
      c = blank();
      if (c === CLOSE_LIST) at++;
      else {
        for (;;) {
          list.push(readInteger(c));
          c = blank();
          at++;
          if (c === COMMA) c = blank();
          else if (c === CLOSE_LIST) break;
          else handOver();
        }
      }
      target[name] = list;
      return;
    }
    case RAW_LIST:
      if (c !== OPEN_LIST) handOver();
      target[name] = readPlain(c);
      return;
    default:
      handOver();
  }
}

/** An integer field's value of the number or text at `at`. */
function readInteger(c: number): number | undefined {
  if (c === QUOTE) return parseIntText(readString());
  if (c !== MINUS && !isDigit(c)) handOver();
  scanNumber();
  return tokenInteger();
}

/** The records of `type` whose list opens at `at`. */
function readRecordList(type: RecordClass): JsonConvert[] {
  at++;
  const list: JsonConvert[] = [];
  let c = blank();
  if (c === CLOSE_LIST) {
    at++;
    return list;
  }
  for (;;) {
    if (c === OPEN_MAP) list.push(readRecord(type));
    else if (c === 110 && type.recordTable.nullAsEmpty) {
      literal('null', null);
      list.push(new type());
    } else handOver();
    c = blank();
    at++;
    if (c === COMMA) c = blank();
    else if (c === CLOSE_LIST) return list;
    else handOver();
  }
}

/** The reply read the fast way, or HAND_OVER. */
function readFast(reply: string, type: DataType): unknown {
  const wanted = recordTypeOf(type);
  if (wanted === undefined) handOver();
  text = reply;
  at = 0;
  nextEscape = found(reply.indexOf('\\'));
  nextNewline = -1;
  nextReturn = -1;
  nextTab = -1;
  if (OTHER_CONTROL.test(reply)) handOver();
  const c = blank();
  let value: unknown;
  if (c === OPEN_MAP && !wanted.list) value = readRecord(wanted.type);
  else if (c === OPEN_LIST && wanted.list) value = readRecordList(wanted.type);
  else handOver();
  blank();
  if (at < reply.length) handOver();
  return value;
}

/** The reply read in one pass; undefined where this reader hands it over. */
export function readInOnePass(reply: string, type: DataType): unknown {
  try {
    return readFast(reply, type);
  } catch (e) {
    // Too deep for this reader's recursion: the table decoder gives the failure.
    if (e !== HAND_OVER && !(e instanceof RangeError)) throw e;
    return undefined;
  } finally {
    text = '';
  }
}

/**
 * A reply text as the record or list of records of `type`, as `JsonConvert.fromJsonAsT` of the
 * reply reader's value gives it (the same values, failures and nothing for a type outside the
 * list). Replies whose numbers JSON.parse keeps go through JSON.parse; the others are read in one
 * pass where they can be.
 */
export function readRecords<T>(reply: string, type: DataType): T | undefined {
  if (!mayKeepNumbers(reply)) return JsonConvert.fromJsonAsT<T>(readJsonKeepingNone(reply), type);
  const read = readInOnePass(reply, type);
  return read !== undefined ? (read as T) : JsonConvert.fromJsonAsT<T>(readJson(reply), type);
}
