/*
 * Describes the reply listing a campaign's coupons, nested as envelope, campaign and coupon
 * records. Each level names the next through an arrow function, because the classes are declared
 * further down and cannot be read while the earlier ones are being defined.
 */
import {
  integer,
  raw,
  record,
  recordList,
  recordOf,
  resultHeader,
  text,
} from '../../generated/json/base/json_convert_base';

/** Reply of the coupons of one campaign. */
export class CouponCampaignEntity extends record('CouponCampaignEntity', {
  ...resultHeader,
  data: recordOf('data', () => CouponCampaignData),
}) {}

/**
 * `name` is the campaign's own name; each coupon carries a separate `title`.
 */
export class CouponCampaignData extends record('CouponCampaignData', {
  uid: text('uid'),
  name: text('name'),
  coupons: recordList('coupons', () => CouponCampaignDataCoupons),
}) {}

/** One coupon of the campaign; "redeemed_date" is kept as received. */
export class CouponCampaignDataCoupons extends record('CouponCampaignDataCoupons', {
  couponId: text('coupon_id'),
  code: text('code'),
  masterCode: text('master_code'),
  title: text('title'),
  subtitle: text('subtitle'),
  description: text('description'),
  cover: text('cover'),
  logo: text('logo'),
  createDate: text('create_date'),
  expiredDate: text('expired_date'),
  isRedeemed: integer('is_redeemed'),
  redeemedDate: raw('redeemed_date'),
}) {}
