/*
 * Derives the JSON reader and writer pairs of PDContentEntity and PDData through codecOf.
 */
import { PDContentEntity, PDData } from '../../pdcontent_entity';
import { codecOf } from './base/json_convert_base';

export const [pdContentEntityFromJson, pdContentEntityToJson] = codecOf(PDContentEntity);
export const [pdDataFromJson, pdDataToJson] = codecOf(PDData);
