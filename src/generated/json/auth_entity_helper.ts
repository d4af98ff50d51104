/*
 * Exports the AuthEntity and AuthData codec pairs, built from their field tables.
 */
import { AuthEntity, AuthData } from '../../login/models/auth_entity';
import { codecOf } from './base/json_convert_base';

export const [authEntityFromJson, authEntityToJson] = codecOf(AuthEntity);
export const [authDataFromJson, authDataToJson] = codecOf(AuthData);
