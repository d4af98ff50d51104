import type { GetpopupListData } from '../../getpopup_list_entity';
import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { UserdetailEntity } from '../../store/model/userdetail_entity';
import type { CardinfoData, CardinfoDataCoupon, CardinfoEntity } from '../model/cardinfo_entity';
import type { PromotionData } from '../model/promotion_entity';
import type { UsercardData } from '../model/usercard_entity';
import type { UserPointEntity } from '../user_point_entity';
import type { UserPointHistoryData } from '../user_point_history_entity';

/**
 * The view of the member home, card, consent and point history pages. A page that shows none
 * of a holder's records answers its getter with undefined, and replies for it are dropped.
 */
export interface MainPageMvpView extends IMvpView {
  setUser(user: UserdetailEntity): void;
  setPoint(point: UserPointEntity): void;
  gotoLogin(): void;
  setPopup(popup: GetpopupListData): void;
  setBanner(banner: string): void;
  setCardInfo(card: CardinfoEntity): void;
  setHTML(html: string): void;
  verifyAccept(): void;
  /** The consent was not recorded: the reply's message, or '' when it has none. */
  replyRefused?(message: string): void;
  providerPromotion(): BaseListProvider<PromotionData> | undefined;
  providerUserCard(): BaseListProvider<UsercardData> | undefined;
  providerPopupList(): BaseListProvider<GetpopupListData> | undefined;
  providerUserCardDetail(): BaseListProvider<CardinfoData> | undefined;
  providerUserCardList(): BaseListProvider<CardinfoDataCoupon> | undefined;
  providerUserPointHistory(): BaseListProvider<UserPointHistoryData> | undefined;
}

/** Answers for the operations a page does not use. */
export const mainPageViewDefaults: Omit<MainPageMvpView, keyof IMvpView> = {
  setUser: () => {},
  setPoint: () => {},
  gotoLogin: () => {},
  setPopup: () => {},
  setBanner: () => {},
  setCardInfo: () => {},
  setHTML: () => {},
  verifyAccept: () => {},
  providerPromotion: () => undefined,
  providerUserCard: () => undefined,
  providerPopupList: () => undefined,
  providerUserCardDetail: () => undefined,
  providerUserCardList: () => undefined,
  providerUserPointHistory: () => undefined,
};
