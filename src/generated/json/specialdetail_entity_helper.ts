/*
 * Gives SpecialdetailEntity and SpecialdetailData their JSON readers and writers, each pair taken
 * from its own codecOf call.
 */
import { SpecialdetailEntity, SpecialdetailData } from '../../mycoupon/models/specialdetail_entity';
import { codecOf } from './base/json_convert_base';

export const [specialdetailEntityFromJson, specialdetailEntityToJson] = codecOf(SpecialdetailEntity);
export const [specialdetailDataFromJson, specialdetailDataToJson] = codecOf(SpecialdetailData);
