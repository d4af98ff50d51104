/*
 * Pairs a JSON reader with a writer for BrandlistEntity and BrandlistData, both through codecOf.
 */
import { BrandlistEntity, BrandlistData } from '../../map/model/brandlist_entity';
import { codecOf } from './base/json_convert_base';

export const [brandlistEntityFromJson, brandlistEntityToJson] = codecOf(BrandlistEntity);
export const [brandlistDataFromJson, brandlistDataToJson] = codecOf(BrandlistData);
