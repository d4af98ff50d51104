/*
 * Maps the reply for a single post by adding a redeem date to the shared post fields; a defined
 * date makes the detail page show its check.
 */
import { record, recordOf, resultHeader, text } from '../../generated/json/base/json_convert_base';
import { postFields } from '../../main/model/promotion_entity';

/** Reply of one special privilege. */
export class SpecialdetailEntity extends record('SpecialdetailEntity', {
  ...resultHeader,
  data: recordOf('data', () => SpecialdetailData),
}) {}

export class SpecialdetailData extends record('SpecialdetailData', {
  ...postFields,
  redeemDate: text('redeem_date'),
}) {}
