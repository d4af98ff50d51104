/*
 * Derives the JSON reader and writer pairs for BrandEntity and BrandData through codecOf.
 */
import { BrandEntity, BrandData } from '../../map/model/brand_entity';
import { codecOf } from './base/json_convert_base';

export const [brandEntityFromJson, brandEntityToJson] = codecOf(BrandEntity);
export const [brandDataFromJson, brandDataToJson] = codecOf(BrandData);
