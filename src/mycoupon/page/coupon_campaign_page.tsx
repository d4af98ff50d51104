/*
 * Shows the member's campaigns as a refreshable list filled through a presenter. A load reads the
 * saved language and then asks the presenter, which is given this page's list holder through the
 * view callbacks; a change notified by the holder redraws the list. Loads start on mount, on a
 * pull in either direction and when a coupon claim is announced.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { savedLanguageCode } from '../../localization/saved_language';
import { usePagePresenter } from '../../mvp/base_page_mixin';
import { BaseListProvider } from '../../provider/base_list_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useListenable } from '../../util/change_notifier';
import { RefreshListView } from '../../widgets/refresh_list_view';
import { useShowMessage } from '../../util/toast_utils';
import { CouponPaths } from '../coupon_paths';
import { couponClaims } from '../coupon_events';
import type { GetUserCampaignsDataCampaigns } from '../models/get_user_campaigns_entity';
import { CouponCampaignPresenter } from '../presenter/coupon_campaign_presenter';
import { CouponListCard, ExpiryStatus } from '../widgets/coupon_list_card';
import { encodeQueryComponent } from '../../util/query_string';

/** The member's coupon campaigns; each card opens the campaign's coupons. */
export function CouponCampaign() {
  const t = useLocalizations();
  // The initialiser function keeps one holder across re-renders, so the loaded campaigns are not
  // lost when the page redraws.
  const [holder] = useState(() => new BaseListProvider<GetUserCampaignsDataCampaigns>());
  useListenable(holder);
  const showMessage = useShowMessage();
  const presenter = usePagePresenter(() => new CouponCampaignPresenter(), {
    providerCampaignsData: () => holder,
    showMessage,
  });

  // Every load asks in the saved language and resolves once its reply has been handled.
  const load = useCallback(
    () => savedLanguageCode().then((lang) => presenter.current?.getUserCampaign(lang)),
    [presenter],
  );
  // This effect must stay below usePagePresenter: effects of a component run in declaration order,
  // so the presenter exists before the first load looks it up.
  useEffect(() => {
    // The same function object is added and later removed; a fresh arrow in the clean-up would
    // leave the listener registered.
    const reload = () => void load();
    reload();
    couponClaims.addListener(reload);
    return () => couponClaims.removeListener(reload);
  }, [load]);

  return (
    <View style={styles.fill} testID="coupon_campaign_page">
      <RefreshListView
        testID="coupon_campaign_list"
        data={holder.list}
        extraData={holder.version}
        keyExtractor={(c, i) => `${c.campaignId ?? ''}-${i}`}
        renderItem={(c) => {
          // A campaign without an id still gets a card, and its button then opens '/coupon?id='.
          const id = c.campaignId ?? '';
          return (
            <CouponListCard
              testID={`campaign_${id}`}
              image={c.thumb}
              ruleWidth={0.5}
              status={<ExpiryStatus date={c.expiredDate} />}
              buttonText={t.text('viewCoupon')}
              onPressed={() => NavigatorUtils.push(`${CouponPaths.coupon}?id=${encodeQueryComponent(id)}`)}
            />
          );
        }}
        // A pull down ends at once; a pull up ends with its reply, so the end asks nothing meanwhile.
        onRefresh={() => void load()}
        onLoading={load}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});
