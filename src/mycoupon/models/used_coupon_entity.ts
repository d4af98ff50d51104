/*
 * Maps a reply whose data record holds the member's uid and a list of transactions. The master
 * code goes through raw here, while Coupondetailv2Data declares the same key as text, so code
 * shared by both must not assume one type.
 */
import {
  raw,
  record,
  recordList,
  recordOf,
  resultHeader,
  text,
} from '../../generated/json/base/json_convert_base';

/** Reply of the member's used coupons. */
export class UsedCouponEntity extends record('UsedCouponEntity', {
  ...resultHeader,
  data: recordOf('data', () => UsedCouponData),
}) {}

export class UsedCouponData extends record('UsedCouponData', {
  uid: text('uid'),
  transactions: recordList('transactions', () => UsedCouponDataTransactions),
}) {}

/** One used coupon; "master_code" is kept as received. */
export class UsedCouponDataTransactions extends record('UsedCouponDataTransactions', {
  couponId: text('coupon_id'),
  code: text('code'),
  masterCode: raw('master_code'),
  title: text('title'),
  subtitle: text('subtitle'),
  description: text('description'),
  cover: text('cover'),
  logo: text('logo'),
  redeemedDate: text('redeemed_date'),
}) {}
