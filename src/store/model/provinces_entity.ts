/*
 * Describes the reply as the shared header plus a list of records, whose fields are read from
 * snake_case keys such as `name_th`.
 */
import { record, recordList, resultHeader, text } from '../../generated/json/base/json_convert_base';

/** Reply of the province list. */
export class ProvincesEntity extends record('ProvincesEntity', {
  ...resultHeader,
  data: recordList('data', () => ProvincesData),
}) {}

export class ProvincesData extends record('ProvincesData', {
  provinceId: text('province_id'),
  nameTh: text('name_th'),
  nameEn: text('name_en'),
}) {}
