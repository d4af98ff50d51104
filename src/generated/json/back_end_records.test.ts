/*
 * Tests how back-end replies decode through the record registry, and that the helper files export
 * a matching codec pair for each registered type. Reply rows are parsed, decoded by type name and
 * compared with the fields that should be set, or expected to throw. The last suite loads the
 * helpers from this directory, so a newly registered type fails it until its helper exists.
 */
import { CoupondetailEntity } from '../../mycoupon/models/coupondetail_entity';
import { DecodeError, JsonConvert, recordTypes, type JsonMap } from './base/json_convert_content';
import * as fs from 'fs';
import * as path from 'path';

/**
 * JsonConvert has to come from json_convert_content, which loads the registry; with an empty
 * registry decoding throws a plain Error instead of a DecodeError. JSON.parse delivers numbers as
 * plain numbers, so these rows do not go through the reader's marked number texts.
 */
const decode = (type: string, json: string) =>
  JsonConvert.fromJsonAsT<{ toJson(): JsonMap }>(JSON.parse(json), type);

// (record type, reply JSON) -> the fields it decodes to (unset fields left out), or 'fails' for the whole reply.
const replies: [string, string, string, object | 'fails'][] = [
  // sign-in, registration, profile
  [
    'sign-in uid as number',
    'AuthEntity',
    '{"code": 200, "data": {"uid": 42, "session_key": "s"}}',
    {
      code: 200,
      data: { uid: '42', sessionKey: 's' },
    },
  ],
  [
    'registration uid as text',
    'AuthquelmarinEntity',
    '{"data": {"uid": "42", "session": "s"}}',
    {
      data: { uid: 42, session: 's' },
    },
  ],
  [
    'registration uid not a number',
    'AuthquelmarinEntity',
    '{"data": {"uid": "u42", "session": "s"}}',
    {
      data: { session: 's' },
    },
  ],
  ['number status "2"', 'CheckMobileEntity', '{"data": {"type": "2"}}', { data: { type: 2 } }],
  ['number status 1.9', 'CheckMobileEntity', '{"data": {"type": 1.9}}', { data: { type: 1 } }],
  ['number status true', 'CheckMobileEntity', '{"data": {"type": true}}', 'fails'],
  [
    'profile flags as number and boolean',
    'UserdetailEntity',
    '{"data": {"show_force_policy": 0, "show_diduruva_card_banner": true}}',
    {
      data: { showForcePolicy: '0', showDiduruvaCardBanner: 'true' },
    },
  ],
  ['profile data as list', 'UserdetailEntity', '{"code": 200, "data": []}', 'fails'],
  ['province data as map', 'ProvincesEntity', '{"data": {}}', 'fails'],
  [
    'pop-up item from texts',
    'GetpopupListEntity',
    '{"data": {"items": [{"id": "7", "type": "1"}]}}',
    {
      data: { items: [{ id: 7, type: 1 }] },
    },
  ],
  ['SMS ref as text', 'SMSModelEntity', '{"msg": "m", "ref": "abc"}', 'fails'],
  ['SMS ref as record', 'SMSModelEntity', '{"msg": "m", "ref": {"ref": 9}}', { msg: 'm', ref: { ref: '9' } }],
  [
    'offer without products',
    'MembersellerEntity',
    '{"code": 200, "data": {"img": "i", "banner": "b"}}',
    {
      code: 200,
      data: { img: 'i', banner: 'b' },
    },
  ],
  // member home, card, points
  [
    'card reply',
    'CardinfoEntity',
    '{"code": "200", "msg": "OK", "data": {"mid": 123456, "is_expired": "0", "coupons": []}}',
    {
      code: 200,
      msg: 'OK',
      data: { mid: '123456', isExpired: 0, coupons: [] },
    },
  ],
  [
    'card flag "yes"',
    'CardinfoEntity',
    '{"data": {"is_expired": "yes", "show_card_code": 1.9}}',
    {
      data: { showCardCode: 1 },
    },
  ],
  [
    'card coupon raw and text',
    'CardinfoEntity',
    '{"data": {"coupons": [{"thumb": 5, "code": 77, "used_date": false}]}}',
    {
      data: { coupons: [{ thumb: 5, code: '77', usedDate: false }] },
    },
  ],
  ['point balance without data', 'UserPointEntity', '{"status": "200"}', { status: 200 }],
  ['point cards with null', 'UserPointEntity', '{"data": {"cards": [1, null]}}', 'fails'],
  [
    'point history rows',
    'UserPointHistoryEntity',
    '{"status": 200, "data": [{"_id": "a", "__v": 0, "vat": 7}]}',
    {
      status: 200,
      data: [{ underscoreId: 'a', underscoreV: 0, vat: 7 }],
    },
  ],
  ['posts as map', 'PromotionEntity', '{"data": {}}', 'fails'],
  ['posts without data', 'PromotionEntity', '{"code": 200}', { code: 200 }],
  ['card badge as number', 'UsercardEntity', '{"data": [{"show_badge": 1}]}', { data: [{ showBadge: '1' }] }],
  // brands, notifications, feedback
  [
    'brand name_en raw',
    'BrandEntity',
    '{"data": [{"brand": 12, "name_en": 5}]}',
    {
      data: [{ brand: '12', nameEn: 5 }],
    },
  ],
  [
    'feedback name_en text',
    'FeedbackListEntity',
    '{"data": [{"brand": 12, "name_en": 5}]}',
    {
      data: [{ brand: '12', nameEn: '5' }],
    },
  ],
  [
    'branch group without or with empty data',
    'BrandListEntity',
    '{"data": [{"group": "a", "data": null}, {"data": []}]}',
    {
      data: [{ group: 'a' }, { data: [] }],
    },
  ],
  ['claim reply as history', 'HistoryEntity', '{"code": "200", "msg": "OK"}', { code: 200, msg: 'OK' }],
  [
    'feedback post with text data',
    'FeedbackListEntity',
    '{"code": 200, "msg": "OK", "data": "sent"}',
    'fails',
  ],
  // coupons and privileges
  [
    'activation seconds',
    'ActivateCouponEntity',
    '{"data": {"expires_in": 899.9}}',
    { data: { expiresIn: 899 } },
  ],
  [
    'activation seconds as text',
    'ActiveCouponEntity',
    '{"code": 200, "data": {"remain_sec": "900", "code": 123}}',
    {
      code: 200,
      data: { remainSec: 900, code: '123' },
    },
  ],
  ['activation seconds not whole', 'ActiveCouponEntity', '{"data": {"remain_sec": "15 min"}}', { data: {} }],
  ['activation seconds boolean', 'ActiveCouponEntity', '{"data": {"remain_sec": false}}', 'fails'],
  ['redeemed flag boolean', 'Coupondetailv2Entity', '{"data": {"is_redeemed": true}}', 'fails'],
  [
    'campaign coupon code and date',
    'CouponCampaignEntity',
    '{"data": {"coupons": [{"code": 77, "is_redeemed": "1", "redeemed_date": 0}]}}',
    {
      data: { coupons: [{ code: '77', isRedeemed: 1, redeemedDate: 0 }] },
    },
  ],
  [
    'used coupon master code raw',
    'UsedCouponEntity',
    '{"data": {"transactions": [{"master_code": 5, "redeemed_date": 0}]}}',
    {
      data: { transactions: [{ masterCode: 5, redeemedDate: '0' }] },
    },
  ],
  [
    'empty campaign lists',
    'GetUserCampaignsEntity',
    '{"data": {"campaigns": []}}',
    { data: { campaigns: [] } },
  ],
  ['coupon list as map', 'CouponsEntity', '{"data": {}}', 'fails'],
  ['coupon detail data as list', 'Coupondetailv2Entity', '{"data": []}', 'fails'],
  [
    'privilege points as real',
    'SpecialdetailEntity',
    '{"data": {"exchange_point": 150.5, "max_exchange": 150}}',
    {
      data: { exchangePoint: '150.5', maxExchange: '150' },
    },
  ],
  [
    'redemption with data',
    'RedeempromotionEntity',
    '{"code": 200, "msg": "OK", "data": {"x": 1}}',
    { code: 200, msg: 'OK' },
  ],
];

