/*
 * Converts the user point history reply and its data from and to JSON, with one codecOf pair for
 * each.
 */
import { UserPointHistoryEntity, UserPointHistoryData } from '../../main/user_point_history_entity';
import { codecOf } from './base/json_convert_base';

export const [userPointHistoryEntityFromJson, userPointHistoryEntityToJson] = codecOf(UserPointHistoryEntity);
export const [userPointHistoryDataFromJson, userPointHistoryDataToJson] = codecOf(UserPointHistoryData);
