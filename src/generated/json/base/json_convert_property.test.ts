import * as fc from 'fast-check';
import { FieldKind, listOf, type JsonConvert, type RecordClass } from './json_convert_base';
import { DecodeError, JsonConvert as Registry, recordTypes } from './json_convert_content';
import { plainOf, readJson } from './json_reader';
import { readInOnePass } from './record_reader';

const types = recordTypes as readonly RecordClass[];

/** Decodes, returning undefined on the registry's own failure and rethrowing anything else. */
function tryDecode(value: unknown, type: string): unknown {
  try {
    return Registry.fromJsonAsT(value, type);
  } catch (e) {
    if (e instanceof DecodeError) return undefined;
    throw e;
  }
}

const finiteDouble = fc.double({ noNaN: true, noDefaultInfinity: true });
// Integer texts within 2^53: beyond it they are left unset, which the round trip cannot show.
const intText = fc.oneof(
  fc
    .bigInt({ min: -(BigInt(1) << BigInt(53)) + BigInt(1), max: (BigInt(1) << BigInt(53)) - BigInt(1) })
    .map(String),
  fc.integer({ min: 0 }).map((n) => ` 0x${n.toString(16)} `),
  fc.nat().map((n) => `+${n}`),
);
const anyJson = fc.jsonValue({ maxDepth: 2 });

// Values that mostly fit each kind, with some that do not, so that decoding takes both roads.
function valueFor(
  kind: number,
  nested: RecordClass | undefined,
  depth: number,
  roundTrip: boolean,
): fc.Arbitrary<unknown> {
  const misfit = roundTrip ? [] : [{ arbitrary: anyJson, weight: 1 }];
  const fit = (...arbs: fc.Arbitrary<unknown>[]) =>
    fc.oneof(...arbs.map((arbitrary) => ({ arbitrary, weight: 4 })), ...misfit);
  switch (kind) {
    case FieldKind.text:
    case FieldKind.raw:
      return anyJson;
    case FieldKind.integer:
      return fit(fc.integer(), finiteDouble, intText, fc.string());
    case FieldKind.real:
      return fit(finiteDouble, finiteDouble.map(String), fc.string());
    case FieldKind.integerList:
      // An entry left empty by a text that is no integer encodes as null, which no longer decodes.
      return fit(
        fc.array(roundTrip ? fc.oneof(fc.integer(), intText) : fc.oneof(fc.integer(), intText, fc.string())),
      );
    case FieldKind.rawList:
      return fit(fc.array(anyJson, { maxLength: 3 }));
    case FieldKind.record:
      return fit(replyFor(nested!, depth - 1, roundTrip));
    default:
      return fit(fc.array(replyFor(nested!, depth - 1, roundTrip), { maxLength: 3 }));
  }
}

function replyFor(
  type: RecordClass,
  depth: number,
  roundTrip: boolean,
): fc.Arbitrary<Record<string, unknown>> {
  if (depth < 0) return fc.constant({});
  const table = type.recordTable;
  const nested = table.nested();
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  table.keys.forEach((key, i) => {
    shape[key] = fc.option(valueFor(table.kinds[i], nested[i], depth, roundTrip), { nil: null });
  });
  return fc.record(shape, { requiredKeys: [] });
}

const typeAndReply = (roundTrip: boolean) =>
  fc.constantFrom(...types).chain((type) => fc.tuple(fc.constant(type), replyFor(type, 3, roundTrip)));

describe('decoding any value', () => {
  test('gives a record, a list or nothing, or fails with DecodeError only', () => {
    // Any value, any object and lists of any objects, so that both records and lists decode often.
    const anyObject = fc.dictionary(fc.string(), anyJson);
    const anyValue = fc.oneof(anyJson, anyObject, fc.array(anyObject, { maxLength: 3 }));
    const decoded = { records: 0, entries: 0 };
    fc.assert(
      fc.property(fc.constantFrom(...types), anyValue, fc.boolean(), (type, value, asList) => {
        const result = tryDecode(value, asList ? listOf(type).typeName : type.typeName);
        if (result === undefined) return;
        if (Array.isArray(result)) {
          decoded.entries += result.length;
          result.forEach((r) => expect(r).toBeInstanceOf(type));
        } else {
          decoded.records += 1;
          expect(result).toBeInstanceOf(type);
        }
      }),
      { numRuns: 2000 },
    );
    // About a fifth of the runs give a record, and as many list entries: a decoder that gave
    // nothing or refused everything would not pass.
    expect(decoded.records).toBeGreaterThan(200);
    expect(decoded.entries).toBeGreaterThan(200);
  });

  test('replies shaped like the tables decode or fail with DecodeError only', () => {
    let decoded = 0;
    fc.assert(
      fc.property(typeAndReply(false), ([type, reply]) => {
        const result = tryDecode(reply, type.typeName);
        if (result === undefined) return;
        decoded += 1;
        expect(result).toBeInstanceOf(type);
      }),
      { numRuns: 2000 },
    );
    // Most fit their tables: a decoder that refused everything would not pass.
    expect(decoded).toBeGreaterThan(500);
  });
});

