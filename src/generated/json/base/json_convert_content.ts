// The record registry: the fixed list of back-end record types, looked up by exact type name.
// Records extend the JsonConvert of ./json_convert_base; importing this module installs the list.

import { BankEntity } from '../../../account/models/bank_entity';
import { CityEntity } from '../../../account/models/city_entity';
import { AuthquelmarinEntity, AuthquelmarinData } from '../../../authquelmarin_entity';
import { GetpopupListEntity, GetpopupListData, GetpopupListDataItems } from '../../../getpopup_list_entity';
import { AuthEntity, AuthData } from '../../../login/models/auth_entity';
import {
  CheckMobileNumberStatusEntity,
  CheckMobileNumberStatusData,
} from '../../../login/models/check_mobile_number_status_entity';
import { SMSModelEntity, SMSItem } from '../../../login/models/login_model';
import { RequestOTPEntity, RequestOTPData } from '../../../login/models/request_o_t_p_entity';
import { VerifyOTPEntity } from '../../../login/models/verify_o_t_p_entity';
import { CardinfoEntity, CardinfoData, CardinfoDataCoupon } from '../../../main/model/cardinfo_entity';
import { PromotionEntity, PromotionData } from '../../../main/model/promotion_entity';
import { UsercardEntity, UsercardData } from '../../../main/model/usercard_entity';
import { UserPointEntity, UserPointData } from '../../../main/user_point_entity';
import { UserPointHistoryEntity, UserPointHistoryData } from '../../../main/user_point_history_entity';
import { BrandEntity, BrandData } from '../../../map/model/brand_entity';
import { BrandListEntity, BrandListData, BrandListDataData } from '../../../map/model/brand_list_entity';
import { BrandlistEntity, BrandlistData } from '../../../map/model/brandlist_entity';
import { MembersellerEntity, MembersellerData, MembersellerDataProducts } from '../../../memberseller_entity';
import { ActivateCouponEntity, ActivateCouponData } from '../../../mycoupon/models/activate_coupon_entity';
import { ActiveCouponEntity, ActiveCouponData } from '../../../mycoupon/models/active_coupon_entity';
import {
  BrandCouponEntity,
  BrandCouponData,
  BrandCouponDataCoupon,
} from '../../../mycoupon/models/brand_coupon_entity';
import {
  CouponCampaignEntity,
  CouponCampaignData,
  CouponCampaignDataCoupons,
} from '../../../mycoupon/models/coupon_campaign_entity';
import {
  CouponTransactionEntity,
  CouponTransactionData,
  CouponTransactionDataTransaction,
} from '../../../mycoupon/models/coupon_transaction_entity';
import {
  CoupondetailEntity,
  CoupondetailData,
  CoupondetailDataCoupon,
} from '../../../mycoupon/models/coupondetail_entity';
import { Coupondetailv2Entity, Coupondetailv2Data } from '../../../mycoupon/models/coupondetailv2_entity';
import { CouponsEntity, CouponsData } from '../../../mycoupon/models/coupons_entity';
import {
  GetUserCampaignsEntity,
  GetUserCampaignsData,
  GetUserCampaignsDataCampaigns,
} from '../../../mycoupon/models/get_user_campaigns_entity';
import { RedeempromotionEntity } from '../../../mycoupon/models/redeempromotion_entity';
import { SpecialdetailEntity, SpecialdetailData } from '../../../mycoupon/models/specialdetail_entity';
import {
  UsedCouponEntity,
  UsedCouponData,
  UsedCouponDataTransactions,
} from '../../../mycoupon/models/used_coupon_entity';
import { PDContentEntity, PDData } from '../../../pdcontent_entity';
import { ClaimEntity } from '../../../setting_new/models/claim_entity';
import { FeedbackListEntity, FeedbackListData } from '../../../setting_new/models/feedback_list_entity';
import { HistoryEntity, HistoryData } from '../../../setting_new/models/history_entity';
import { CheckMobileEntity, CheckMobileData } from '../../../store/model/check_mobile_entity';
import { NewUserEntity } from '../../../store/model/new_user_entity';
import { ProvincesEntity, ProvincesData } from '../../../store/model/provinces_entity';
import { UserdetailEntity, UserdetailData } from '../../../store/model/userdetail_entity';
import { registerRecords, type RecordClass } from './json_convert_base';

export { DecodeError, JsonConvert, recordTypeOf } from './json_convert_base';
export type { DataType, JsonMap, JsonValue, RawValue } from './json_convert_base';

/**
 * Holds classes, not instances, and takes in nested record types beside the replies that contain
 * them, such as CardinfoEntity, CardinfoData and CardinfoDataCoupon. That lets a nested type be
 * requested on its own or as List<HistoryData>. The typeName of an entry must be unique and is
 * matched with its letter case: BrandListEntity and BrandlistEntity are two different entries. For
 * a type left out, a single value decodes to undefined and a list request throws "not fond". The
 * registry test expects 80 entries, so its counts change together with this list.
 */
export const recordTypes: readonly RecordClass[] = [
  Coupondetailv2Entity,
  Coupondetailv2Data,
  CouponCampaignEntity,
  CouponCampaignData,
  CouponCampaignDataCoupons,
  SpecialdetailEntity,
  SpecialdetailData,
  CouponsEntity,
  CouponsData,
  SMSModelEntity,
  SMSItem,
  UserPointHistoryEntity,
  UserPointHistoryData,
  CityEntity,
  RedeempromotionEntity,
  BrandCouponEntity,
  BrandCouponData,
  BrandCouponDataCoupon,
  CheckMobileNumberStatusEntity,
  CheckMobileNumberStatusData,
  UserPointEntity,
  UserPointData,
  GetUserCampaignsEntity,
  GetUserCampaignsData,
  GetUserCampaignsDataCampaigns,
  CoupondetailEntity,
  CoupondetailData,
  CoupondetailDataCoupon,
  ActivateCouponEntity,
  ActivateCouponData,
  FeedbackListEntity,
  FeedbackListData,
  CouponTransactionEntity,
  CouponTransactionData,
  CouponTransactionDataTransaction,
  BrandListEntity,
  BrandListData,
  BrandListDataData,
  UserdetailEntity,
  UserdetailData,
  BrandEntity,
  BrandData,
  BankEntity,
  VerifyOTPEntity,
  CheckMobileEntity,
  CheckMobileData,
  AuthEntity,
  AuthData,
  AuthquelmarinEntity,
  AuthquelmarinData,
  UsercardEntity,
  UsercardData,
  MembersellerEntity,
  MembersellerData,
  PDContentEntity,
  PDData,
  MembersellerDataProducts,
  RequestOTPEntity,
  RequestOTPData,
  UsedCouponEntity,
  UsedCouponData,
  UsedCouponDataTransactions,
  GetpopupListEntity,
  GetpopupListData,
  GetpopupListDataItems,
  HistoryEntity,
  HistoryData,
  BrandlistEntity,
  BrandlistData,
  CardinfoEntity,
  CardinfoData,
  CardinfoDataCoupon,
  ActiveCouponEntity,
  ActiveCouponData,
  ClaimEntity,
  PromotionEntity,
  PromotionData,
  ProvincesEntity,
  ProvincesData,
  NewUserEntity,
];

// Runs once, when this module is first loaded and after the imported record classes are defined.
// The list is handed to the base module instead of being imported there, because the records
// extend the base's JsonConvert and an import the other way would close a cycle. Code that decodes
// by name therefore needs this module loaded beforehand. An import of types alone is dropped by
// TypeScript and would not run this call; a value import such as DecodeError, or a bare import,
// does.
registerRecords(recordTypes);
