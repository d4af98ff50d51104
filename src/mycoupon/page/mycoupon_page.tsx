/*
 * Shows one campaign's coupons as a refreshable list under the campaign name, and builds the link
 * that opens a coupon's detail. The presenter is handed `setName` for the title and `holder` for
 * the rows, so a reply reaches the screen through those two, and the list is drawn from
 * `holder.list`. The first request uses the saved language, while a pull down uses the one on
 * screen. The used coupons page builds its detail links with the same path function.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLanguage, useLocalizations } from '../../localization/app_language_context';
import { savedLanguageCode } from '../../localization/saved_language';
import { BaseListProvider } from '../../provider/base_list_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useListenable } from '../../util/change_notifier';
import { MyAppBar } from '../../widgets/my_app_bar';
import { RefreshListView } from '../../widgets/refresh_list_view';
import { appText } from '../../widgets/text_styles';
import { useShowMessage } from '../../util/toast_utils';
import { CouponPaths } from '../coupon_paths';
import type { CouponCampaignDataCoupons } from '../models/coupon_campaign_entity';
import { CouponListCard, ExpiryStatus, RedeemedStatus } from '../widgets/coupon_list_card';
import { useMyCouponPresenter } from './use_my_coupon_presenter';
import { encodeQueryComponent } from '../../util/query_string';

const enc = encodeQueryComponent;

/** The coupon detail of a coupon: its code goes as `brand` and `code`, with an empty `msisdn`. */
export function couponDetailV2Path(couponId: string | undefined, code: string | undefined): string {
  // A missing id or code becomes an empty value, so its keys stay in the query: '77' and 'K1' give
  // `id=77&brand=K1&msisdn=&code=K1`.
  const c = enc(code ?? '');
  return `${CouponPaths.couponDetailV2}?id=${enc(couponId ?? '')}&brand=${c}&msisdn=&code=${c}`;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The member's coupons of one campaign. */
export function MyCoupon({ id }: { id: string }) {
  const t = useLocalizations();
  const language = useAppLanguage();
  const [name, setName] = useState('');
  // The initializer function runs for the first render only, so the presenter and the list share
  // the same holder for as long as the page is mounted.
  const [holder] = useState(() => new BaseListProvider<CouponCampaignDataCoupons>());
  useListenable(holder);
  const [, rebuild] = useState(0);
  const showMessage = useShowMessage();
  const presenter = useMyCouponPresenter({
    setCoupon: setName,
    showMessage,
    providerCouponCampaign: () => holder,
  });

  useEffect(() => {
    let live = true;
    void savedLanguageCode().then((lang) => {
      // Reading the language is asynchronous: by the time it ends the page may be gone or have
      // another `id`, and the request for the old one must not go out. A request already sent is
      // not stopped by this.
      if (live) void presenter.current?.getPromotionAll(id, lang);
    });
    return () => {
      live = false;
    };
  }, [id, presenter]);

  return (
    <View style={styles.fill}>
      <MyAppBar />
      <RefreshListView
        testID="mycoupon_list"
        idleText="pull up load"
        data={holder.list}
        extraData={holder.version}
        keyExtractor={(c, i) => `${c.couponId ?? ''}-${i}`}
        header={
          <Text testID="mycoupon_name" style={styles.name}>
            {name}
          </Text>
        }
        renderItem={(c) => (
          <CouponListCard
            testID={`mycoupon_${c.couponId ?? ''}`}
            image={c.logo}
            status={c.isRedeemed === 1 ? <RedeemedStatus /> : <ExpiryStatus date={c.expiredDate} />}
            buttonText={t.text('viewDetails')}
            onPressed={() => NavigatorUtils.push(couponDetailV2Path(c.couponId, c.code))}
          />
        )}
        // A pull down asks in the language shown now.
        onRefresh={() => presenter.current?.getPromotionAll(id, language.appLocal.languageCode)}
        onLoading={async () => {
          await wait(1000);
          rebuild((n) => n + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  name: appText({ fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 16 }),
});
