/*
 * Reads the number check's reply: the common result header plus a data record built from the store
 * model's field list.
 */
import { record, recordOf, resultHeader } from '../../generated/json/base/json_convert_base';

import { mobileStatusFields } from '../../store/model/check_mobile_entity';

/**
 * The data class is passed through a function because it is declared further down.
 */
export class CheckMobileNumberStatusEntity extends record('CheckMobileNumberStatusEntity', {
  ...resultHeader,
  data: recordOf('data', () => CheckMobileNumberStatusData),
}) {}

export class CheckMobileNumberStatusData extends record('CheckMobileNumberStatusData', mobileStatusFields) {}
