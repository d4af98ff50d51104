import {
  integer,
  record,
  recordList,
  recordOf,
  resultHeader,
  text,
} from './generated/json/base/json_convert_base';

/** Reply of the member home's pop-up list. */
export class GetpopupListEntity extends record('GetpopupListEntity', {
  ...resultHeader,
  data: recordOf('data', () => GetpopupListData),
}) {}

export class GetpopupListData extends record('GetpopupListData', {
  uid: text('uid'),
  items: recordList('items', () => GetpopupListDataItems),
}) {}

/** One pop-up: `type` 1 means `val` is a web address, otherwise a privilege id. */
export class GetpopupListDataItems extends record('GetpopupListDataItems', {
  id: integer('id'),
  type: integer('type'),
  val: text('val'),
  img: text('img'),
}) {}
