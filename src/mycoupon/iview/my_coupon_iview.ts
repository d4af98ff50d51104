import type { PromotionData } from '../../main/model/promotion_entity';
import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { CouponCampaignDataCoupons } from '../models/coupon_campaign_entity';
import type { CoupondetailData } from '../models/coupondetail_entity';
import type { Coupondetailv2Data } from '../models/coupondetailv2_entity';
import type { SpecialdetailData } from '../models/specialdetail_entity';

/** A privilege redemption's outcome: success, or the back end's message ("" when it sent none). */
export type RedeemResult = { ok: true } | { ok: false; message: string };

/**
 * The view of the campaign coupons, both coupon details and the privilege pages. A page answers
 * the getters of holders it does not show with undefined, and replies for them are dropped.
 */
export interface MyCouponPageMvpView extends IMvpView {
  /** The coupon code of a detail or activation reply. */
  setCode(code: string): void;
  /** The campaign name (campaign coupons) or the coupon id (coupon detail). */
  setCoupon(coupon: string): void;
  /** The activation time of a card coupon. */
  setTranctionDate(date: string): void;
  /** A privilege redemption's outcome; a refusal's message is never read as success. */
  setRedeemResult(result: RedeemResult): void;
  /** The seconds an activated code stays valid (0 to a day). */
  showDialogActive(seconds: number): void;
  /** A refused reply's message for the member ("" when the back end sent none). */
  showMessage(msg: string): void;
  providerCouponCampaign(): BaseListProvider<CouponCampaignDataCoupons> | undefined;
  providerCoupondetailv2Data(): BaseListProvider<Coupondetailv2Data> | undefined;
  providerPromotionData(): BaseListProvider<PromotionData> | undefined;
  providerPromotionDetailData(): BaseListProvider<SpecialdetailData> | undefined;
  providerCouponDetail(): BaseListProvider<CoupondetailData> | undefined;
}

/** Answers for the operations a page does not use. */
export const myCouponViewDefaults: Omit<MyCouponPageMvpView, keyof IMvpView> = {
  setCode: () => {},
  setCoupon: () => {},
  setTranctionDate: () => {},
  setRedeemResult: () => {},
  showDialogActive: () => {},
  showMessage: () => {},
  providerCouponCampaign: () => undefined,
  providerCoupondetailv2Data: () => undefined,
  providerPromotionData: () => undefined,
  providerPromotionDetailData: () => undefined,
  providerCouponDetail: () => undefined,
};
