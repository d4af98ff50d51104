import { ChangeNotifier } from '../util/change_notifier';

/** Notifies when a redeem code brought a coupon, so the campaign list shows it. */
export const couponClaims = new ChangeNotifier();
