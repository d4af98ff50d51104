/*
 * Checks how JSON replies become typed records and go back to maps: field conversion, text caps,
 * number forms, lookup by type name and encoding. Many cases pass a JSON text and a type name to
 * decode; the records group also calls fromJson and toJson on the classes directly, and a few
 * cases call readJson alone. A text that does not convert leaves its field unset, while a value of
 * the wrong JSON form throws DecodeError and yields no record. Which of two readers takes a reply
 * depends on whether it holds a number whose written form must be kept, so several tests run a
 * case through both. Importing json_convert_content also installs the type list that lookups by
 * name need.
 */
import bankList from '../../../../assets/data/bank.json';
import branchList from '../../../../assets/data/bank_2.json';
import cityList from '../../../../assets/data/city.json';
import { BankEntity } from '../../../account/models/bank_entity';
import { CityEntity } from '../../../account/models/city_entity';
import { AuthEntity } from '../../../login/models/auth_entity';
import { CardinfoData, CardinfoDataCoupon, CardinfoEntity } from '../../../main/model/cardinfo_entity';
import { CouponCampaignDataCoupons } from '../../../mycoupon/models/coupon_campaign_entity';
import { GetpopupListDataItems } from '../../../getpopup_list_entity';
import { ProvincesData } from '../../../store/model/provinces_entity';
import { UserdetailData } from '../../../store/model/userdetail_entity';
import { UserPointHistoryData } from '../../../main/user_point_history_entity';
import { BrandlistData, BrandlistEntity } from '../../../map/model/brandlist_entity';
import { BrandListEntity } from '../../../map/model/brand_list_entity';
import { HistoryData } from '../../../setting_new/models/history_entity';
import { FieldKind, type RecordClass } from './json_convert_base';
import { DecodeError, recordTypes } from './json_convert_content';
import { readJson } from './json_reader';
import { readRecords } from './record_reader';
import { MAX_FIELD_TEXT, MAX_HTML } from '../../../util/text_caps';

// Through the app's reply reader, as the request path decodes.
const decode = (json: string, type: string): unknown => readRecords(json, type);

/**
 * The error is caught by hand so that its class and, when given, its exact message can both be
 * checked. If decode does not throw, error stays undefined and the class check fails, so a reply
 * that decodes by mistake cannot pass.
 */
