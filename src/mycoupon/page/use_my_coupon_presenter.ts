import { useEffect, useRef } from 'react';

import { savedLanguageCode } from '../../localization/saved_language';
import { usePagePresenter, type PageCallbacks } from '../../mvp/base_page_mixin';
import { useShowMessage } from '../../util/toast_utils';
import { useLatest } from '../../util/use_latest';
import { useSingleFlight } from '../../util/use_single_flight';
import { showSMSVerifyDialog } from '../../widgets/sms_verify_dialog';
import { myCouponViewDefaults, type MyCouponPageMvpView } from '../iview/my_coupon_iview';
import { MyCouponPresenter } from '../presenter/my_coupon_presenter';
import { showBarCodeDialog } from '../widgets/bar_code_dialog';
import { useRedeemWindow } from '../widgets/redeem_window';

/**
 * The page base with one `MyCouponPresenter` of the page's own; operations the page leaves out do
 * nothing (a missing holder getter drops its replies). Returns the presenter, set after mount.
 */
export function useMyCouponPresenter(callbacks: Partial<PageCallbacks<MyCouponPageMvpView>>) {
  return usePagePresenter(() => new MyCouponPresenter(), { ...myCouponViewDefaults, ...callbacks });
}

/**
 * The redeem button's action: ask first, then `activate`. Presses are ignored while the question
 * is open or the activation runs, so one press sends at most one activation.
 */
export function useRedeem(activate: () => Promise<void> | undefined): () => void {
  const { run } = useSingleFlight();
  return () =>
    void run(async () => {
      const answer = await showSMSVerifyDialog();
      if (answer === true) {
        console.log('dialog closed with confirm');
        await activate();
      } else if (answer === false) {
        console.log('dialog closed with cancel');
      } else {
        console.log('dialog closed with on barrier dismissal or android back button');
      }
    });
}

/**
 * What both coupon details share: the coupon code the replies set (the barcode shows it), the
 * 15-minute window starting `windowOpen`, refusals as toasts, and `load` once with the saved language.
 */
export function useCouponDetail(
  windowOpen: boolean,
  callbacks: Partial<PageCallbacks<MyCouponPageMvpView>>,
  load: (presenter: MyCouponPresenter, lang: string) => void,
) {
  const couponCode = useRef('');
  const redeemWindow = useRedeemWindow(windowOpen);
  const showMessage = useShowMessage();
  const presenter = useMyCouponPresenter({
    setCode: (c) => {
      couponCode.current = c;
    },
    setTranctionDate: redeemWindow.setTranctionDate,
    showDialogActive: (seconds) => void showBarCodeDialog(couponCode.current, seconds),
    showMessage,
    ...callbacks,
  });
  const latestLoad = useLatest(load);
  useEffect(() => {
    let live = true;
    void savedLanguageCode().then((lang) => {
      if (live && presenter.current) latestLoad.current(presenter.current, lang);
    });
    return () => {
      live = false;
    };
  }, [presenter, latestLoad]);
  return { presenter, couponCode, redeemWindow };
}
