import { BasePagePresenter, Method } from '../../mvp/base_page_presenter';
import { MemberSession } from '../../util/member_session';
import type { UsedCouponPageMvpView } from '../iview/used_coupon_iview';
import { UsedCouponEntity } from '../models/used_coupon_entity';
import { listReply } from '../../provider/list_reply';

/** The member's used coupons: the first 20. */
export class UsedCouponPresenter extends BasePagePresenter<UsedCouponPageMvpView> {
  /**
   * A reply counts until a newer request's reply has been shown, and only one that says 200 with
   * `data` replaces the list; another code keeps the list and shows the reply's message.
   */
  getUsedCoupon(lang: string): Promise<void> {
    return this.requestNetwork(UsedCouponEntity, Method.get, 'api/v2/quelmarin/coupon/getUserUsedCoupons', {
      queryParameters: {
        ...MemberSession.memberQuery(),
        index: '0',
        num: '20',
        lang,
      },
      ...listReply<UsedCouponEntity>(
        this.view,
        () => this.view.providerUsedCoupon(),
        ({ data }) => {
          if (data) this.view.providerUsedCoupon()?.replaceItems(data.transactions ?? []);
        },
      ),
    });
  }
}
