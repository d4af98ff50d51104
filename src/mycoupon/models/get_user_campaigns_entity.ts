/*
 * Maps a nested reply: the shared header, one data record with the member's uid, and inside it the
 * list of campaigns. The campaign page draws its cards from the id, thumb and expiry date of these
 * items.
 */
import {
  record,
  recordList,
  recordOf,
  resultHeader,
  text,
} from '../../generated/json/base/json_convert_base';

/** Reply of the member's coupon campaigns. */
export class GetUserCampaignsEntity extends record('GetUserCampaignsEntity', {
  ...resultHeader,
  data: recordOf('data', () => GetUserCampaignsData),
}) {}

export class GetUserCampaignsData extends record('GetUserCampaignsData', {
  uid: text('uid'),
  campaigns: recordList('campaigns', () => GetUserCampaignsDataCampaigns),
}) {}

/** One campaign. */
export class GetUserCampaignsDataCampaigns extends record('GetUserCampaignsDataCampaigns', {
  campaignId: text('campaign_id'),
  title: text('title'),
  thumb: text('thumb'),
  expiredDate: text('expired_date'),
}) {}
