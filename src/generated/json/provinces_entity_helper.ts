/*
 * Converts ProvincesEntity and ProvincesData from and to JSON, with one codecOf pair for each.
 */
import { ProvincesEntity, ProvincesData } from '../../store/model/provinces_entity';
import { codecOf } from './base/json_convert_base';

export const [provincesEntityFromJson, provincesEntityToJson] = codecOf(ProvincesEntity);
export const [provincesDataFromJson, provincesDataToJson] = codecOf(ProvincesData);
