/*
 * Converts the feedback list reply and its data from and to JSON, using a codecOf pair for each.
 */
import { FeedbackListEntity, FeedbackListData } from '../../setting_new/models/feedback_list_entity';
import { codecOf } from './base/json_convert_base';

export const [feedbackListEntityFromJson, feedbackListEntityToJson] = codecOf(FeedbackListEntity);
export const [feedbackListDataFromJson, feedbackListDataToJson] = codecOf(FeedbackListData);
