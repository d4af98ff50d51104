import { record, recordOf, resultHeader, text } from '../../generated/json/base/json_convert_base';

export const refFields = { ref: text('ref') };

/** Reply of the one-time code request. */
export class RequestOTPEntity extends record('RequestOTPEntity', {
  ...resultHeader,
  data: recordOf('data', () => RequestOTPData),
}) {}

/** The code just sent: its reference. */
export class RequestOTPData extends record('RequestOTPData', refFields) {}
