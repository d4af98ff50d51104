/*
 * Describes the reply that carries an activated card coupon's code, its prefix and suffix, and the
 * remaining seconds as an integer.
 */
import { integer, record, recordOf, resultHeader, text } from '../../generated/json/base/json_convert_base';

/** Reply of a card-coupon activation (first version). */
export class ActiveCouponEntity extends record('ActiveCouponEntity', {
  ...resultHeader,
  data: recordOf('data', () => ActiveCouponData),
}) {}

export class ActiveCouponData extends record('ActiveCouponData', {
  prefix: text('prefix'),
  suffix: text('suffix'),
  code: text('code'),
  remainSec: integer('remain_sec'),
}) {}
