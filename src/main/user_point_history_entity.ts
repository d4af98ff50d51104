import {
  html,
  integer,
  pointHeader,
  rawList,
  real,
  record,
  recordList,
  text,
} from '../generated/json/base/json_convert_base';

/** Reply of the point history (header "status"/"message"). */
export class UserPointHistoryEntity extends record('UserPointHistoryEntity', {
  ...pointHeader,
  data: recordList('data', () => UserPointHistoryData),
}) {}

/** One point transaction. */
export class UserPointHistoryData extends record('UserPointHistoryData', {
  pointCreditDetail: rawList('point_credit_detail'),
  underscoreId: text('_id'),
  id: text('id'),
  total: integer('total'),
  vat: real('vat'),
  createDate: text('create_date'),
  date: text('date'),
  branch: text('branch'),
  memberId: text('member_id'),
  points: integer('points'),
  underscoreV: integer('__v'),
  type: text('type'),
  msgHtml: html('msg_html'),
}) {}
