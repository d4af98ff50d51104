/*
 * Converts UserPointEntity and UserPointData from and to JSON, with one codecOf pair for each.
 */
import { UserPointEntity, UserPointData } from '../../main/user_point_entity';
import { codecOf } from './base/json_convert_base';

export const [userPointEntityFromJson, userPointEntityToJson] = codecOf(UserPointEntity);
export const [userPointDataFromJson, userPointDataToJson] = codecOf(UserPointData);
