import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { savedLanguageCode } from '../../main/page/saved_language';
import { useMaxBrightness } from '../../platform/brightness';
import { BaseListProvider } from '../../provider/base_list_provider';
import { useListenable } from '../../util/change_notifier';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import type { Coupondetailv2Data } from '../models/coupondetailv2_entity';
import { showBarCodeDialog } from '../widgets/bar_code_dialog';
import { CouponDetailCard } from '../widgets/coupon_detail_card';
import { useRedeemWindow } from '../widgets/redeem_window';
import { useMyCouponPresenter, useRedeem, useShowMessage } from './use_my_coupon_presenter';

export interface MyCouponV2DetailProps {
  id: string;
  msisdn: string;
  code: string;
}

/** One coupon of the member: redeem asks first, activates, then shows the code as a barcode. */
export function MyCouponV2Detail({ id, msisdn, code }: MyCouponV2DetailProps) {
  const [holder] = useState(() => new BaseListProvider<Coupondetailv2Data>());
  useListenable(holder);
  // The loaded record's code and id, which the activation uses (not the route's).
  const couponCode = useRef('');
  const couponId = useRef('');
  const redeemWindow = useRedeemWindow(false);
  const showMessage = useShowMessage();

  const presenter = useMyCouponPresenter({
    setCode: (c) => {
      couponCode.current = c;
    },
    setCoupon: (c) => {
      couponId.current = c;
    },
    setTranctionDate: redeemWindow.setTranctionDate,
    showDialogActive: (seconds) => void showBarCodeDialog(couponCode.current, seconds),
    showMessage,
    providerCoupondetailv2Data: () => holder,
  });

  useMaxBrightness();
  useEffect(() => {
    let live = true;
    void savedLanguageCode().then((lang) => {
      if (live) void presenter.current?.getCouponByIDV2(msisdn, id, code, lang);
    });
    return () => {
      live = false;
    };
  }, [msisdn, id, code, presenter]);

  const redeem = useRedeem(() => presenter.current?.caimCodeV2(couponCode.current, couponId.current));

  const item = holder.list[0];
  const redeemed = item?.isRedeemed === 1;
  return (
    <View style={styles.fill}>
      <MyAppBar />
      <MyScrollView crossAxisAlignment="center" testID="coupon_detail_v2">
        {item ? (
          <CouponDetailCard
            cover={item.cover}
            logo={item.logo}
            title={item.title}
            subtitle={item.subtitle}
            description={item.description}
            grey={redeemed}
            canRedeem={!redeemed || redeemWindow.open}
            redeemedDate={item.redeemedDate}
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
