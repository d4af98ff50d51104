import { raw, record, recordList, resultHeader, text } from '../../generated/json/base/json_convert_base';

/** Reply of the brand list. */
export class BrandEntity extends record('BrandEntity', {
  ...resultHeader,
  data: recordList('data', () => BrandData),
}) {}

/** One brand; "name_en" is kept as received (a text in the feedback form's list). */
export class BrandData extends record('BrandData', {
  brand: text('brand'),
  nameTh: text('name_th'),
  nameEn: raw('name_en'),
  thumb: text('thumb'),
  priority: text('priority'),
}) {}
