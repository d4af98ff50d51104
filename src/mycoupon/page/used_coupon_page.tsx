/*
 * Lists the member's used coupons and reloads them through one presenter. Replies reach the rows
 * through `holder`, which is created once and given to the presenter by a getter. The effect sends
 * the first request and another one on a language change, and notes the language in `shown` for
 * later pull ups. The button of a card opens the same detail page as the campaign's coupon list
 * does.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage, useLocalizations } from '../../localization/app_language_context';
import { savedLanguageCode } from '../../localization/saved_language';
import { usePagePresenter } from '../../mvp/base_page_mixin';
import { useKeepAlive } from '../../mvp/base_page_keep_alive';
import { BaseListProvider } from '../../provider/base_list_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useListenable } from '../../util/change_notifier';
import { RefreshListView } from '../../widgets/refresh_list_view';
import { useShowMessage } from '../../util/toast_utils';
import type { UsedCouponDataTransactions } from '../models/used_coupon_entity';
import { UsedCouponPresenter } from '../presenter/used_coupon_presenter';
import { CouponListCard, ExpiryStatus, RedeemedStatus } from '../widgets/coupon_list_card';
import { couponDetailV2Path } from './mycoupon_page';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The coupons the member has used, kept while the coupons tab shows another page. It asks when
 * first shown, when the language changes, on a pull down and on a pull up: once each.
 */
export function UsedCoupon() {
  useKeepAlive();
  const t = useLocalizations();
  const languageCode = useAppLanguage().appLocal.languageCode;
  const [holder] = useState(() => new BaseListProvider<UsedCouponDataTransactions>());
  useListenable(holder);
  const showMessage = useShowMessage();
  const presenter = usePagePresenter(() => new UsedCouponPresenter(), {
    providerUsedCoupon: () => holder,
    showMessage,
  });
  // A ref and not state, because noting the language must not cause another render.
  const shown = useRef(languageCode);
  useEffect(() => {
    // Noted before the request starts, so a pull up asks in the same language as the latest run of
    // this effect.
    shown.current = languageCode;
    void presenter.current?.getUsedCoupon(languageCode);
  }, [languageCode, presenter]);

  return (
    <View style={styles.fill} testID="used_coupon_page">
      <RefreshListView
        testID="used_coupon_list"
        idleText="pull up load"
        data={holder.list}
        extraData={holder.version}
        keyExtractor={(c, i) => `${c.couponId ?? ''}-${i}`}
        renderItem={(c) => (
          <CouponListCard
            testID={`used_${c.couponId ?? ''}`}
            image={c.logo}
            status={c.redeemedDate === undefined ? <ExpiryStatus /> : <RedeemedStatus />}
            buttonText={t.text('viewDetails')}
            onPressed={() => NavigatorUtils.push(couponDetailV2Path(c.couponId, c.code))}
          />
        )}
        onRefresh={() => {
          // Reads the saved language anew and does not use `shown`. The callback returns nothing,
          // so the list gets no promise to wait on here.
          void savedLanguageCode().then((lang) => presenter.current?.getUsedCoupon(lang));
        }}
        onLoading={async () => {
          // The list gets a promise that settles after both the one-second pause and the request.
          await wait(1000);
          await presenter.current?.getUsedCoupon(shown.current);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});
