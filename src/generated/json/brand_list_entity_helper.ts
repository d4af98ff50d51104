/*
 * Gives the brand list reply, its data and the data's own nested record a JSON reader and writer
 * each, through codecOf.
 */
import { BrandListEntity, BrandListData, BrandListDataData } from '../../map/model/brand_list_entity';
import { codecOf } from './base/json_convert_base';

export const [brandListEntityFromJson, brandListEntityToJson] = codecOf(BrandListEntity);
export const [brandListDataFromJson, brandListDataToJson] = codecOf(BrandListData);
export const [brandListDataDataFromJson, brandListDataDataToJson] = codecOf(BrandListDataData);
