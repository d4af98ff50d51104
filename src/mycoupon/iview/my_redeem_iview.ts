import type { IMvpView } from '../../mvp/mvps';

/** The view of the two redeem-code pages. */
export interface MyRedeemPageMvpView extends IMvpView {
  /** The claim reply's code (200 for a coupon received). */
  showDialog(code: number | undefined): void;
  /** A claim that did not get through: the request path's message. */
  showMessage(msg: string): void;
}
