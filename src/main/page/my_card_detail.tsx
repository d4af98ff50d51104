/*
 * Shows one member card, picked by id and brand, with a running clock, its barcode, its conditions
 * and its coupons. After mount the page reads the saved language, waits a frame and asks the
 * presenter for the card. The reply comes back by two ways: the `setCardInfo` callback copies the
 * picture, conditions, number and expiry flag into local state, while the detail and coupon
 * holders supply the dates, the status button and the coupon list. Until then the empty defaults
 * keep those blocks hidden.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { savedLanguageCode } from '../../localization/saved_language';
import { CouponPaths } from '../../mycoupon/coupon_paths';
import { useMaxBrightness } from '../../platform/brightness';
import type { CardinfoDataCoupon } from '../model/cardinfo_entity';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useListenable } from '../../util/change_notifier';
import { useScreenSize } from '../../util/screen_utils';
import { SpUtil } from '../../util/sp_util';
import { BarcodeView } from '../../widgets/barcode_view';
import { HtmlView } from '../../widgets/html_view';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { LargerButton, SmallButton } from '../../widgets/my_button';
import { MyAppBar } from '../../widgets/my_app_bar';
import { appText } from '../../widgets/text_styles';
import { clockText } from '../date_text';
import { CardProvider } from '../provider/card_provider';
import { UserDetailProvider } from '../provider/user_detail_provider';
import { logScreen } from '../../util/screen_view';
import { useMainHolders, useMainPagePresenter } from './use_main_page_presenter';
import { encodeQueryComponent } from '../../util/query_string';

const enc = encodeQueryComponent;

/**
 * The part of the reply kept in local state. An empty string means the value is not known, and the
 * block that needs it is not drawn. `isExpired` starts at 0, which counts as valid, so the member
 * name shows before the reply, whereas the barcode also waits for a non-empty `mid`.
 */
interface CardState {
  cardImg: string;
  description: string;
  mid: string;
  isExpired: number;
}

/** The running clock: the current local time, redrawn at each new second. */
export function CardClock() {
  // The function form takes the time once at mount, so the first draw already shows the current
  // time instead of a blank.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const d = new Date();
      setNow(d);
      // Each tick plans the next from the time it really fired. One that fires 15 ms late waits
      // 985 ms, so delays do not add up as they could with a fixed step of 1000 ms.
      timer = setTimeout(tick, 1000 - d.getMilliseconds());
    };
    // The first wait covers only the rest of the current second: opened at 09:05:07.400, the clock
    // ticks after 600 ms.
    timer = setTimeout(tick, 1000 - new Date().getMilliseconds());
    // `timer` is overwritten by each tick, so this cancels the one still pending. Without it the
    // chain would go on renewing itself after the clock is closed.
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.clock}>
      <LoadAssetImage image="ic_time" width={20} height={20} />
      <Text testID="card_clock" style={styles.clockText}>
        {clockText(now)}
      </Text>
    </View>
  );
}

