/*
 * Describes how an activation reply is decoded, with the common header fields beside a nested data
 * record.
 */
import { integer, record, recordOf, resultHeader, text } from '../../generated/json/base/json_convert_base';

/** Reply of a coupon activation (second version). */
export class ActivateCouponEntity extends record('ActivateCouponEntity', {
  ...resultHeader,
  data: recordOf('data', () => ActivateCouponData),
}) {}

/**
 * Declared after its user, which therefore refers to it through an arrow function.
 */
export class ActivateCouponData extends record('ActivateCouponData', {
  uid: text('uid'),
  code: text('code'),
  codePrefix: text('code_prefix'),
  codeSuffix: text('code_suffix'),
  expiresIn: integer('expires_in'),
}) {}