describe('back-end replies', () => {
  // Text and number convert both ways: uid 42 becomes '42' in a text field, and '42' becomes 42 in
  // an integer field. Integer fields truncate, so 899.9 gives 899, while a text such as 'u42' just
  // leaves the field unset. A boolean in an integer field, or a list where a map belongs, fails
  // the reply.
  test.each(replies)('%s', (_, type, json, expected) => {
    if (expected === 'fails') {
      // One misfit at any depth rejects the whole reply: the null in cards [1, null] throws, and
      // the 1 before it is not kept.
      expect(() => decode(type, json)).toThrow(DecodeError);
    } else {
      // toEqual ignores classes and undefined properties, so plain objects match record instances,
      // but a field set beyond the expected ones still fails the row.
      expect(decode(type, json)).toEqual(expected);
    }
  });

  test('one coupon detail reply read as the coupon and as its transaction', () => {
    const reply = JSON.stringify({
      code: 200,
      data: {
        coupon: { c_id: 'c1', code: 4411, subtitle: ['a'] },
        transaction: { c_id: 'c1', create_date: '2026-01-02 10:00:00', extra: [1] },
        brand_name: 'B',
      },
    });
    const detail = decode('CoupondetailEntity', reply) as CoupondetailEntity;
    expect(detail.data!.coupon).toEqual({ cId: 'c1', code: 4411, subtitle: ['a'] });
    // This type keeps the transaction raw, so the back end's key names and the extra key survive,
    // while the coupon beside it is a record with renamed fields.
    expect(detail.data!.transaction).toEqual({ c_id: 'c1', create_date: '2026-01-02 10:00:00', extra: [1] });
    // The encoder writes every key of a table, with null for unset fields, so only a subset is
    // matched here.
    expect(detail.toJson().data).toMatchObject({
      coupon: { code: 4411 },
      transaction: { c_id: 'c1', create_date: '2026-01-02 10:00:00', extra: [1] },
    });
    // Here the transaction is a record: create_date becomes createDate, and keys outside the
    // tables, such as extra and the whole coupon, are dropped.
    expect(decode('CouponTransactionEntity', reply)).toEqual({
      code: 200,
      data: { transaction: { cId: 'c1', createDate: '2026-01-02 10:00:00' }, brandName: 'B' },
    });
  });
});

