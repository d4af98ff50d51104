import { useState } from 'react';

import type { GetpopupListData } from '../../getpopup_list_entity';
import { usePagePresenter, type PageCallbacks } from '../../mvp/base_page_mixin';
import { BaseListProvider } from '../../provider/base_list_provider';
import { mainPageViewDefaults, type MainPageMvpView } from '../iview/main_page_mvp_view';
import type { CardinfoData, CardinfoDataCoupon } from '../model/cardinfo_entity';
import type { PromotionData } from '../model/promotion_entity';
import type { UsercardData } from '../model/usercard_entity';
import { MainPagePresenter } from '../presenter/main_page_presenter';
import type { UserPointHistoryData } from '../user_point_history_entity';

/** The list holders a page of the member home presenter may keep for its whole life. */
export function useMainHolders() {
  const [holders] = useState(() => ({
    promotion: new BaseListProvider<PromotionData>(),
    card: new BaseListProvider<UsercardData>(),
    detail: new BaseListProvider<CardinfoData>(),
    coupons: new BaseListProvider<CardinfoDataCoupon>(),
    history: new BaseListProvider<UserPointHistoryData>(),
    popup: new BaseListProvider<GetpopupListData>(),
  }));
  return holders;
}

/**
 * The page base with one `MainPagePresenter` of the page's own; operations the page leaves out do
 * nothing (a missing holder getter drops its replies). Returns the presenter, set after mount.
 */
export function useMainPagePresenter(callbacks: Partial<PageCallbacks<MainPageMvpView>>) {
  const presenter = usePagePresenter(() => new MainPagePresenter(), {
    ...mainPageViewDefaults,
    ...callbacks,
  });
  return presenter;
}
