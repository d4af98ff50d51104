import { record, recordOf, text } from '../../generated/json/base/json_convert_base';

import { refFields } from './request_o_t_p_entity';

/** Has no `code`; its "ref" is a nested record. */
export class SMSModelEntity extends record('SMSModelEntity', {
  msg: text('msg'),
  ref: recordOf('ref', () => SMSItem),
}) {}

export class SMSItem extends record('SMSItem', refFields) {}
