/*
 * Supplies the JSON reader and writer for the mobile number status reply and for its data class,
 * both taken from codecOf.
 */
import {
  CheckMobileNumberStatusEntity,
  CheckMobileNumberStatusData,
} from '../../login/models/check_mobile_number_status_entity';
import { codecOf } from './base/json_convert_base';

export const [checkMobileNumberStatusEntityFromJson, checkMobileNumberStatusEntityToJson] = codecOf(
  CheckMobileNumberStatusEntity,
);
export const [checkMobileNumberStatusDataFromJson, checkMobileNumberStatusDataToJson] =
  codecOf(CheckMobileNumberStatusData);
