// The JSON reader of replies. JSON.parse turns 5.0 into 5 and rounds integers beyond 2^53, so a
// reply holding such numbers is first rewritten: each of them becomes a text that starts with
// NUMBER_MARK and holds the number as written, which the record decoder reads back by its field's
// kind. A reply whose numbers JSON.parse keeps exactly goes to JSON.parse untouched; a cheap scan
// decides. A genuine text that starts with the mark gets a second one, so it cannot pass for a number.

/** Whether a number token has a fraction or an exponent. */
function isRealToken(token: string): boolean {
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return true;
  }
  return false;
}

/** Starts a text that stands for a number as written (a private-use character). */
export const NUMBER_MARK = '\uE000';
export const NUMBER_MARK_CODE = 0xe000;

// Anything that may be a real ("5.0", "1e3") or an integer of 16 digits or more. The sixteen
// digits are written out: the engines scan that form far faster than a counted repetition.
const SIXTEEN_DIGITS = '\\d'.repeat(16);
const MAYBE_KEPT = new RegExp(`\\d[.eE][\\d+-]|${SIXTEEN_DIGITS}`);
// Where such a number may be: found with the fast form, then widened to the whole token.
const FIND_KEPT = new RegExp(MAYBE_KEPT.source, 'g');
const ESCAPED_MARK = /\\u[eE]000/;

/** Whether the text holds the mark, raw or escaped (two searches beat one alternation here). */
function mayHoldMark(text: string): boolean {
  return text.indexOf(NUMBER_MARK) >= 0 || (text.indexOf('\\u') >= 0 && ESCAPED_MARK.test(text));
}
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

/** Whether JSON.parse would lose this (well-formed) number token's written form. */
function losesForm(token: string): boolean {
  // A whole real (5.0, 1e3, -0.0) would read as an integer; an integer beyond 2^53 would round.
  if (isRealToken(token)) return Number.isInteger(Number(token));
  const digits = token.charCodeAt(0) === 45 ? token.length - 1 : token.length;
  if (digits !== MAX_SAFE_DIGITS.length) return digits > MAX_SAFE_DIGITS.length;
  return (token.charCodeAt(0) === 45 ? token.slice(1) : token) > MAX_SAFE_DIGITS;
}

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const COMMA = 44;
const OPEN_LIST = 91;

const isBlank = (c: number): boolean => c === 32 || c === 9 || c === 10 || c === 13;
const isLetter = (c: number): boolean => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isNumberChar = (c: number): boolean =>
  (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

/** Whether a number token ending at `end` stands where a key belongs (malformed; left alone). */
function beforeColon(text: string, end: number): boolean {
  let i = end;
  while (i < text.length && isBlank(text.charCodeAt(i))) i++;
  return text.charCodeAt(i) === COLON;
}

const marked = (token: string): string => `"${NUMBER_MARK}${token}"`;

/**
 * The fast rewrite: marks every candidate that stands where a value may stand (after ":", ","
 * or "[") as if no text held it. A candidate that was inside a text closes that text and leaves
 * the mark outside any text, where JSON.parse always refuses it; the caller then takes the
 * careful rewrite.
 */
function rewriteOptimistic(text: string): string {
  const n = text.length;
  // Concatenation beats an array join here: the engine joins the pieces once, when parsing.
  let out = '';
  let last = 0;
  FIND_KEPT.lastIndex = 0;
  while (FIND_KEPT.test(text)) {
    // The match is a digit, a point or exponent and one more character, or sixteen digits.
    let end = FIND_KEPT.lastIndex;
    const second = text.charCodeAt(end - 2);
    let start = end - (second === 46 || second === 101 || second === 69 ? 3 : 16);
    while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
    while (end < n && isNumberChar(text.charCodeAt(end))) end++;
    FIND_KEPT.lastIndex = end;
    if (start > 0 && isLetter(text.charCodeAt(start - 1))) continue;
    if (end < n && isLetter(text.charCodeAt(end))) continue;
    let i = start - 1;
    while (i >= 0 && isBlank(text.charCodeAt(i))) i--;
    const c = i >= 0 ? text.charCodeAt(i) : OPEN_LIST;
    if (c !== COLON && c !== COMMA && c !== OPEN_LIST) continue;
    const token = text.slice(start, end);
    if (!JSON_NUMBER.test(token) || !losesForm(token) || beforeColon(text, end)) continue;
    out += text.slice(last, start) + '"' + NUMBER_MARK + token + '"';
    last = end;
  }
  return last === 0 ? text : out + text.slice(last);
}

/** Whether the text between `start` and `end` begins with the mark, written raw or escaped. */
function startsWithMark(text: string, start: number, end: number): boolean {
  const c = text.charCodeAt(start);
  if (c === NUMBER_MARK_CODE) return start < end;
  return c === BACKSLASH && end - start >= 6 && text.slice(start + 1, start + 6).toLowerCase() === 'ue000';
}

/**
 * The careful rewrite: walks texts and numbers, so that only numbers outside texts are marked,
 * and a genuine text that starts with the mark gets a second one. Malformed text is left for
 * JSON.parse to refuse.
 */
function rewriteCarefully(text: string): string {
  const n = text.length;
  const parts: string[] = [];
  let last = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const start = i + 1;
      let j = start;
      for (;;) {
        j = text.indexOf('"', j);
        if (j < 0) return text;
        let k = j - 1;
        while (k >= start && text.charCodeAt(k) === BACKSLASH) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j++;
      }
      if (startsWithMark(text, start, j)) {
        parts.push(text.slice(last, start), NUMBER_MARK);
        last = start;
      }
      i = j + 1;
      continue;
    }
    if (c === 45 || (c >= 48 && c <= 57)) {
      let j = i + 1;
      while (j < n && isNumberChar(text.charCodeAt(j))) j++;
      const token = text.slice(i, j);
      if (JSON_NUMBER.test(token) && losesForm(token) && !beforeColon(text, j)) {
        parts.push(text.slice(last, i), marked(token));
        last = j;
      }
      i = j;
      continue;
    }
    i++;
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(last));
  return parts.join('');
}

