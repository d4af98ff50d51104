/*
 * Maps a coupon list reply: the shared header plus a data key holding a list of flat records. The
 * coupon fields are all declared as text, the redeem, active and priority ones included, so
 * compare them as strings.
 */
import { record, recordList, resultHeader, text } from '../../generated/json/base/json_convert_base';

export class CouponsEntity extends record('CouponsEntity', {
  ...resultHeader,
  data: recordList('data', () => CouponsData),
}) {}

export class CouponsData extends record('CouponsData', {
  cId: text('c_id'),
  msisdn: text('msisdn'),
  code: text('code'),
  redeem: text('redeem'),
  createDate: text('create_date'),
  redeemDate: text('redeem_date'),
  expiredDate: text('expired_date'),
  campaignId: text('campaign_id'),
  brand: text('brand'),
  thumb: text('thumb'),
  prefix: text('prefix'),
  title: text('title'),
  subtitle: text('subtitle'),
  description: text('description'),
  coverImg: text('cover_img'),
  priority: text('priority'),
  active: text('active'),
}) {}
