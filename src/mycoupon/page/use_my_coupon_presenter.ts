import { useRef } from 'react';

import { useBasePage, type PageCallbacks } from '../../mvp/base_page_mixin';
import { singlePowerPresenter } from '../../mvp/power_presenter';
import { myCouponViewDefaults, type MyCouponPageMvpView } from '../iview/my_coupon_iview';
import { MyCouponPresenter } from '../presenter/my_coupon_presenter';

/**
 * The page base with one `MyCouponPresenter` of the page's own; operations the page leaves out do
 * nothing (a missing holder getter drops its replies). Returns the presenter, set after mount.
 */
export function useMyCouponPresenter(callbacks: Partial<PageCallbacks<MyCouponPageMvpView>>) {
  const presenter = useRef<MyCouponPresenter | null>(null);
  useBasePage<MyCouponPageMvpView>(
    (view) => singlePowerPresenter(view, presenter, () => new MyCouponPresenter()),
    { ...myCouponViewDefaults, ...callbacks },
  );
  return presenter;
}