/**
 * Reads a reply text like JSON.parse, except that numbers whose written form JSON.parse would
 * lose arrive as marked texts. Fails like JSON.parse on text that is not JSON.
 */
export function readJson(text: string): unknown {
  if (mayHoldMark(text)) return JSON.parse(rewriteCarefully(text));
  if (!MAYBE_KEPT.test(text)) return JSON.parse(text);
  const fast = rewriteOptimistic(text);
  if (fast === text) return JSON.parse(text);
  try {
    return JSON.parse(fast);
  } catch {
    return JSON.parse(rewriteCarefully(text));
  }
}

/** The text to hand to a JSON.parse elsewhere when `mayKeepNumbers` found nothing in it. */
function prepareKeepingNone(text: string): string {
  return mayHoldMark(text) ? rewriteCarefully(text) : text;
}

/** `readJson` of a text in which `mayKeepNumbers` found nothing. */
export function readJsonKeepingNone(text: string): unknown {
  return JSON.parse(prepareKeepingNone(text));
}

/** Whether the text may hold a number whose written form JSON.parse would lose (a cheap scan). */
export function mayKeepNumbers(text: string): boolean {
  return MAYBE_KEPT.test(text);
}

/** A number token as written, from a marked text; undefined for a genuine text. */
export function markedNumber(value: string): string | undefined {
  if (value.charCodeAt(0) !== NUMBER_MARK_CODE || value.charCodeAt(1) === NUMBER_MARK_CODE) return undefined;
  return value.slice(1);
}

/** A marked text as the text it stands for: a genuine text loses its extra mark. */
function genuineText(value: string): string {
  return value.slice(1);
}

/** The text form of a real: a fractional digit in plain notation from 1e-6 up to 1e21. */
export function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/** The text form of a marked number: an integer keeps all its digits, a real follows `realText`. */
function numberTokenText(token: string): string {
  return isRealToken(token) ? realText(Number(token)) : token;
}

/** The text a marked value stands for (a number's text form, or the genuine text). */
export function markedText(value: string): string {
  const token = markedNumber(value);
  return token === undefined ? genuineText(value) : numberTokenText(token);
}

/** An integer field's value of a marked number: whole and within 2^53, else unset. */
export function markedInteger(token: string): number | undefined {
  const n = isRealToken(token) ? Math.trunc(Number(token)) + 0 : Number(token);
  return Number.isSafeInteger(n) ? n : undefined;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A value as plain JSON, for raw fields and untyped data: a marked real becomes its number, a
 * marked integer beyond 2^53 the text of its digits (never a rounded number), a genuine text loses
 * its extra mark. Values without marks come back as they are.
 */
export function plainOf(value: unknown): unknown {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== NUMBER_MARK_CODE) return value;
    const token = markedNumber(value);
    if (token === undefined) return genuineText(value);
    return isRealToken(token) ? Number(token) : token;
  }
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const v = plainOf(value[i]);
      if (v !== value[i]) (out ??= value.slice())[i] = v;
    }
    return out ?? value;
  }
  if (isMap(value)) {
    const keys = Object.keys(value);
    let changed = false;
    const plain = keys.map((key) => {
      const v = plainOf(value[key]);
      const k = key.charCodeAt(0) === NUMBER_MARK_CODE ? genuineText(key) : key;
      if (v !== value[key] || k !== key) changed = true;
      return [k, v] as const;
    });
    if (!changed) return value;
    // Own members only, written as JSON.parse writes them: a key "__proto__" stays a plain member.
    const out: Record<string, unknown> = {};
    for (const [k, v] of plain) {
      Object.defineProperty(out, k, { value: v, writable: true, enumerable: true, configurable: true });
    }
    return out;
  }
  return value;
}