describe('encoding a decoded record', () => {
  test('decodes again to the same record and the same map', () => {
    let decoded = 0;
    fc.assert(
      fc.property(typeAndReply(true), ([type, reply]) => {
        const rec = tryDecode(reply, type.typeName) as JsonConvert | undefined;
        if (rec === undefined) return;
        decoded += 1;
        const map = rec.toJson();
        const again = Registry.fromJsonAsT<JsonConvert>(map, type.typeName)!;
        expect(again).toEqual(rec);
        expect(again.toJson()).toEqual(map);
      }),
      { numRuns: 2000 },
    );
    expect(decoded).toBeGreaterThan(1000);
  });
});

describe('the reply reader', () => {
  // JSON.parse's value, except that an integer beyond 2^53 written in digits (below 1e21, where
  // JSON.stringify turns to exponents) keeps its digits as a text.
  function expectedOf(value: unknown): unknown {
    if (typeof value === 'number') {
      const digits = Number.isInteger(value) && !Number.isSafeInteger(value) && Math.abs(value) < 1e21;
      return digits ? undefined : value;
    }
    if (Array.isArray(value)) return value.map(expectedOf);
    if (value !== null && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, expectedOf(v)]));
    return value;
  }

  function sameAs(actual: unknown, parsed: unknown): void {
    if (typeof parsed === 'number' && expectedOf(parsed) === undefined) {
      // Written as digits by JSON.stringify; kept as those digits.
      expect(typeof actual).toBe('string');
      expect(Number(actual)).toBe(parsed);
      return;
    }
    if (Array.isArray(parsed)) {
      expect(Array.isArray(actual)).toBe(true);
      (parsed as unknown[]).forEach((p, i) => sameAs((actual as unknown[])[i], p));
      return;
    }
    if (parsed !== null && typeof parsed === 'object') {
      expect(Object.keys(actual as object).sort()).toEqual(Object.keys(parsed).sort());
      for (const [k, v] of Object.entries(parsed)) sameAs((actual as Record<string, unknown>)[k], v);
      return;
    }
    expect(Object.is(actual, parsed) || actual === parsed).toBe(true);
  }

  const markedText = fc.string().map((t) => `\uE000${t}`);
  const value = fc.letrec((tie) => ({
    v: fc.oneof(
      { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 4 },
      { arbitrary: markedText, weight: 1 },
      { arbitrary: fc.array(tie('v'), { maxLength: 3 }), weight: 1 },
      { arbitrary: fc.dictionary(fc.oneof(fc.string(), markedText), tie('v'), { maxKeys: 3 }), weight: 1 },
    ),
  })).v;

  test('reads what JSON.parse reads, with marks only where a number would change', () => {
    fc.assert(
      fc.property(value, fc.boolean(), (v, spaced) => {
        const text = JSON.stringify(v, null, spaced ? 1 : undefined);
        sameAs(plainOf(readJson(text)), JSON.parse(text));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('the one-pass reader', () => {
  // Numbers as written, among them every kind JSON.parse would change.
  const tokens = ['5.0', '1e3', '-0.0', '-0', '0', '250.50', '1E+2', '2.5e-3', '0.1', '1e400', '12'];
  const bigTokens = ['123456789012345678', '9007199254740993', '9007199254740991', '-123456789012345678901'];
  const writtenAs = [...tokens, ...bigTokens];
  // Replaces every number by one of the written forms, picked by the number itself.
  const withWrittenNumbers = (value: unknown, spaced: boolean) =>
    JSON.stringify(
      value,
      (_k, v: unknown) =>
        typeof v === 'number' ? `@@${writtenAs[Math.abs(Math.trunc(v)) % writtenAs.length]}@@` : v,
      spaced ? 1 : undefined,
    ).replace(/"@@([^@"]*)@@"/g, '$1');

  // Ways a reply is written: as is, with escaped slashes, cut short or with a stray character.
  const edits = fc.oneof(
    { arbitrary: fc.constant((t: string) => t), weight: 4 },
    { arbitrary: fc.constant((t: string) => t.replace(/\//g, '\\/')), weight: 1 },
    { arbitrary: fc.nat().map((n) => (t: string) => t.slice(0, n % (t.length + 1))), weight: 1 },
    {
      arbitrary: fc
        .tuple(fc.nat(), fc.constantFrom(' ', '"', ',', '\\', '\n', '\u0001', '0', '.', '}', ']', 'e'))
        .map(
          ([n, c]) =>
            (t: string) =>
              t.slice(0, n % (t.length + 1)) + c + t.slice(n % (t.length + 1)),
        ),
      weight: 2,
    },
  );

  function outcome(read: () => unknown): unknown {
    try {
      return { value: read() };
    } catch (e) {
      return { failure: (e as Error).constructor.name };
    }
  }

  test('gives what the marking reader and the table decoder give, whenever it reads a reply', () => {
    let read = 0;
    fc.assert(
      fc.property(
        typeAndReply(false),
        fc.boolean(),
        fc.boolean(),
        edits,
        ([type, reply], asList, spaced, edit) => {
          const text = edit(withWrittenNumbers(asList ? [reply, reply] : reply, spaced));
          const name = asList ? listOf(type).typeName : type.typeName;
          const fast = readInOnePass(text, name);
          if (fast === undefined) return;
          read += 1;
          expect(outcome(() => Registry.fromJsonAsT(readJson(text), name))).toStrictEqual({ value: fast });
        },
      ),
      { numRuns: 3000 },
    );
    // Misfits and broken texts are handed over; the rest are read in one pass (about a fifth of the
    // runs): a reader that handed every reply over would not pass.
    expect(read).toBeGreaterThan(300);
  });
});