const fails = (json: string, type: string, message?: string) => {
  let error: unknown;
  try {
    decode(json, type);
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(DecodeError);
  if (message !== undefined) expect((error as Error).message).toBe(message);
};

// The two tables draw the line between unset and failed. For an integer field, "12a" is a text and
// merely leaves the field unset, but true, a map or a list there fails the reply. Raw fields take
// any of these forms as they come.
describe('field kinds', () => {
  // (reply JSON, record type) -> the fields it decodes to; toEqual ignores unset (undefined) fields.
  const decodes: [string, string, string, object][] = [
    // integer
    ['integer text', '{"type": "12"}', 'CheckMobileData', { type: 12 }],
    ['integer text, blanks around', '{"type": " 12 "}', 'CheckMobileData', { type: 12 }],
    ['integer text with plus', '{"type": "+7"}', 'CheckMobileData', { type: 7 }],
    ['integer text with minus', '{"type": "-3"}', 'CheckMobileData', { type: -3 }],
    ['hexadecimal text', '{"type": "0x1F"}', 'CheckMobileData', { type: 31 }],
    ['negative hexadecimal text', '{"type": "-0X10"}', 'CheckMobileData', { type: -16 }],
    ['empty text', '{"type": ""}', 'CheckMobileData', {}],
    ['blank text', '{"type": "   "}', 'CheckMobileData', {}],
    ['fraction text', '{"type": "1.5"}', 'CheckMobileData', {}],
    ['trailing letters', '{"type": "12a"}', 'CheckMobileData', {}],
    [
      'largest exact integer text',
      '{"type": "9007199254740991"}',
      'CheckMobileData',
      { type: 9007199254740991 },
    ],
    // A number cannot hold these without rounding: unset rather than wrong.
    ['64-bit text beyond 2^53', '{"type": "9223372036854775807"}', 'CheckMobileData', {}],
    ['smallest 64-bit text', '{"type": "-9223372036854775808"}', 'CheckMobileData', {}],
    ['beyond 64 bits', '{"type": "9223372036854775808"}', 'CheckMobileData', {}],
    ['hex beyond 64 bits', '{"type": "0x10000000000000000"}', 'CheckMobileData', {}],
    ['real truncated', '{"type": 12.9}', 'CheckMobileData', { type: 12 }],
    ['negative real truncated', '{"type": -12.9}', 'CheckMobileData', { type: -12 }],
    ['header code 200.0', '{"code": 200.0}', 'ClaimEntity', { code: 200 }],
    ['null leaves unset', '{"type": null}', 'CheckMobileData', {}],
    // text
    ['integer to text', '{"html": 5}', 'PDData', { html: '5' }],
    ['whole real to text', '{"html": 5.0}', 'PDData', { html: '5.0' }],
    ['negative integer to text', '{"html": -42}', 'PDData', { html: '-42' }],
    ['real to text', '{"html": 0.5}', 'PDData', { html: '0.5' }],
    ['1e21 to text', '{"html": 1e21}', 'PDData', { html: '1e+21' }],
    ['1e-7 to text', '{"html": 1e-7}', 'PDData', { html: '1e-7' }],
    ['whole real beyond 64 bits', '{"html": 1e20}', 'PDData', { html: '100000000000000000000.0' }],
    ['boolean to text', '{"html": true}', 'PDData', { html: 'true' }],
    [
      'map and list to text',
      '{"html": {"a": 1, "b": [1, "x", null, false], "c": {}}}',
      'PDData',
      {
        html: '{a: 1, b: [1, x, null, false], c: {}}',
      },
    ],
    ['text unchanged', '{"html": " <b>\\u0e01</b> "}', 'PDData', { html: ' <b>\u0e01</b> ' }],
    // real
    ['real text', '{"vat": "7.5"}', 'UserPointHistoryData', { vat: 7.5 }],
    ['real text with exponent', '{"vat": " -1e3 "}', 'UserPointHistoryData', { vat: -1000 }],
    ['integer as real', '{"vat": 7}', 'UserPointHistoryData', { vat: 7 }],
    ['real text not a number', '{"vat": "seven"}', 'UserPointHistoryData', {}],
    ['real text overflowing', '{"vat": "1e999"}', 'UserPointHistoryData', {}],
    // raw
    ['raw number', '{"card_id": 5}', 'UserdetailData', { cardId: 5 }],
    ['raw text', '{"card_id": "5"}', 'UserdetailData', { cardId: '5' }],
    ['raw map', '{"card_id": {"a": [1]}}', 'UserdetailData', { cardId: { a: [1] } }],
    ['raw null', '{"card_id": null}', 'UserdetailData', {}],
    // lists
    ['integer list', '{"cards": ["1", 2, 3.9, "x"]}', 'UserPointData', { cards: [1, 2, 3, undefined] }],
    [
      'raw list',
      '{"point_credit_detail": [{"a": 1}, "b", 2]}',
      'UserPointHistoryData',
      {
        pointCreditDetail: [{ a: 1 }, 'b', 2],
      },
    ],
    ['empty list of records', '{"data": []}', 'ProvincesEntity', { data: [] }],
  ];

  // The type name in a row serves twice: decode looks the record up by it, and the last check
  // finds the class with the same name in recordTypes.
  test.each(decodes)('%s', (_, json, type, expected) => {
    const rec = decode(json, type);
    expect(rec).toEqual(expected);
    // toEqual does not compare classes, so a plain object with the right fields would pass the
    // line above; this check makes sure a real record came back.
    expect(rec).toBeInstanceOf(recordTypes.find((t) => t.typeName === type)!);
  });

  // Values of the wrong form fail the whole reply.
  const failures: [string, string, string][] = [
    ['boolean for an integer', '{"code": 1, "data": {"type": true}}', 'CheckMobileEntity'],
    ['map for an integer', '{"type": {}}', 'CheckMobileData'],
    ['list for an integer', '{"type": [1]}', 'CheckMobileData'],
    ['boolean for a real', '{"vat": false}', 'UserPointHistoryData'],
    ['null in an integer list', '{"cards": [1, null]}', 'UserPointData'],
    ['boolean in an integer list', '{"cards": [true]}', 'UserPointData'],
    ['text for an integer list', '{"cards": "1"}', 'UserPointData'],
    ['map for a raw list', '{"point_credit_detail": {}}', 'UserPointHistoryData'],
    ['list for a record', '{"data": []}', 'UserdetailEntity'],
    ['text for a record', '{"ref": "abc"}', 'SMSModelEntity'],
    ['map for a list of records', '{"data": {}}', 'ProvincesEntity'],
    ['null element in a list of records', '{"data": [{}, null]}', 'PromotionEntity'],
    ['text element in a list of records', '{"data": ["x"]}', 'UsercardEntity'],
    ['failure deep inside', '{"data": {"coupons": [{}, {"c_id": 1}], "is_expired": [1]}}', 'CardinfoEntity'],
    ['null where a record is expected', 'null', 'CardinfoEntity'],
    ['text where a record is expected', '"x"', 'CardinfoEntity'],
    ['text form nested too deeply', `{"html": ${'['.repeat(100000)}${']'.repeat(100000)}}`, 'PDData'],
  ];

  // No message is given, so only the error class counts. That matters for the row with 100000
  // nested brackets: a RangeError from an exhausted stack would not pass, so the depth has to be
  // noticed and reported as a DecodeError.
  test.each(failures)('%s fails', (_, json, type) => fails(json, type));
});

describe('long texts', () => {
  // One text serves both fields, so its length must exceed MAX_FIELD_TEXT as well as MAX_HTML. The
  // Thai letter is a single UTF-16 unit, which makes the string length equal to the number of
  // letters.
  const long = 'ก'.repeat(MAX_HTML + 10);
  // (field, record type, JSON key, field name) -> the characters it keeps before "…"
  const cases: [string, string, string, string, number][] = [
    ['a name', 'UserdetailData', 'firstname', 'firstname', MAX_FIELD_TEXT],
    ['an HTML fragment', 'PromotionData', 'content_th', 'contentTh', MAX_HTML],
  ];
  // Both readers: JSON.parse, and the one-pass reader that a number of 20 digits brings in.
  const readers = [
    ['JSON.parse', ''],
    ['the one-pass reader', ', "x": 12345678901234567890'],
  ] as const;
  // Crosses the two fields with the two readers, giving four cases. The title takes its two %s
  // from the first two arguments, so the field description and the reader name must stay in front;
  // the extra JSON goes last.
  test.each(
    cases.flatMap(([what, ...rest]) =>
      readers.map(([reader, extra]) => [what, reader, ...rest, extra] as const),
    ),
  )('%s is cut where the renderer cuts it (%s)', (_what, _reader, type, key, name, keeps, extra) => {
    // The extra part adds a key "x" after the long text. It is there only to bring in the other
    // reader, and its value is not looked at.
    const rec = decode(`{"${key}": "${long}"${extra}}`, type) as Record<string, string>;
    // The added "…" is one UTF-16 unit, hence the cap plus one: the cap limits the kept
    // characters, not the length of the result.
    expect(rec[name]).toHaveLength(keeps + 1);
    expect(rec[name].endsWith('…')).toBe(true);
  });

  test('a cut keeps whole characters', () => {
    // An emoji (two UTF-16 units) across the cap: it goes whole rather than in half.
    const name = `${'ก'.repeat(MAX_FIELD_TEXT - 1)}😀😀`;
    // With a cap of 10, nine letters fill units 0 to 8 and the first emoji takes units 9 and 10. A
    // plain cut after ten units would leave half of a surrogate pair, so the cut moves back to
    // nine letters, and the result with "…" is ten units long.
    const kept = (decode(`{"firstname": "${name}"}`, 'UserdetailData') as UserdetailData).firstname;
    expect(kept).toBe(`${'ก'.repeat(MAX_FIELD_TEXT - 1)}…`);
  });

  // Fixes the boundary: a text of exactly the cap length gets no "…", so only a longer one may be
  // cut.
  test('a text within its cap stays as it is', () => {
    const name = 'ก'.repeat(MAX_FIELD_TEXT);
    expect((decode(`{"firstname": "${name}"}`, 'UserdetailData') as UserdetailData).firstname).toBe(name);
  });
});

// JSON.parse alone would turn 5.0 into 5 and round 123456789012345678, so text and raw fields need
// the number as it was written. The text is still not a verbatim copy: 250.50 gives 250.5 and 1e3
// gives 1000.0. What survives is whether the number was written as a whole number or as a real.
describe('numbers keep their written form', () => {
  // One number as written, into a text field, an integer field, a real field and a raw field.
  const numbers: [string, string, number | undefined, number | undefined, unknown][] = [
    // written        text                      integer          real                 raw
    ['5', '5', 5, 5, 5],
    ['5.0', '5.0', 5, 5, 5],
    ['250.0', '250.0', 250, 250, 250],
    ['250.50', '250.5', 250, 250.5, 250.5],
    ['1e3', '1000.0', 1000, 1000, 1000],
    ['1E3', '1000.0', 1000, 1000, 1000],
    ['1.5e1', '15.0', 15, 15, 15],
    ['2.5e-3', '0.0025', 0, 0.0025, 0.0025],
    ['1e-7', '1e-7', 0, 1e-7, 1e-7],
    ['1e21', '1e+21', undefined, 1e21, 1e21],
    ['-0.0', '-0.0', 0, -0, -0],
    ['-0', '0', 0, -0, -0],
    ['9007199254740991', '9007199254740991', 9007199254740991, 9007199254740991, 9007199254740991],
    ['9007199254740993', '9007199254740993', undefined, 9007199254740992, '9007199254740993'],
    ['123456789012345678', '123456789012345678', undefined, 123456789012345680, '123456789012345678'],
    [
      '-123456789012345678901234567890',
      '-123456789012345678901234567890',
      undefined,
      -1.2345678901234568e29,
      '-123456789012345678901234567890',
    ],
  ];

  // The same written number goes into four record types, one for each field kind under test, so a
  // change to one conversion shows up beside the other three.
  test.each(numbers)('%s', (written, asText, asInteger, asReal, asRaw) => {
    expect(decode(`{"html": ${written}}`, 'PDData')).toEqual({ html: asText });
    // toBe tells 0 from -0. An integer field turns a written -0 or -0.0 into plain 0, while the
    // real and raw fields below keep the negative zero. The undefined cases are numbers outside
    // the exact integer range, such as 9007199254740993.
    expect((decode(`{"type": ${written}}`, 'CheckMobileData') as { type?: number }).type).toBe(asInteger);
    // A real field accepts rounding where an integer field stays unset: 9007199254740993 becomes
    // 9007199254740992 here.
    expect((decode(`{"vat": ${written}}`, 'UserPointHistoryData') as { vat?: number }).vat).toBe(asReal);
    // A raw field gives whole digits beyond the exact range back as text, so an id such as
    // 123456789012345678 keeps its last digits. The written form decides, not the size: 1e21 is
    // larger and still comes back as a number.
    expect((decode(`{"card_id": ${written}}`, 'UserdetailData') as { cardId?: unknown }).cardId).toBe(asRaw);
  });

  // Kept numbers must be resolved at any depth of these values, not just at the top of a field;
  // otherwise their internal marked form would show up inside maps and lists.
  test('inside maps and lists of text fields, lists of integers and raw lists alike', () => {
    expect(decode('{"html": {"p": 250.0, "id": [123456789012345678, 1e3]}}', 'PDData')).toEqual({
      html: '{p: 250.0, id: [123456789012345678, 1000.0]}',
    });
    // The number too large to be exact becomes undefined but keeps its place, so the entries after
    // it do not shift.
    expect(decode('{"cards": [5.0, 123456789012345678, "7"]}', 'UserPointData')).toEqual({
      cards: [5, undefined, 7],
    });
    expect(
      decode('{"point_credit_detail": [{"p": 5.0, "id": 123456789012345678}]}', 'UserPointHistoryData'),
    ).toEqual({
      pointCreditDetail: [{ p: 5, id: '123456789012345678' }],
    });
  });

  // Inside the reader, a kept number is a text that starts with U+E000. A reply may contain such a
  // text itself: the first sample, once unescaped, is exactly the marked form of 5.0 and must
  // still come out as text. The samples have the character both escaped and literal.
  test('a text that starts like a kept number stays the text it is', () => {
    for (const written of [
      '"\\uE0005.0"',
      '"\\ue000x"',
      '"\\uE000\\uE000"',
      '"\uE0005.0"',
      '"\uE000\uE000y"',
    ]) {
      // JSON.parse resolves the escapes, so the expected value is the text exactly as the sender
      // wrote it, leading U+E000 included.
      const expected = JSON.parse(written) as string;
      // The 5.0 under "n" makes this reply one with a number to keep, so real marks and lookalike
      // texts meet in one pass. The raw case below has no such number and goes the other way.
      expect(decode(`{"html": ${written}, "n": 5.0}`, 'PDData')).toEqual({ html: expected });
      expect((decode(`{"card_id": ${written}}`, 'UserdetailData') as { cardId: unknown }).cardId).toBe(
        expected,
      );
    }
  });

  // If numbers were simply swapped for marked texts before parsing, {5.0: 1} would turn into a
  // valid map with a text key. The reader therefore has to know where a key belongs. Malformed
  // JSON surfaces as SyntaxError, not DecodeError, even through decode.
  test('a number where a key belongs stays malformed', () => {
    expect(() => decode('{"html": 5.0, 123456789012345678: 2}', 'PDData')).toThrow(SyntaxError);
    expect(() => readJson('{5.0: 1}')).toThrow(SyntaxError);
    expect(() => readJson('{"a": 1, 123456789012345678: 2}')).toThrow(SyntaxError);
    // JSON allows no leading zero, so 01.0 must not be read as a kept 1.0.
    expect(() => readJson('[01.0]')).toThrow(SyntaxError);
    // Shows the marked form itself: U+E000 followed by the number as written. Code that calls
    // readJson directly gets these marks and has to resolve them, as the record decoding does.
    expect(readJson('[{"a": [1.0]}, 2.0]')).toEqual([{ a: ['\uE0001.0'] }, '\uE0002.0']);
  });
});

describe('registry', () => {
  // Adding or removing a record type means changing both counts. The names must be unique because
  // a type is found by name, and of two classes sharing one, a lookup could return only one.
  test('lists 80 types with unique names', () => {
    expect(recordTypes).toHaveLength(80);
    expect(new Set(recordTypes.map((t) => t.typeName)).size).toBe(80);
  });

  // The name inside List<...> picks the class for the elements. An empty map is a valid element
  // and gives a record with its fields unset, and an empty list gives an empty list.
  test('a list of a registered type decodes element by element', () => {
    const list = decode('[{"id": 1, "content": "a"}, {}]', 'List<HistoryData>') as HistoryData[];
    expect(list).toEqual([{ id: '1', content: 'a' }, {}]);
    expect(list[1]).toBeInstanceOf(HistoryData);
    expect(decode('[]', 'List<HistoryData>')).toEqual([]);
  });

  // The unknown element type fails even for an empty list, so the name is checked whether or not
  // there is an element to decode. The message is compared letter for letter, so its spelling must
  // stay "not fond".
  test.each([
    ['a single type', '[{}]', 'HistoryEntity'],
    ['an unknown element type', '[]', 'List<Nope>'],
    ['a list of a list', '[[]]', 'List<List<HistoryData>>'],
  ])('a list requested as %s fails with "not fond"', (_, json, type) => fails(json, type, 'not fond'));

  // Unlike the list cases above, an unknown name here does not throw, so a caller has to expect
  // undefined. A map requested as List<HistoryData> ends up here too, as a single value under a
  // name that is not registered. The last case shows that letter case counts.
  test('a single value of a type outside the list gives nothing, whatever the value', () => {
    expect(decode('{"code": 1}', 'Nope')).toBeUndefined();
    expect(decode('true', 'Nope')).toBeUndefined();
    expect(decode('{}', 'List<HistoryData>')).toBeUndefined();
    expect(decode('{}', 'cardinfoentity')).toBeUndefined();
  });

  // The same reply suits both names, which differ only in the case of one letter. A lookup that
  // ignored case would return the wrong class: one keeps "group" and "data" in its elements, while
  // the elements of the other have no keys and encode to an empty map.
  test('types whose names differ in case stay apart', () => {
    const json = '{"code": 1, "data": [{"group": "g", "data": []}]}';
    const upper = decode(json, 'BrandListEntity');
    expect(upper).toBeInstanceOf(BrandListEntity);
    expect(upper).toEqual({ code: 1, data: [{ group: 'g', data: [] }] });
    const lower = decode(json, 'BrandlistEntity') as BrandlistEntity;
    expect(lower).toBeInstanceOf(BrandlistEntity);
    expect(lower.data![0]).toBeInstanceOf(BrandlistData);
    expect(lower.data![0].toJson()).toEqual({});
  });

  // Null elements are accepted because this element type has no keys to read; in PromotionEntity a
  // null element fails the reply. A number still fails, so the form of the value is checked even
  // where nothing is read from it.
  test('a type with no keys takes maps and nulls but nothing else', () => {
    const rec = decode('{"data": [{"x": 1}, {}, null]}', 'BrandlistEntity') as BrandlistEntity;
    expect(rec.data).toHaveLength(3);
    rec.data!.forEach((d) => expect(Object.keys(d)).toEqual([]));
    expect(decode('null', 'BrandlistData')).toBeInstanceOf(BrandlistData);
    fails('{"data": [5]}', 'BrandlistEntity');
  });
});

describe('records', () => {
  // Three outcomes in one call: "code" is present but does not convert, so the old 1 is cleared;
  // "msg" is absent and stays; "data" is replaced by a new record rather than merged, so the
  // earlier mid is gone.
  test('fromJson on a filled record sets present keys again and keeps the rest', () => {
    const rec = new CardinfoEntity().fromJson({ code: 1, msg: 'a', data: { mid: 'm' } });
    rec.fromJson({ code: 'not a number', data: { brand: 'b' } });
    expect(rec).toEqual({ msg: 'a', data: { brand: 'b' } });
    expect(rec.code).toBeUndefined();
  });

  // With and without a number to keep, so that both readers take it.
  test.each(['1', '1.0'])('a reply cannot reach a prototype (code %s)', (code) => {
    // JSON.parse makes "__proto__" an ordinary own key, but a reader that builds objects by plain
    // assignment would set the prototype instead. The key appears at the top and inside "data", so
    // nested records are covered as well.
    const json = `{"__proto__": {"polluted": 1}, "code": ${code}, "data": {"__proto__": {"mid": "x"}, "brand": "b"}}`;
    const rec = decode(json, 'CardinfoEntity') as CardinfoEntity;
    expect(Object.getPrototypeOf(rec)).toBe(CardinfoEntity.prototype);
    expect(Object.getPrototypeOf(rec.data)).toBe(CardinfoData.prototype);
    expect(rec.data!.mid).toBeUndefined();
    // A fresh object is inspected, since a write to Object.prototype would show on it even when
    // the record itself looks right.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(rec.toJson()).not.toHaveProperty('polluted');
    // As a text or raw value it is a plain key.
    expect(decode(`{"html": {"__proto__": ${code}}}`, 'PDData')).toEqual({ html: `{__proto__: ${code}}` });
    const raw = decode(`{"card_id": {"__proto__": {"a": ${code}}}}`, 'UserdetailData') as {
      cardId: object;
    };
    // In a raw value the key has to remain an own key, and the next check confirms that it did not
    // replace the prototype.
    expect(Object.keys(raw.cardId)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(raw.cardId)).toBe(Object.prototype);
  });

  test('encoding writes table keys in order, numbers for integer texts, and drops unknown keys', () => {
    const rec = decode(
      '{"extra": 1, "__v": "3", "_id": 7, "cards": [1], "vat": "1.5", "point_credit_detail": [null, {"k": 1}]}',
      'UserPointHistoryData',
    ) as UserPointHistoryData;
    // Entries are compared because toEqual on two objects ignores key order. The values follow the
    // field kinds, not the reply: _id was 7 and comes out as '7', __v was "3" and comes out as 3.
    // "extra" and "cards" are not keys of this type and disappear.
    expect(Object.entries(rec.toJson())).toEqual([
      ['point_credit_detail', [null, { k: 1 }]],
      ['_id', '7'],
      ['id', null],
      ['total', null],
      ['vat', 1.5],
      ['create_date', null],
      ['date', null],
      ['branch', null],
      ['member_id', null],
      ['points', null],
      ['__v', 3],
      ['type', null],
      ['msg_html', null],
    ]);
  });

  test('nested records and empty integer-list entries encode as maps and nulls', () => {
    const auth = decode(
      '{"code": "200", "data": {"uid": 42, "card_id": {"a": 1}}}',
      'AuthEntity',
    ) as AuthEntity;
    const map = auth.toJson();
    expect(Object.keys(map)).toEqual(['code', 'msg', 'data']);
    expect(map.code).toBe(200);
    // Keys that the reply did not give are still written, as null, so the size of the map does not
    // depend on what was received.
    expect(Object.keys(map.data!)).toHaveLength(14);
    expect(map.data).toMatchObject({ uid: '42', card_id: { a: 1 }, session_key: null });
    const points = decode('{"data": {"cards": ["1", "x", 2]}}', 'UserPointEntity') as { toJson(): object };
    // The entry "x" decoded to undefined and is written as null, which keeps 2 in third place.
    expect(points.toJson()).toMatchObject({ data: { cards: [1, null, 2] } });
  });

  // A value of each kind that decodes and encodes again as a value.
  const sampleOf: Record<number, unknown> = {
    [FieldKind.text]: 't',
    [FieldKind.integer]: '1',
    [FieldKind.real]: 2.5,
    [FieldKind.raw]: false,
    [FieldKind.record]: {},
    [FieldKind.recordList]: [],
    [FieldKind.integerList]: [3],
    [FieldKind.rawList]: ['r'],
  };

  // The back end's keys of a few records, written out in the order the replies and the maps use.
  const keyOrders: [RecordClass, string[]][] = [
    [
      UserdetailData,
      ['vg_uid', 'img', 'mobile', 'email', 'firstname', 'lastname', 'birth_date', 'gender', 'address']
        .concat(['province', 'card_id', 'create_date', 'modified_date', 'session_key'])
        .concat(['show_force_policy', 'show_diduruva_card_banner']),
    ],
    [
      CardinfoData,
      ['mid', 'expired_date', 'is_expired', 'brand', 'branch', 'brand_name_th', 'brand_name_en', 'brand_img']
        .concat(['brand_card_img', 'description', 'show_expired_date', 'show_card_code'])
        .concat(['show_status_button', 'coupon_expired_date', 'is_coupon_expired', 'coupons']),
    ],
    [
      CardinfoDataCoupon,
      ['c_id', 'campaign_id', 'brand', 'thumb', 'prefix', 'title', 'subtitle', 'description', 'cover_img']
        .concat(['priority', 'active', 'create_date', 'coupon_id', 'msisdn', 'code', 'used_date', 'brand_id'])
        .concat(['name', 'pic', 'brand_name']),
    ],
    [
      CouponCampaignDataCoupons,
      ['coupon_id', 'code', 'master_code', 'title', 'subtitle', 'description', 'cover', 'logo'].concat([
        'create_date',
        'expired_date',
        'is_redeemed',
        'redeemed_date',
      ]),
    ],
    [GetpopupListDataItems, ['id', 'type', 'val', 'img']],
    [ProvincesData, ['province_id', 'name_th', 'name_en']],
    [CardinfoEntity, ['code', 'msg', 'data']],
  ];

  // The type name is put first because the title takes its %s from the first argument.
  test.each(keyOrders.map(([type, keys]) => [type.typeName, type, keys] as const))(
    '%s encodes its keys in the back end’s order, null when unset',
    (_name, type, keys) => {
      expect(Object.entries(new type().toJson())).toEqual(keys.map((k) => [k, null]));
      // Keys given in reverse, each with a value, still come out in that order.
      const { kinds } = type.recordTable;
      // keys and kinds in recordTable run in parallel, so the position of a key gives its kind,
      // and the kind picks a sample value. For GetpopupListDataItems the keys are then fed in as
      // img, val, type, id and must come out as id, type, val, img.
      const reversed = Object.fromEntries(
        keys.map((k) => [k, sampleOf[kinds[type.recordTable.keys.indexOf(k)]]]).reverse(),
      );
      const full = new type().fromJson(reversed).toJson();
      expect(Object.keys(full)).toEqual(keys);
      // A null here would mean that a sample was lost on the way. The raw sample is false, so a
      // check for falsy values in place of unset ones would be caught. Only the top level is
      // searched: an empty nested record encodes as a map, not as null.
      expect(Object.values(full)).not.toContain(null);
    },
  );

  test('every type encodes each key it decoded, with its value', () => {
    for (const type of recordTypes as RecordClass[]) {
      const { keys, kinds } = type.recordTable;
      const given = Object.fromEntries(keys.map((k, i) => [k, sampleOf[kinds[i]]]));
      const full = new type().fromJson(given).toJson();
      // The type name sits on both sides of the comparison so that a failure in this loop shows
      // which type it came from. Keys are sorted because this test is not about their order.
      expect([type.typeName, Object.keys(full).sort()]).toEqual([type.typeName, Object.keys(given).sort()]);
      expect(Object.values(full)).not.toContain(null);
      // A key listed twice in a table would collapse in the map and make it shorter than the
      // table.
      expect(Object.keys(new type().toJson())).toHaveLength(keys.length);
    }
  });

  // These records are filled by fromJson directly, without a lookup by name. The index letter is
  // read from its own field and not derived from the name: the city Chiang Mai, given without
  // firstCharacter, has none. Null is refused here, unlike for a type with no keys.
  test('bank and city entries give their index letter', () => {
    const bank = new BankEntity().fromJson({ id: '3', bankName: 'Bank', firstLetter: 'K' });
    expect(bank).toEqual({ id: 3, bankName: 'Bank', firstLetter: 'K' });
    expect(bank.indexLetter()).toBe('K');
    expect(new BankEntity().fromJson({ id: 'three' }).id).toBeUndefined();
    expect(new BankEntity().fromJson({ id: 3.7 }).id).toBe(3);
    const city = new CityEntity().fromJson({ name: 'Chiang Mai', cityCode: 10 });
    expect(city.cityCode).toBe('10');
    expect(city.indexLetter()).toBeUndefined();
    expect(() => new CityEntity().fromJson(null)).toThrow(DecodeError);
  });

  test('the bank and city asset lists decode entry by entry', () => {
    for (const list of [bankList, branchList]) {
      for (const bank of list.map((e) => new BankEntity().fromJson(e))) {
        // expect.any does not match undefined, so an asset entry with a missing or unconvertible
        // field fails even though toEqual ignores unset fields that are not listed.
        expect(bank).toEqual({
          id: expect.any(Number),
          bankName: expect.any(String),
          firstLetter: expect.any(String),
        });
        // Pins the asset data to exactly one capital letter from A to Z, so an empty, lower-case
        // or Thai letter in a bank file fails the test.
        expect(bank.indexLetter()).toMatch(/^[A-Z]$/);
      }
    }
    for (const city of cityList.map((e) => new CityEntity().fromJson(e))) {
      expect(city).toEqual({
        name: expect.any(String),
        cityCode: expect.any(String),
        firstCharacter: expect.any(String),
      });
      expect(city.indexLetter()).toMatch(/^[A-Z]$/);
    }
  });
});
