import { raw, record, recordOf, resultHeader, text } from '../../generated/json/base/json_convert_base';
import { couponBaseFields } from '../../main/model/cardinfo_entity';

/** The keys of a card coupon, shared with the brand coupon. */
export const cardCouponFields = {
  ...couponBaseFields,
  type: text('type'),
  code: raw('code'),
};

/** Reply of the card coupon detail (first version). */
export class CoupondetailEntity extends record('CoupondetailEntity', {
  ...resultHeader,
  data: recordOf('data', () => CoupondetailData),
}) {}

/** The coupon with its brand; "transaction" is kept as received. */
export class CoupondetailData extends record('CoupondetailData', {
  coupon: recordOf('coupon', () => CoupondetailDataCoupon),
  transaction: raw('transaction'),
  brandName: text('brand_name'),
  brandPic: text('brand_pic'),
}) {}

export class CoupondetailDataCoupon extends record('CoupondetailDataCoupon', cardCouponFields) {}
