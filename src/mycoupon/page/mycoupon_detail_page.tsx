import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../generated/json/base/json_convert_base';
import { savedLanguageCode } from '../../main/page/saved_language';
import { BaseListProvider } from '../../provider/base_list_provider';
import { useListenable } from '../../util/change_notifier';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import type { CoupondetailData } from '../models/coupondetail_entity';
import { showBarCodeDialog } from '../widgets/bar_code_dialog';
import { CouponDetailCard } from '../widgets/coupon_detail_card';
import { useRedeemWindow } from '../widgets/redeem_window';
import { useMyCouponPresenter, useRedeem, useShowMessage } from './use_my_coupon_presenter';

export interface MyCouponDetailProps {
  id: string;
  /** The card number the coupon is loaded and activated under; "" for the member's own. */
  msisdn: string;
  code: string;
}

/**
 * A coupon of a member card. For 15 minutes after an activation the code can be shown again;
 * after that the coupon shows as redeemed, with the activation time.
 */
export function MyCouponDetail({ id, msisdn, code }: MyCouponDetailProps) {
  const [holder] = useState(() => new BaseListProvider<CoupondetailData>());
  useListenable(holder);
  const couponCode = useRef('');
  const redeemWindow = useRedeemWindow(true);
  const showMessage = useShowMessage();

  const presenter = useMyCouponPresenter({
    setCode: (c) => {
      couponCode.current = c;
    },
    setTranctionDate: redeemWindow.setTranctionDate,
    showDialogActive: (seconds) => void showBarCodeDialog(couponCode.current, seconds),
    showMessage,
    providerCouponDetail: () => holder,
  });

  useEffect(() => {
    let live = true;
    void savedLanguageCode().then((lang) => {
      if (!live) return;
      // Both at once; their replies may come in either order.
      void presenter.current?.getCouponByID(msisdn, id, code, lang);
      void presenter.current?.getTransaction(msisdn, id, code, lang);
    });
    return () => {
      live = false;
    };
  }, [msisdn, id, code, presenter]);

  const redeem = useRedeem(() =>
    msisdn === ''
      ? presenter.current?.activeCoupon(couponCode.current)
      : presenter.current?.activeCouponBrand(msisdn, id),
  );

  const item = holder.list[0];
  const activated = item?.transaction !== undefined;
  return (
    <View style={styles.fill}>
      <MyAppBar />
      <MyScrollView crossAxisAlignment="center" testID="coupon_detail">
        {item ? (
          <CouponDetailCard
            cover={item.coupon?.coverImg}
            logo={item.brandPic}
            title={item.coupon?.title}
            subtitle={item.coupon?.subtitle === undefined ? undefined : textOf(item.coupon.subtitle)}
            description={item.coupon?.description}
            canRedeem={!activated || redeemWindow.open}
            redeemedDate={redeemWindow.date}
            onRedeem={redeem}
          />
        ) : (
          <View />
        )}
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
