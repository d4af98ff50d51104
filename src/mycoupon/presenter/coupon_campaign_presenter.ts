/*
 * Loads the member's coupon campaigns into the holder that the view provides. The holder is looked
 * up when the reply arrives, not when the request is sent, and a view without one simply drops the
 * rows.
 */
import { BasePagePresenter, Method } from '../../mvp/base_page_presenter';
import { MemberSession } from '../../util/member_session';
import type { CouponCampaignPageMvpView } from '../iview/coupon_campaign_iview';
import { GetUserCampaignsEntity } from '../models/get_user_campaigns_entity';
import { listReply } from '../../provider/list_reply';

/** The member's coupon campaigns. */
export class CouponCampaignPresenter extends BasePagePresenter<CouponCampaignPageMvpView> {
  /** Only a reply that says 200 replaces the list; another keeps it and shows the reply's message. */
  getUserCampaign(lang: string): Promise<void> {
    // The view must be set before this call. A 200 without `campaigns` counts as an empty list.
    return this.requestNetwork(
      GetUserCampaignsEntity,
      Method.get,
      'api/v2/quelmarin/coupon/getUserCampaigns',
      {
        queryParameters: {
          ...MemberSession.memberQuery(),
          lang,
        },
        ...listReply<GetUserCampaignsEntity>(
          this.view,
          () => this.view.providerCampaignsData(),
          (reply) => this.view.providerCampaignsData()?.replaceItems(reply.data?.campaigns ?? []),
        ),
      },
    );
  }
}
