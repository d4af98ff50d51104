import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { UsedCouponDataTransactions } from '../models/used_coupon_entity';

/** The view of the used coupons. */
export interface UsedCouponPageMvpView extends IMvpView {
  providerUsedCoupon(): BaseListProvider<UsedCouponDataTransactions> | undefined;
  /** A reply that the back end refused: its message for the member. */
  showMessage(msg: string): void;
}