/** One member card, with its clock and barcode, at full screen brightness while it is open. */
export function MyCardDetail({ id, brand }: { id: string; brand: string }) {
  const t = useLocalizations();
  const { width } = useScreenSize();
  const [card, setCard] = useState<CardState>({ cardImg: '', description: '', mid: '', isExpired: 0 });
  const holders = useMainHolders();
  // The function form builds each provider once, so redraws keep the same instance.
  const [userProvider] = useState(() => new UserDetailProvider());
  const [cardProvider] = useState(() => new CardProvider());
  // The holders stay the same objects for the life of the page, so React sees no change when their
  // lists are filled. Listening to them is what brings a redraw.
  useListenable(holders.detail);
  useListenable(holders.coupons);

  // The getters hand the presenter the very holders this page listens to. A holder created here
  // instead would be filled without the page noticing.
  const presenter = useMainPagePresenter({
    setUser: (user) => userProvider.setUser(user),
    setCardInfo: (reply) => {
      const data = reply.data;
      // A reply may come without data. Every field then falls back to its default, which also
      // clears the picture, conditions and number of a card shown before.
      setCard({
        cardImg: data?.brandCardImg ?? '',
        description: data?.description ?? '',
        mid: data?.mid ?? '',
        isExpired: data?.isExpired ?? 0,
      });
      cardProvider.setCardInfo(reply);
    },
    providerPromotion: () => holders.promotion,
    providerUserCard: () => holders.card,
    providerUserCardDetail: () => holders.detail,
    providerUserCardList: () => holders.coupons,
    providerUserPointHistory: () => holders.history,
  });

  useMaxBrightness();
  useEffect(() => {
    let live = true;
    logScreen('carddetail');
    // Two waits lie before the request, the language read and one frame, and the page may close or
    // change cards during either. So `live` is tested inside the frame callback, at the last
    // moment before sending.
    void savedLanguageCode().then((lang) => {
      requestAnimationFrame(() => {
        if (live) void presenter.current?.getCardInfo(id, brand, lang);
      });
    });
    // Runs on closing and also when `id` or `brand` changes, so a request not yet sent for the
    // previous card is dropped and the new effect run asks with its own flag.
    return () => {
      live = false;
    };
  }, [id, brand, presenter]);

  // Undefined while the list is empty, so each use below checks it first.
  const detail = holders.detail.list[0];
  const coupons = holders.coupons.list;
  // Takes off the 16 of content padding on both sides: a 360 wide screen leaves 328, and the card
  // picture is then 196.8 high.
  const pictureWidth = width - 32;
  // The name comes from the saved preferences and not from the reply, so it does not have to wait
  // for the request.
  const name = `${SpUtil.getString('firstname')} ${SpUtil.getString('lastname')}`;

  // The empty View in the top row holds the left place when no expiry date is shown; with the
  // clock as the only child, `space-between` would move it to the left. The status button follows
  // its own flag in the reply, not `isExpired`.
  return (
    <View style={styles.fill}>
      <MyAppBar />
      <ScrollView testID="card_detail" style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          {detail && detail.showExpiredDate === 1 ? (
            <Text style={styles.bold16}>{`${t.text('validUntil')}: ${detail.expiredDate ?? ''}`}</Text>
          ) : (
            <View />
          )}
          <CardClock />
        </View>
        {card.cardImg !== '' ? (
          <LoadImage
            testID="card_picture"
            image={card.cardImg}
            width={pictureWidth}
            height={pictureWidth * 0.6}
            fit="fill"
          />
        ) : null}
        {detail && detail.showStatusButton === 1 ? (
          <View style={styles.statusButton}>
            <LargerButton
              testID="card_status_button"
              text={t.text('activeMemberStatus')}
              onPressed={() => NavigatorUtils.push(CouponPaths.activeship)}
            />
          </View>
        ) : null}
        {card.isExpired === 0 ? (
          <Text testID="card_member_name" style={styles.name}>
            {name}
          </Text>
        ) : null}
        {card.isExpired === 0 && card.mid !== '' ? (
          <View style={styles.barcode}>
            <BarcodeView value={card.mid} width={200} height={80} color="#000000" />
          </View>
        ) : null}
        {card.description !== '' ? (
          <View style={styles.condition}>
            <Text style={styles.conditionTitle}>{t.text('textCondition')}</Text>
            <HtmlView html={card.description} textStyle={styles.conditionText} />
          </View>
        ) : null}
        {coupons.length > 0 ? (
          <>
            <Text style={styles.couponsTitle}>{t.text('memberCoupons')}</Text>
            {coupons.map((c, i) => (
              <CouponCard key={i} coupon={c} msisdn={id} width={pictureWidth} />
            ))}
            {detail ? (
              <Text
                style={styles.bold16}
              >{`${t.text('couponExpired')}: ${detail.couponExpiredDate ?? ''}`}</Text>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * One coupon with its picture, title, redeemed note and details button. `msisdn` is the id the
 * page was opened with, not the number in the reply.
 */
function CouponCard({
  coupon,
  msisdn,
  width,
}: {
  coupon: CardinfoDataCoupon;
  msisdn: string;
  width: number;
}) {
  const t = useLocalizations();
  // Both undefined and null mean not yet used; any other value, even an empty string, counts as
  // used.
  const used = coupon.usedDate !== undefined && coupon.usedDate !== null;
  // Each value is encoded so that a character such as & cannot start a new parameter. Coupon 502
  // of KIN gives `/coupon/detail?id=502&brand=KIN&msisdn=70012345678&code=`.
  const detailPath =
    `${CouponPaths.couponDetail}?id=${enc(coupon.cId ?? '')}&brand=${enc(coupon.brand ?? '')}` +
    `&msisdn=${enc(msisdn)}&code=`;
  // The picture leaves room for the border of 1 on each side: a width of 328 gives 326 by 163. The
  // empty View keeps the button on the right when the coupon is unused.
  return (
    <View style={styles.coupon} testID={`coupon_${coupon.cId ?? ''}`}>
      <LoadImage image={coupon.coverImg} width={width - 2} height={(width - 2) * 0.5} fit="fill" />
      <Text style={styles.couponTitle}>{coupon.title ?? ''}</Text>
      <View style={styles.divider} />
      <View style={styles.couponBottom}>
        {used ? (
          <View style={styles.redeemed}>
            <LoadAssetImage image="ic_check" width={16} height={16} color="#E53935" />
            <Text style={styles.redeemedText}>{t.text('alreadyRedeemed')}</Text>
          </View>
        ) : (
          <View />
        )}
        <SmallButton
          testID={`coupon_details_${coupon.cId ?? ''}`}
          text={t.text('viewDetails')}
          onPressed={() => NavigatorUtils.push(detailPath)}
        />
      </View>
    </View>
  );
}

/**
 * `content` centres its children at their own width, so blocks meant to span the page set
 * `alignSelf: 'stretch'`. In `coupon`, `overflow: 'hidden'` clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', padding: 16, paddingBottom: 32 },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  bold16: appText({ fontSize: 16, fontWeight: 'bold', marginVertical: 8 }),
  clock: { flexDirection: 'row', alignItems: 'center' },
  clockText: appText({ fontSize: 16, fontWeight: '600', marginLeft: 6, minWidth: 76 }),
  statusButton: { alignSelf: 'stretch', marginTop: 12 },
  name: appText({ fontSize: 16, textAlign: 'center', marginTop: 16 }),
  barcode: { marginTop: 12, padding: 16, backgroundColor: '#FFFFFF' },
  condition: { alignSelf: 'stretch', marginTop: 16 },
  conditionTitle: appText({ fontSize: 18, textAlign: 'center', marginBottom: 8 }),
  conditionText: appText({ fontSize: 14 }),
  couponsTitle: appText({ fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 }),
  coupon: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    marginBottom: 12,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  couponTitle: appText({ fontSize: 16, margin: 8 }),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 8 },
  // On a narrow screen the note shrinks and the button wraps below it rather than overflowing.
  couponBottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    padding: 8,
  },
  redeemed: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  redeemedText: appText({ fontSize: 14, color: '#E53935', marginLeft: 4, flexShrink: 1 }),
});
