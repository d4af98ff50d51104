/*
 * Derives JSON readers and writers for CheckMobileEntity and CheckMobileData, one codecOf call per
 * class.
 */
import { CheckMobileEntity, CheckMobileData } from '../../store/model/check_mobile_entity';
import { codecOf } from './base/json_convert_base';

export const [checkMobileEntityFromJson, checkMobileEntityToJson] = codecOf(CheckMobileEntity);
export const [checkMobileDataFromJson, checkMobileDataToJson] = codecOf(CheckMobileData);
