/*
 * Exports the codec pairs of AuthquelmarinEntity and its data record, built from their field
 * tables.
 */
import { AuthquelmarinEntity, AuthquelmarinData } from '../../authquelmarin_entity';
import { codecOf } from './base/json_convert_base';

export const [authquelmarinEntityFromJson, authquelmarinEntityToJson] = codecOf(AuthquelmarinEntity);
export const [authquelmarinDataFromJson, authquelmarinDataToJson] = codecOf(AuthquelmarinData);
