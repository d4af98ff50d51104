/*
 * Describes the reply listing a member's cards as a result header plus a list of UsercardData,
 * whose showBadge is text, so the home compares it with '0' and '1' as strings.
 */
import { record, recordList, resultHeader, text } from '../../generated/json/base/json_convert_base';

/** Reply of the member's cards. */
export class UsercardEntity extends record('UsercardEntity', {
  ...resultHeader,
  data: recordList('data', () => UsercardData),
}) {}

export class UsercardData extends record('UsercardData', {
  mid: text('mid'),
  expiredDate: text('expired_date'),
  brand: text('brand'),
  branch: text('branch'),
  brandNameTh: text('brand_name_th'),
  brandNameEn: text('brand_name_en'),
  brandImg: text('brand_img'),
  showBadge: text('show_badge'),
}) {}
