/*
 * Converts UsercardEntity and UsercardData from and to JSON, with one codecOf pair for each.
 */
import { UsercardEntity, UsercardData } from '../../main/model/usercard_entity';
import { codecOf } from './base/json_convert_base';

export const [usercardEntityFromJson, usercardEntityToJson] = codecOf(UsercardEntity);
export const [usercardDataFromJson, usercardDataToJson] = codecOf(UsercardData);
