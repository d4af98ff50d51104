/*
 * Converts HistoryEntity and HistoryData from and to JSON, with one codecOf pair for each.
 */
import { HistoryEntity, HistoryData } from '../../setting_new/models/history_entity';
import { codecOf } from './base/json_convert_base';

export const [historyEntityFromJson, historyEntityToJson] = codecOf(HistoryEntity);
export const [historyDataFromJson, historyDataToJson] = codecOf(HistoryData);
