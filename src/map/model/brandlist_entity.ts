import { record, recordList, resultHeader } from '../../generated/json/base/json_convert_base';

export class BrandlistEntity extends record('BrandlistEntity', {
  ...resultHeader,
  data: recordList('data', () => BrandlistData),
}) {}

/** No fields: a map or null decodes to an empty record. */
export class BrandlistData extends record('BrandlistData', {}, { nullAsEmpty: true }) {}
