/*
 * Draws the member-card offer last stored in the preferences and makes no request itself, so the
 * offer must be stored before the page opens. One flag derived from `type` decides between the two
 * forms of the page. While mounted it also listens for deep links and leaves for home on the
 * matching one.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { subscribeDeepLinks } from '../../platform/deep_links';
import { HomePaths } from '../../routers/home_paths';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { readAddress } from '../../util/address';
import { LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { appText } from '../../widgets/text_styles';
import { readMemberCardOffer } from '../member_card_offer';

/**
 * The member-card offer: its picture and product buttons. After registration (`type` empty) it is a
 * step the member may skip to the home shell; from the home banner (`type` "1") a page with a back button.
 */
export function MemberSellerCardPage({ type }: { type: string }) {
  // Any text other than the empty one counts as opened from the banner. The back button and the
  // skip link hang on this flag in opposite ways, so the page shows exactly one of them.
  const afterRegistration = type === '';
  // Read again at each render; products lacking a name or a target have already been dropped.
  const offer = readMemberCardOffer();

  // Subscribes once per mount, and returning the subscription's result hands React the function
  // that ends it on unmount.
  useEffect(
    () =>
      subscribeDeepLinks((url) => {
        if (readAddress(url).path === HomePaths.home) NavigatorUtils.goHome();
      }),
    [],
  );

  return (
    <View style={styles.page} testID="member_seller_page">
      <MyAppBar isBack={!afterRegistration} isMessage={false} />
      <MyScrollView crossAxisAlignment="center">
        <LoadImage
          testID="offer_picture"
          image={offer.img}
          width="100%"
          height={360}
          fit="fill"
          holderImg="none"
        />
        {offer.products.map((p, i) => (
          <View key={i} style={styles.product}>
            <MyButton
              testID={`offer_button_${i + 1}`}
              text={p.name}
              onPressed={() => NavigatorUtils.goWebViewPage('', p.target)}
            />
            <View style={styles.gap} />
          </View>
        ))}
        {afterRegistration ? (
          <Pressable testID="offer_skip" accessibilityRole="button" onPress={NavigatorUtils.goHome}>
            <Text style={styles.skip}>ข้ามขั้นตอน</Text>
          </Pressable>
        ) : null}
        <View style={styles.gap} />
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  product: { width: 350, maxWidth: '100%' },
  gap: { height: 24 },
  skip: appText({ fontSize: 16, fontWeight: 'bold', color: '#000000', textAlign: 'center' }),
});
