/*
 * Makes the JSON reader and writer pairs for a coupon campaign reply, its data and its coupons,
 * each pair bound to one class by codecOf.
 */
import {
  CouponCampaignEntity,
  CouponCampaignData,
  CouponCampaignDataCoupons,
} from '../../mycoupon/models/coupon_campaign_entity';
import { codecOf } from './base/json_convert_base';

export const [couponCampaignEntityFromJson, couponCampaignEntityToJson] = codecOf(CouponCampaignEntity);
export const [couponCampaignDataFromJson, couponCampaignDataToJson] = codecOf(CouponCampaignData);
export const [couponCampaignDataCouponsFromJson, couponCampaignDataCouponsToJson] =
  codecOf(CouponCampaignDataCoupons);
