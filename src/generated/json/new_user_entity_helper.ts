/*
 * Derives the JSON reader and writer of NewUserEntity through codecOf.
 */
import { NewUserEntity } from '../../store/model/new_user_entity';
import { codecOf } from './base/json_convert_base';

export const [newUserEntityFromJson, newUserEntityToJson] = codecOf(NewUserEntity);
