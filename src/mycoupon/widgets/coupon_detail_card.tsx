/*
 * Draws the coupon detail page: a frame with the app bar and a scrolling body, and the card that
 * goes in it. The card keeps no state of its own; its props decide between a redeem button, which
 * calls back to the owner through `onRedeem`, and a mark with the redeemed date. Cover and logo go
 * through one helper, so `grey` turns both grey together. The card's outline is an exported style
 * that the list card spreads into its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { useScreenSize } from '../../util/screen_utils';
import { HtmlView } from '../../widgets/html_view';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { appText } from '../../widgets/text_styles';

/** A picture drawn in greyscale: black laid over it in the colour blend mode keeps only its luminosity. */
function Picture({
  image,
  width,
  height,
  grey,
  testID,
}: {
  image: string | undefined;
  width: number;
  height: number;
  grey: boolean;
  /**
   * Also names the grey layer, `coupon_cover_grey` for the cover, which exists only while `grey`
   * is set.
   */
  testID: string;
}) {
  // The wrapper is isolated when grey, so that the blend mixes with the picture alone and not with
  // what lies behind it. The layer comes after the picture because it has to be painted on top,
  // and it takes no touches.
  return (
    <View style={[{ width, height }, grey ? styles.isolate : null]} testID={testID}>
      <LoadImage image={image ?? ''} width={width} height={height} fit="cover" />
      {grey ? <View testID={`${testID}_grey`} pointerEvents="none" style={styles.greyLayer} /> : null}
    </View>
  );
}

/**
 * Fields typed `| undefined` without a `?` have to be passed even when unknown, so a page cannot
 * leave one out by accident. A missing title, subtitle or description is drawn as an empty text.
 */
export interface CouponDetailCardProps {
  cover: string | undefined;
  logo: string | undefined;
  title: string | undefined;
  subtitle: string | undefined;
  /** The conditions, HTML from the back end. */
  description: string | undefined;
  /**
   * Left out means full colour. It does not touch the redeem block, which follows `canRedeem`
   * alone.
   */
  grey?: boolean;
  /** Show the redeem button (else the redeemed mark with `redeemedDate`). */
  canRedeem: boolean;
  /**
   * Printed as given, without parsing; ignored while `canRedeem` is true.
   */
  redeemedDate: string | undefined;
  onRedeem: () => void;
}

/** The coupon's card on both detail pages: pictures, names, redeem or redeemed, conditions. */
export function CouponDetailCard(props: CouponDetailCardProps) {
  const t = useLocalizations();
  const { width } = useScreenSize();
  // 34 is the card's margin of 16 and border of 1 on both sides, so the cover fits exactly inside.
  // A screen 390 wide gives 356 by 178; from 600 up the cover stays at 566 by 283.
  const inner = Math.min(width, 600) - 34;
  const grey = props.grey ?? false;
  let block: ReactNode;
  if (props.canRedeem) {
    // The press goes straight to the owner. The card does not switch to the redeemed mark by
    // itself; that takes a render with `canRedeem` false.
    block = (
      <View style={styles.redeem}>
        <View style={styles.redeemButton}>
          <MyButton testID="coupon_redeem" text={t.text('redeem')} onPressed={props.onRedeem} />
        </View>
        <Text style={styles.note}>{t.text('expireAfter15minutes')}</Text>
      </View>
    );
  } else {
    // Without a date the text would end in the space before it, which `trimEnd` takes off.
    block = (
      <View style={styles.redeemed} testID="coupon_redeemed">
        <LoadAssetImage image="ic_check" width={20} height={20} color="#896C53" />
        <Text style={styles.redeemedText}>
          {`${t.text('alreadyRedeemed')} ${props.redeemedDate ?? ''}`.trimEnd()}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.card} testID="coupon_detail_card">
      <Picture image={props.cover} width={inner} height={inner * 0.5} grey={grey} testID="coupon_cover" />
      <View style={styles.head}>
        <Picture image={props.logo} width={64} height={64} grey={grey} testID="coupon_logo" />
        <View style={styles.names}>
          <Text style={styles.title} numberOfLines={2}>
            {props.title ?? ''}
          </Text>
          <Text style={styles.subtitle} numberOfLines={2}>
            {props.subtitle ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
      {block}
      <View style={styles.rule} />
      <Text style={styles.heading}>{t.text('termAndCondition')}</Text>
      <View style={styles.conditions}>
        <HtmlView
          testID="coupon_conditions"
          html={props.description ?? ''}
          textStyle={styles.conditionText}
        />
      </View>
    </View>
  );
}

/** A coupon detail page: the top bar over the scrolling card (an empty body until it loads). */
export function CouponDetailFrame({ testID, children }: { testID: string; children: ReactNode }) {
  // `??` replaces only null and undefined, so an owner that passes `false` while loading does not
  // get the empty view.
  return (
    <View style={styles.page}>
      <MyAppBar />
      <MyScrollView crossAxisAlignment="center" testID={testID}>
        {children ?? <View />}
      </MyScrollView>
    </View>
  );
}

/** The white, rounded, bordered card with a soft shadow of the coupon pages. */
export const couponCardStyle = {
  alignSelf: 'center',
  backgroundColor: '#FFFFFF',
  borderRadius: 8,
  borderWidth: 1,
  borderColor: '#E0E0E0',
  overflow: 'hidden',
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
} as const;

/**
 * Built once at load, and `card` spreads `couponCardStyle` right then, so that constant has to
 * stay above this call. The spread makes a copy: the margin set here does not reach the list card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { ...couponCardStyle, margin: 16 },
  isolate: { isolation: 'isolate', overflow: 'hidden' },
  greyLayer: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', mixBlendMode: 'color' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  names: { flex: 1, marginLeft: 12 },
  title: appText({ fontSize: 16, fontWeight: 'bold' }),
  subtitle: appText({ fontSize: 14 }),
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 12 },
  redeem: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  redeemButton: { alignSelf: 'stretch' },
  note: appText({ fontSize: 12, color: '#666666', marginTop: 8 }),
  redeemed: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 16 },
  redeemedText: appText({ fontSize: 14, fontWeight: 'bold', color: '#E53935', marginLeft: 6, flexShrink: 1 }),
  heading: appText({ fontSize: 16, fontWeight: 'bold', marginHorizontal: 12, marginTop: 12 }),
  conditions: { paddingHorizontal: 12, paddingBottom: 16 },
  conditionText: appText({ fontSize: 14 }),
});
