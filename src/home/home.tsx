/*
 * Lays out the member's tabs between a top bar and a bottom bar, with the double-back exit wrapped
 * round the whole. The index held by one `HomeProvider` per mounted shell drives it: a tap in the
 * bottom bar calls `select`, the provider notifies, and the shell renders again. The new index
 * then marks one `KeepAliveHost` as active and one bar item as selected. Both halves walk the same
 * tab list, so a position means the same tab in each.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizations } from '../localization/app_language_context';
import { MainPage } from '../main/page/main_page';
import { KeepAliveHost } from '../mvp/base_page_keep_alive';
import { useThemeProvider } from '../provider/theme_provider';
import { lazyPage } from '../routers/lazy_page';
import { PageErrorBoundary } from '../routers/page_error_boundary';
import { useListenable } from '../util/change_notifier';
import { LoadAssetImage } from '../widgets/load_image';
import { MyAppBar } from '../widgets/my_app_bar';
import { StateType } from '../provider/state_type';
import { StateLayout } from '../widgets/state_layout';
import { appText } from '../widgets/text_styles';
import { HomeProvider } from './provider/home_provider';
import { DoubleTapBackExitApp } from './widgets/double_tap_back_exit_app';

export interface HomeTab {
  /** The tab's page; until it exists the tab shows an empty state. A page that calls `useKeepAlive`
   * stays mounted (hidden) while another tab is shown; any other starts again on return. */
  page: ComponentType | null;
  /**
   * Also the React key of the bar item, so a key may appear only once in a tab list.
   */
  labelKey: 'home' | 'tabCoupon' | 'tabDelivery' | 'tabStore' | 'tabOther';
  icon: string;
}

// The member home is the shell's first screen; the other tabs load when first chosen.
const CouponOrderPage = lazyPage(() => import('../mycoupon/page/coupon_order_page'), 'CouponOrderPage');
const DeliveryPage = lazyPage(() => import('../delivery/page/delivery_page'), 'DeliveryPage');
const MapPage = lazyPage(() => import('../map/page/map_page'), 'MapPage');
const MySettingPage = lazyPage(() => import('../setting_new/page/my_setting_page'), 'MySettingPage');

/**
 * The order is the tab index: it sets the bar from left to right and the number in the test ids,
 * and index 0 is the tab shown first.
 */
export const HOME_TABS: readonly HomeTab[] = [
  { page: MainPage, labelKey: 'home', icon: 'ic_home' },
  { page: CouponOrderPage, labelKey: 'tabCoupon', icon: 'ic_privilege' },
  { page: DeliveryPage, labelKey: 'tabDelivery', icon: 'ic_restaurant' },
  { page: MapPage, labelKey: 'tabStore', icon: 'ic_location' },
  { page: MySettingPage, labelKey: 'tabOther', icon: 'ic_more' },
];

const BAR_COLOUR = '#006EA1';
const EXIT_WINDOW_MS = 2500;

/** The signed-in member's shell: five tabs under one top bar, switched without swiping. */
export function Home() {
  return <HomeShell tabs={HOME_TABS} />;
}

export function HomeShell({ tabs }: { tabs: readonly HomeTab[] }) {
  // The initialiser function runs on the first render only, so later renders keep the same
  // provider and with it the chosen tab.
  const [provider] = useState(() => new HomeProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  const { value: index } = useListenable(provider);
  const select = (i: number) => {
    // Compares with the provider's current value, not the rendered `index`, which lags until the
    // next render.
    if (i === provider.value) return;
    provider.setValue(i);
  };

  return (
    <DoubleTapBackExitApp durationMs={EXIT_WINDOW_MS}>
      <View style={styles.fill}>
        <MyAppBar isBack={false} isMessage />
        <View style={styles.fill}>
          {tabs.map((tab, i) => {
            const Page = tab.page;
            // A host is rendered for every tab each time and told only whether it is active. The
            // error boundary sits inside it, one per tab, so a failing page takes down neither its
            // neighbours nor the bars.
            return (
              <KeepAliveHost key={i} active={i === index}>
                <View style={styles.fill} testID={`tab_page_${i}`}>
                  {/* A tab that fails shows its error state; the shell and the other tabs stay. */}
                  <PageErrorBoundary inTab>
                    {Page ? <Page /> : <StateLayout type={StateType.empty} />}
                  </PageErrorBoundary>
                </View>
              </KeepAliveHost>
            );
          })}
        </View>
        <HomeBottomBar tabs={tabs} index={index} onSelect={select} />
      </View>
    </DoubleTapBackExitApp>
  );
}

/**
 * Holds no selection of its own: it draws the `index` it is given and reports a tap through
 * `onSelect`.
 */
function HomeBottomBar({
  tabs,
  index,
  onSelect,
}: {
  tabs: readonly HomeTab[];
  index: number;
  onSelect: (i: number) => void;
}) {
  const texts = useLocalizations();
  // Only the label of the selected tab takes the theme's primary colour; the icons stay white
  // whatever the selection.
  const selectedColour = useThemeProvider().getTheme().colorScheme.primary;
  // The bottom inset becomes padding, which keeps the labels clear of the system's gesture area
  // while the bar's colour still fills it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.labelKey}
            testID={`tab_${i}`}
            accessibilityRole="tab"
            aria-selected={selected}
            style={styles.item}
            onPress={() => onSelect(i)}
          >
            <LoadAssetImage image={tab.icon} width={65} height={40} fit="contain" color="#FFFFFF" />
            <Text style={[styles.label, { color: selected ? selectedColour : '#FFFFFF' }]} numberOfLines={1}>
              {texts.text(tab.labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each `item` has flex 1, so the tabs share the width equally: five on a 360-wide screen get 72
 * each, enough for the 65-wide icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: BAR_COLOUR, elevation: 5 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 8 },
  label: appText({ fontSize: 10 }),
});
