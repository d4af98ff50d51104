/*
 * Loads one post into a holder and lets the member redeem it. The detail is requested on mount,
 * for a new id and on pull to refresh; DetailContent listens to the holder and draws its first
 * entry. A press passes the single-flight guard and reaches the presenter, whose answer returns
 * through setRedeemResult. Success opens an alert and sets a local flag, while a refusal opens an
 * alert and leaves the button in place.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLanguage, useLocalizations } from '../../localization/app_language_context';
import { BaseListProvider } from '../../provider/base_list_provider';
import { useListenable } from '../../util/change_notifier';
import { useScreenSize } from '../../util/screen_utils';
import { useShowMessage } from '../../util/toast_utils';
import { useSingleFlight } from '../../util/use_single_flight';
import { HtmlView } from '../../widgets/html_view';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { PageHeading } from '../../widgets/page_heading';
import { useRefreshIndicator } from '../../widgets/refresh_indicator';
import { showSlideAlert } from '../../widgets/slide_alert';
import { appText } from '../../widgets/text_styles';
import type { RedeemResult } from '../iview/my_coupon_iview';
import type { SpecialdetailData } from '../models/specialdetail_entity';
import { priceText } from './special_texts';
import { useMyCouponPresenter } from './use_my_coupon_presenter';

/** Title of the refusal alert. */
const REFUSAL_TITLE = 'VEK GROUP';
// The stand-in's and the back end's covers are 5:3.
const COVER_RATIO = 0.6;

/** Links in a privilege's content are shown, not followed. */
const inertLink = () => {};

/** One special privilege, redeemed for points with one button. */
export function MySpecialDetailPage({ id }: { id: string }) {
  const t = useLocalizations();
  const [detail] = useState(() => new BaseListProvider<SpecialdetailData>());
  // Set on success so that the check appears without a reload, while the record in the holder
  // still has its old redeemDate. A refresh does not reset it, so the check stays even if the
  // reloaded record has no date yet.
  const [redeemed, setRedeemed] = useState(false);
  const { run } = useSingleFlight();

  const onRedeemResult = (result: RedeemResult) => {
    if (result.ok) {
      // Not awaited, because the flag below has to be set at once and not when the member closes
      // the alert.
      void showSlideAlert({
        title: t.text('redeemSuccess'),
        message: t.text('seeInMyCoupon'),
        buttons: [{ text: t.text('submit') }],
        testID: 'redeem_success',
      });
      setRedeemed(true);
      return;
    }
    // Only an empty message falls back to the general failure text; a message of "0" is shown as
    // it is.
    void showSlideAlert({
      title: REFUSAL_TITLE,
      message: result.message !== '' ? result.message : t.text('errorText'),
      buttons: [{ text: 'OK' }],
      testID: 'redeem_refused',
    });
  };

  // useShowMessage is called inside the argument, yet still unconditionally on each render, so the
  // order of hooks is kept.
  const presenter = useMyCouponPresenter({
    providerPromotionDetailData: () => detail,
    setRedeemResult: onRedeemResult,
    showMessage: useShowMessage(),
  });

  useEffect(() => {
    // The line names the step but leaves out the post id; a test checks that the id never reaches
    // the log.
    console.log('initState');
    void presenter.current?.getSpecialByID(id);
  }, [id, presenter]);

  // The async callback finishes with the load, which lets the indicator know when to stop; it also
  // gives a promise when no presenter is attached.
  const refreshControl = useRefreshIndicator(async () => presenter.current?.getSpecialByID(id));
  // The button stays enabled; presses while a redemption runs are ignored, so points are spent once.
  const redeem = () => void run(async () => presenter.current?.redeemPromotion(id));

  return (
    <View style={styles.page} testID="special_detail_page">
      <MyAppBar />
      <MyScrollView refreshControl={refreshControl}>
        <PageHeading text={t.text('specialPrivileges')} />
        <DetailContent holder={detail} redeemed={redeemed} onRedeem={redeem} />
      </MyScrollView>
    </View>
  );
}

function DetailContent({
  holder,
  redeemed,
  onRedeem,
}: {
  holder: BaseListProvider<SpecialdetailData>;
  redeemed: boolean;
  onRedeem: () => void;
}) {
  const t = useLocalizations();
  // Thai is the only language tested for, so every other one gets the English title and content.
  const thai = useAppLanguage().appLocal.languageCode === 'th';
  // The cover's box follows the screen: a width of 400 gives a height of 400 × 0.6 = 240.
  const { width } = useScreenSize();
  const { list } = useListenable(holder);
  const item = list[0];
  // The holder is empty until the first load is in; until then the page has just its bar and
  // heading.
  if (!item) return null;
  // The picture is left out only when the cover was received as an empty text. The check below
  // therefore looks at the field itself, because after this default a missing cover and an empty
  // one would look the same.
  const cover = item.coverTh ?? '';
  return (
    <View style={styles.content}>
      {item.coverTh === '' ? null : (
        <LoadImage
          testID="special_cover"
          image={cover}
          width={width}
          height={width * COVER_RATIO}
          fit="contain"
          holderImg="none"
        />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {(thai ? item.titleTh : item.titleEn) ?? ''}
        </Text>
        <Text style={styles.price} numberOfLines={1} testID="special_price">
          {priceText(item.postType, item.exchangePoint, ` ${t.text('points')}`)}
        </Text>
        <HtmlView
          html={thai ? item.contentTh : item.contentEn}
          onLinkPress={inertLink}
          testID="special_content"
        />
        <ActionArea item={item} redeemed={redeemed} onRedeem={onRedeem} />
      </View>
    </View>
  );
}

/** Redeemed (by this page or on record), not redeemable (post type "1"), or the button. */
function ActionArea({
  item,
  redeemed,
  onRedeem,
}: {
  item: SpecialdetailData;
  redeemed: boolean;
  onRedeem: () => void;
}) {
  const t = useLocalizations();
  // This test comes before the one on the post type, so a post redeemed earlier shows the check
  // even if its type is "1". Any defined redeemDate counts; its value is not read as a date.
  if (redeemed || item.redeemDate !== undefined) {
    return (
      <View style={styles.redeemed} testID="redeemed">
        <LoadAssetImage image="ic_check" width={24} height={24} color="#2E7D32" />
        <Text style={styles.redeemedText}>{t.text('redeemSuccess')}</Text>
      </View>
    );
  }
  // Returning null here leaves the title, price and content in place and removes only the action.
  if (item.postType === '1') return null;
  return (
    <View style={styles.action}>
      <MyButton testID="submit" text={t.text('getCoupon')} onPressed={onRedeem} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { width: '100%' },
  texts: { paddingHorizontal: 16, paddingBottom: 24 },
  title: appText({ fontSize: 18, fontWeight: 'bold', marginTop: 12 }),
  price: appText({ fontSize: 16, fontWeight: 'bold', marginVertical: 6 }),
  redeemed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20, gap: 8 },
  redeemedText: appText({ fontSize: 16, color: '#2E7D32' }),
  action: { marginTop: 20 },
});
