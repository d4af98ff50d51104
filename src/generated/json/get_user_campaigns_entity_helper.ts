/*
 * Converts the user campaigns reply, its data and its campaigns from and to JSON, each class
 * passing through codecOf once to yield a reader and a writer.
 */
import {
  GetUserCampaignsEntity,
  GetUserCampaignsData,
  GetUserCampaignsDataCampaigns,
} from '../../mycoupon/models/get_user_campaigns_entity';
import { codecOf } from './base/json_convert_base';

export const [getUserCampaignsEntityFromJson, getUserCampaignsEntityToJson] = codecOf(GetUserCampaignsEntity);
export const [getUserCampaignsDataFromJson, getUserCampaignsDataToJson] = codecOf(GetUserCampaignsData);
export const [getUserCampaignsDataCampaignsFromJson, getUserCampaignsDataCampaignsToJson] = codecOf(
  GetUserCampaignsDataCampaigns,
);