describe('helper files', () => {
  // Decoder and encoder names: the type name with a lower-case first letter (two for the PD types).
  const exported = new Map<string, unknown>();
  // Helpers are found by listing the directory, so a new one joins the checks without an edit
  // here; test files do not match the suffix.
  for (const file of fs.readdirSync(__dirname).filter((f) => f.endsWith('_helper.ts'))) {
    Object.entries(jest.requireActual<object>(path.join(__dirname, file))).forEach(([k, v]) =>
      exported.set(k, v),
    );
  }

  test.each([
    ['CardinfoEntity', 'cardinfoEntity'],
    ['PDContentEntity', 'pdContentEntity'],
    ['PDData', 'pdData'],
    ['SMSModelEntity', 'sMSModelEntity'],
    ['BrandlistData', 'brandlistData'],
  ])('%s has %sFromJson and %sToJson', (type, stem) => {
    const fromJson = exported.get(`${stem}FromJson`) as (r: unknown, m: unknown) => { toJson(): JsonMap };
    const toJson = exported.get(`${stem}ToJson`) as (r: unknown) => JsonMap;
    // An empty map decodes to a record with no field set, which is enough to exercise both
    // functions of the pair.
    const rec = JsonConvert.fromJsonAsT<{ toJson(): JsonMap }>({}, type)!;
    // The decoder fills the record it is given and returns that same object, hence identity and
    // not equality.
    expect(fromJson(rec, {})).toBe(rec);
    // The exported encoder takes the table from the type it was built with, the method from the
    // record's constructor; equal output shows that the helper was paired with the right class.
    expect(toJson(rec)).toEqual(rec.toJson());
  });

  test('every registered type has its pair, and nothing else is exported', () => {
    // The PD alternative must come first: PDData gives pdData, where lowering one letter would
    // give pDData. Any other name loses only its first capital, so SMSModelEntity gives
    // sMSModelEntity.
    const stems = recordTypes.map((t) => t.typeName.replace(/^PD|^./, (head) => head.toLowerCase()));
    // Both sides are sorted because file order and registration order are unrelated. Exact
    // equality catches a type without its pair as well as a stray export, so helper files may
    // export nothing but codecs.
    expect([...exported.keys()].sort()).toEqual(stems.flatMap((s) => [`${s}FromJson`, `${s}ToJson`]).sort());
  });
});
