import { record, recordList, resultHeader, text } from '../../generated/json/base/json_convert_base';

/** Reply of the branches of one brand, grouped. */
export class BrandListEntity extends record('BrandListEntity', {
  ...resultHeader,
  data: recordList('data', () => BrandListData),
}) {}

/** One group of branches. */
export class BrandListData extends record('BrandListData', {
  group: text('group'),
  groupName: text('group_name'),
  data: recordList('data', () => BrandListDataData),
}) {}

/** One branch. */
export class BrandListDataData extends record('BrandListDataData', {
  brand: text('brand'),
  branchId: text('branch_id'),
  branchGroup: text('branch_group'),
  branchName: text('branch_name'),
  address: text('address'),
  phoneNumber: text('phone_number'),
  map: text('map'),
  hide: text('hide'),
}) {}
