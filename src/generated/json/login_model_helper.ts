/*
 * Derives the JSON reader and writer pairs of SMSModelEntity and SMSItem through codecOf.
 */
import { SMSModelEntity, SMSItem } from '../../login/models/login_model';
import { codecOf } from './base/json_convert_base';

export const [sMSModelEntityFromJson, sMSModelEntityToJson] = codecOf(SMSModelEntity);
export const [sMSItemFromJson, sMSItemToJson] = codecOf(SMSItem);
