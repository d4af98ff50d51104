/*
 * Converts PromotionEntity and PromotionData from and to JSON, with one codecOf pair for each.
 */
import { PromotionEntity, PromotionData } from '../../main/model/promotion_entity';
import { codecOf } from './base/json_convert_base';

export const [promotionEntityFromJson, promotionEntityToJson] = codecOf(PromotionEntity);
export const [promotionDataFromJson, promotionDataToJson] = codecOf(PromotionData);
