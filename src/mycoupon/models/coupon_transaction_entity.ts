/*
 * Describes a detail reply from which only the activation transaction and the brand's name and
 * picture are declared.
 */
import { record, recordOf, resultHeader, text } from '../../generated/json/base/json_convert_base';

/** The coupon detail reply read for the coupon's activation transaction. */
export class CouponTransactionEntity extends record('CouponTransactionEntity', {
  ...resultHeader,
  data: recordOf('data', () => CouponTransactionData),
}) {}

export class CouponTransactionData extends record('CouponTransactionData', {
  transaction: recordOf('transaction', () => CouponTransactionDataTransaction),
  brandName: text('brand_name'),
  brandPic: text('brand_pic'),
}) {}

/**
 * The string given to each field is its key in the JSON, so renaming a property here leaves the
 * decoding unchanged.
 */
export class CouponTransactionDataTransaction extends record('CouponTransactionDataTransaction', {
  campaignId: text('campaign_id'),
  cId: text('c_id'),
  msisdn: text('msisdn'),
  code: text('code'),
  createDate: text('create_date'),
}) {}
