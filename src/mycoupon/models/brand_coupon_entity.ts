/*
 * Describes a brand coupon reply, whose coupon record reuses `cardCouponFields` from the coupon
 * detail, so a change to those fields changes both. `transaction` is declared raw and not as a
 * record.
 */
import { raw, record, recordOf, resultHeader, text } from '../../generated/json/base/json_convert_base';
import { cardCouponFields } from './coupondetail_entity';

export class BrandCouponEntity extends record('BrandCouponEntity', {
  ...resultHeader,
  data: recordOf('data', () => BrandCouponData),
}) {}

export class BrandCouponData extends record('BrandCouponData', {
  coupon: recordOf('coupon', () => BrandCouponDataCoupon),
  transaction: raw('transaction'),
  brandName: text('brand_name'),
  brandPic: text('brand_pic'),
}) {}

export class BrandCouponDataCoupon extends record('BrandCouponDataCoupon', cardCouponFields) {}
