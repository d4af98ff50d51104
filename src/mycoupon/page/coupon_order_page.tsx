/*
 * Shows a scrollable row of three tabs above a pager that holds the campaigns, redeem code and
 * used coupons pages. A single page index ties the two together: a tap sets it and moves the
 * pager, and a swipe reports back through the same setter and moves the highlight. Pictures,
 * labels and pages are parallel arrays matched by position, so a tab must be added, removed or
 * moved in all three at once.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { useKeepAlive } from '../../mvp/base_page_keep_alive';
import { useScreenView } from '../../util/screen_view';
import { LoadAssetImage } from '../../widgets/load_image';
import { PageView } from '../../widgets/page_view';
import { appText } from '../../widgets/text_styles';
import { CouponCampaign } from './coupon_campaign_page';
import { ExchangeCouponPage } from './exchange_coupon_page';
import { UsedCoupon } from './used_coupon_page';

/** The tabs' pictures in tab order: the first of each pair is shown. */
export const img: readonly (readonly [string, string])[] = [
  ['icon_coupon_my_on', 'icon_coupon_my_off'],
  ['icon_coupon_redeem_on', 'icon_coupon_redeem_off'],
  ['icon_coupon_used_on', 'icon_coupon_used_off'],
];

/**
 * Localization keys rather than display text; they are looked up on render, and they also serve as
 * the React keys of the tabs.
 */
const LABELS = ['tabMyCoupon', 'tabExchangeCoupon', 'tabUsedCoupon'] as const;

/**
 * Built once at module level, so the pager receives the same elements on every render. A tab
 * change therefore gives React no new props for the pages themselves.
 */
const PAGES = [
  <CouponCampaign key="campaigns" />,
  <ExchangeCouponPage key="exchange" />,
  <UsedCoupon key="used" />,
];

/** One tab's label: its picture above its text, black when selected. */
function TabView({
  index,
  text,
  selected,
  onPress,
}: {
  index: number;
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`coupon_tab_${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
      style={styles.tab}
      onPress={onPress}
    >
      <LoadAssetImage image={img[index][0]} width={36} height={36} fit="contain" />
      <Text style={[styles.label, { color: selected ? '#000000' : '#9E9E9E' }]}>{text}</Text>
    </Pressable>
  );
}

/** The coupons tab of the home shell: campaigns, redeem code and used coupons, swiped or tapped. */
export function CouponOrderPage() {
  useKeepAlive();
  useScreenView('coupon');
  const t = useLocalizations();
  // Starts on the campaigns. The index must stay within 0 to 2, since it picks the selected tab
  // and the page shown.
  const [page, setPage] = useState(0);
  return (
    <View style={styles.fill} testID="coupon_order_page">
      <View style={styles.band}>
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {LABELS.map((label, i) => (
            <TabView
              key={label}
              index={i}
              text={t.text(label)}
              selected={page === i}
              onPress={() => setPage(i)}
            />
          ))}
        </ScrollView>
      </View>
      <PageView testID="pageView" pages={PAGES} page={page} onPageChanged={setPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  band: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  tabs: { flexGrow: 1, justifyContent: 'space-around' },
  tab: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  label: appText({ fontSize: 14, fontWeight: 'bold', marginTop: 4 }),
});
