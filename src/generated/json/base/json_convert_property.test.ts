import * as fc from 'fast-check';
import { FieldKind, type JsonConvert, type RecordClass } from './json_convert_base';
import { DecodeError, JsonConvert as Registry, listOf, recordTypes } from './json_convert_content';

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
const intText = fc.oneof(
  fc.bigInt({ min: -(BigInt(1) << BigInt(63)), max: (BigInt(1) << BigInt(63)) - BigInt(1) }).map(String),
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
    fc.assert(
      fc.property(fc.constantFrom(...types), anyJson, fc.boolean(), (type, value, asList) => {
        const result = tryDecode(value, asList ? listOf(type.typeName) : type.typeName);
        if (result === undefined) return;
        if (Array.isArray(result)) result.forEach((r) => expect(r).toBeInstanceOf(type));
        else expect(result).toBeInstanceOf(type);
      }),
      { numRuns: 2000 },
    );
  });

  test('replies shaped like the tables decode or fail with DecodeError only', () => {
    fc.assert(
      fc.property(typeAndReply(false), ([type, reply]) => {
        const result = tryDecode(reply, type.typeName);
        if (result !== undefined) expect(result).toBeInstanceOf(type);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('encoding a decoded record', () => {
  test('decodes again to the same record and the same map', () => {
    fc.assert(
      fc.property(typeAndReply(true), ([type, reply]) => {
        const rec = tryDecode(reply, type.typeName) as JsonConvert | undefined;
        if (rec === undefined) return;
        const map = rec.toJson();
        const again = Registry.fromJsonAsT<JsonConvert>(map, type.typeName)!;
        expect(again).toEqual(rec);
        expect(again.toJson()).toEqual(map);
      }),
      { numRuns: 2000 },
    );
  });
});
