/*
 * Derives the JSON reader and writer of CityEntity through codecOf.
 */
import { CityEntity } from '../../account/models/city_entity';
import { codecOf } from './base/json_convert_base';

export const [cityEntityFromJson, cityEntityToJson] = codecOf(CityEntity);
