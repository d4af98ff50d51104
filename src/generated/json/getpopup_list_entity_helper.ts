/*
 * Converts the pop-up list reply, its data and the single pop-up items from and to JSON, with one
 * codecOf pair per class.
 */
import { GetpopupListEntity, GetpopupListData, GetpopupListDataItems } from '../../getpopup_list_entity';
import { codecOf } from './base/json_convert_base';

export const [getpopupListEntityFromJson, getpopupListEntityToJson] = codecOf(GetpopupListEntity);
export const [getpopupListDataFromJson, getpopupListDataToJson] = codecOf(GetpopupListData);
export const [getpopupListDataItemsFromJson, getpopupListDataItemsToJson] = codecOf(GetpopupListDataItems);
