/*
 * Maps the member-card detail reply onto record classes built from field tables. The reply holds
 * one card, and that card holds its list of coupons. Nested classes are given as arrow functions,
 * which delay the lookup and let a class name one declared further down. The shared coupon table
 * is spread while the coupon class is being defined, so it has to stay above that class.
 */
import {
  html,
  integer,
  raw,
  record,
  recordList,
  recordOf,
  resultHeader,
  text,
} from '../../generated/json/base/json_convert_base';

/** Reply of one member card in detail. */
export class CardinfoEntity extends record('CardinfoEntity', {
  ...resultHeader,
  data: recordOf('data', () => CardinfoData),
}) {}

/**
 * The string in each field helper is the key on the wire, so expiredDate comes from
 * "expired_date". Renaming a property leaves the reply format alone, changing the string does not.
 */
export class CardinfoData extends record('CardinfoData', {
  mid: text('mid'),
  expiredDate: text('expired_date'),
  isExpired: integer('is_expired'),
  brand: text('brand'),
  branch: text('branch'),
  brandNameTh: text('brand_name_th'),
  brandNameEn: text('brand_name_en'),
  brandImg: text('brand_img'),
  brandCardImg: text('brand_card_img'),
  description: html('description'),
  showExpiredDate: integer('show_expired_date'),
  showCardCode: integer('show_card_code'),
  showStatusButton: integer('show_status_button'),
  couponExpiredDate: text('coupon_expired_date'),
  isCouponExpired: integer('is_coupon_expired'),
  coupons: recordList('coupons', () => CardinfoDataCoupon),
}) {}

/** The leading keys of a coupon, shared with the coupon detail records. */
export const couponBaseFields = {
  cId: text('c_id'),
  campaignId: text('campaign_id'),
  brand: text('brand'),
  thumb: raw('thumb'),
  prefix: text('prefix'),
  title: text('title'),
  subtitle: raw('subtitle'),
  description: html('description'),
  coverImg: text('cover_img'),
  priority: text('priority'),
  active: text('active'),
  createDate: text('create_date'),
};

/** One coupon of the card. */
export class CardinfoDataCoupon extends record('CardinfoDataCoupon', {
  ...couponBaseFields,
  couponId: raw('coupon_id'),
  msisdn: raw('msisdn'),
  code: text('code'),
  usedDate: raw('used_date'),
  brandId: text('brand_id'),
  name: text('name'),
  pic: text('pic'),
  brandName: text('brand_name'),
}) {}
