/*
 * Pairs a from-JSON and a to-JSON function for each user-detail class, both from `codecOf`.
 */
import { UserdetailEntity, UserdetailData } from '../../store/model/userdetail_entity';
import { codecOf } from './base/json_convert_base';

export const [userdetailEntityFromJson, userdetailEntityToJson] = codecOf(UserdetailEntity);
export const [userdetailDataFromJson, userdetailDataToJson] = codecOf(UserdetailData);
