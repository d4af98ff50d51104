import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { GetUserCampaignsDataCampaigns } from '../models/get_user_campaigns_entity';

/** The view of the campaign list. */
export interface CouponCampaignPageMvpView extends IMvpView {
  providerCampaignsData(): BaseListProvider<GetUserCampaignsDataCampaigns> | undefined;
  /** A reply that the back end refused: its message for the member. */
  showMessage(msg: string): void;
}
