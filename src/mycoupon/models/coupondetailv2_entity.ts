/*
 * Describes the reply for a single coupon: the shared result header plus one data record, whose
 * description is read as HTML.
 */
import {
  html,
  integer,
  record,
  recordOf,
  resultHeader,
  text,
} from '../../generated/json/base/json_convert_base';

/** Reply of one coupon of the member (second version). */
export class Coupondetailv2Entity extends record('Coupondetailv2Entity', {
  ...resultHeader,
  data: recordOf('data', () => Coupondetailv2Data),
}) {}

/**
 * The entity above names this class inside an arrow function, because a direct reference would run
 * before the class is initialised.
 */
export class Coupondetailv2Data extends record('Coupondetailv2Data', {
  uid: text('uid'),
  couponId: text('coupon_id'),
  code: text('code'),
  masterCode: text('master_code'),
  title: text('title'),
  subtitle: text('subtitle'),
  description: html('description'),
  cover: text('cover'),
  logo: text('logo'),
  expiredDate: text('expired_date'),
  isRedeemed: integer('is_redeemed'),
  redeemedDate: text('redeemed_date'),
}) {}
