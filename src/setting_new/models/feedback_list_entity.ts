import { record, recordList, resultHeader, text } from '../../generated/json/base/json_convert_base';

/** Reply of the feedback form's brand list and of the feedback post. */
export class FeedbackListEntity extends record('FeedbackListEntity', {
  ...resultHeader,
  data: recordList('data', () => FeedbackListData),
}) {}

/** One brand of the feedback form; all text. */
export class FeedbackListData extends record('FeedbackListData', {
  brand: text('brand'),
  nameTh: text('name_th'),
  nameEn: text('name_en'),
  thumb: text('thumb'),
  priority: text('priority'),
}) {}
