import { record, recordList, resultHeader, text } from '../../generated/json/base/json_convert_base';

/** Reply of the notification history and of the redeem-code claim. */
export class HistoryEntity extends record('HistoryEntity', {
  ...resultHeader,
  data: recordList('data', () => HistoryData),
}) {}

/** One notification. */
export class HistoryData extends record('HistoryData', {
  id: text('id'),
  content: text('content'),
  createDate: text('create_date'),
}) {}
