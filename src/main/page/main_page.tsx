/*
 * Draws the member home and runs its start-up steps. The presenter sends the requests and puts
 * replies into the providers and list holders; each section listens to its own source, so replies
 * may land in any order. After mounting, a short timer leads either to the consent page or to the
 * pop-up request, and an animation frame asks for the member-card offer. Stored preferences decide
 * which steps run and whether the banner shows. Whatever would cover the home waits until it is
 * the top page.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLanguage, useLocalizations } from '../../localization/app_language_context';
import { savedLanguageCode } from '../../localization/saved_language';
import { CouponPaths } from '../../mycoupon/coupon_paths';
import { BaseListProvider } from '../../provider/base_list_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useWhenTopPage } from '../../routers/top_page';
import { StorePaths } from '../../store/store_paths';
import { useListenable } from '../../util/change_notifier';
import { removeAllHtmlTags } from '../../util/html_text';
import { ImageFormat, ImageUtils } from '../../util/image_utils';
import { signOutAndLeave } from '../../routers/sign_out_and_leave';
import { MemberSession } from '../../util/member_session';
import { SpUtil } from '../../util/sp_util';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { useRefreshIndicator } from '../../widgets/refresh_indicator';
import { appText } from '../../widgets/text_styles';
import { formatDayMonthYear } from '../date_text';
import { MainListPaths } from '../mainlist_paths';
import type { PromotionData } from '../model/promotion_entity';
import type { UsercardData } from '../model/usercard_entity';
import { UserDetailProvider, UserPointProvider } from '../provider/user_detail_provider';
import { showExpiretDialog } from '../widgets/expire_dialog';
import { gotoPrivilege, showSliderDialog } from '../widgets/slider_dialog';
import { logScreen } from '../../util/screen_view';
import { useMainHolders, useMainPagePresenter } from './use_main_page_presenter';

/** "xxx xxx " and the last four characters of the member number (all of a shorter one). */
export function maskedMid(mid: string | undefined): string {
  // "70012345678" gives "xxx xxx 5678" and "123" gives "xxx xxx 123"; a missing number leaves the
  // mask alone.
  return `xxx xxx ${(mid ?? '').slice(-4)}`;
}

/** The card page when consent is on record, else the consent page first. */
function getAccept(mid: string, brand: string): void {
  // Read at each tap, so a consent given since the home was drawn counts at once. A missing value
  // reads as "false" and leads to the consent page, which gets the same card and can go on to it
  // afterwards.
  const accepted = SpUtil.getString('acceptpolicy', 'false') === 'true';
  const page = accepted ? MainListPaths.cardInfoPage : MainListPaths.acceptPolicy;
  NavigatorUtils.push(MainListPaths.withCard(page, mid, brand));
}

/** The member home: profile and balance, member-card banner, cards and privileges. */
export function MainPage() {
  // Stored preferences are not React state, so a change to them draws nothing. Counting up forces
  // a render in which they are read again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const holders = useMainHolders();
  // Created in the state initialiser, so the same two providers last as long as the page. New ones
  // on each render would lose the data and the listeners of the sections.
  const [userProvider] = useState(() => new UserDetailProvider());
  const [pointProvider] = useState(() => new UserPointProvider());
  // Starts with the address stored earlier, so the banner need not wait for the offer reply, which
  // replaces it through setBanner.
  const [banner, setBannerAddress] = useState(() => SpUtil.getString('mc_banner'));
  const mounted = useRef(true);
  // The consent page and the pop-ups never cover a page opened over the home shell (an address
  // typed or reloaded): they wait until the member is back on the home.
  const whenOnTop = useWhenTopPage();

  const presenter = useMainPagePresenter({
    setUser: (user) => {
      // The log names the event and leaves out the data: the tests check that neither name nor
      // points reach a log line.
      console.log('home: profile arrived');
      userProvider.setUser(user);
    },
    setPoint: (point) => {
      console.log('home: balance arrived');
      pointProvider.setPoint(point);
    },
    setPopup: (popup) => {
      // A reply without items opens no dialog.
      const items = popup.items ?? [];
      if (items.length > 0) whenOnTop(() => showSliderDialog(items));
    },
    setBanner: (address) => setBannerAddress(address),
    gotoLogin: signOutAndLeave,
    providerPromotion: () => holders.promotion,
    providerUserCard: () => holders.card,
    providerPopupList: () => holders.popup,
    providerUserCardDetail: () => holders.detail,
    providerUserCardList: () => holders.coupons,
    providerUserPointHistory: () => holders.history,
  });

  // Declared after the page base, so the presenter's start-up frame callback comes first.
  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run the effect anew on
    // the same page when a dependency changes.
    mounted.current = true;
    logScreen('main');

    // Picks one start-up step. Consent missing and not yet offered opens the consent page and ends
    // there. Otherwise, also when consent was offered before but not given, the pop-ups are
    // requested unless popupshow says they have been dealt with.
    const consentOrPopupsStep = () => {
      const accept = SpUtil.getString('acceptpolicy', 'false');
      const redirect = SpUtil.getString('redirect_', 'false');
      if (accept === 'false' && redirect === 'false') {
        // Noted before the push, so a later run of this step does not open the consent page a
        // second time.
        SpUtil.putString('redirect_', 'true');
        // Id "0" stands for no card: after agreeing, the consent page goes back to the home
        // instead of opening a card.
        NavigatorUtils.push(`${MainListPaths.acceptPolicy}?id=0&brand=0`);
        return;
      }
      if (SpUtil.getString('popupshow', 'false') !== 'false') return;
      void savedLanguageCode().then((lang) => {
        // The page may have closed while the language was being read; then nothing is redrawn or
        // requested.
        if (!mounted.current) return;
        rebuild();
        void presenter.current?.getPopupList(lang);
      });
    };
    // The timer only hands the step over; whenOnTop decides when it runs. The preferences are
    // therefore read at that later moment, not when the page mounts.
    const consentOrPopups = setTimeout(() => whenOnTop(consentOrPopupsStep), 5);

    let frame: ReturnType<typeof requestAnimationFrame> | undefined = requestAnimationFrame(() => {
      // Marks the frame as run, so the cleanup cancels it only while it is still pending.
      frame = undefined;
      void savedLanguageCode().then((lang) => {
        if (!mounted.current) return;
        rebuild();
        void presenter.current?.checkMemberCardSellerInfo(lang);
      });
    });

    // Stops what has not started yet. A language lookup already under way cannot be cancelled and
    // is caught by the mounted check instead.
    return () => {
      mounted.current = false;
      clearTimeout(consentOrPopups);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [presenter, whenOnTop]);

  // Sends nothing: the indicator turns for 2 seconds, then the page rebuilds.
  const refreshControl = useRefreshIndicator(async () => {
    await new Promise((r) => setTimeout(r, 2000));
    // The page can be closed during the two seconds, and then there is nothing to redraw.
    if (mounted.current) rebuild();
  });

  MemberSession.storeData('showBadge', '0');
  // Needs both the stored flag and an address. The flag is read on each render, so a change to it
  // shows with the next one.
  const showBanner = SpUtil.getString('showbanner') === 'true' && banner !== '';

  // alwaysBounceVertical keeps the pull to refresh available on iOS even when the content is
  // shorter than the screen.
  return (
    <ScrollView
      testID="main_page"
      style={styles.fill}
      contentContainerStyle={styles.content}
      bounces
      alwaysBounceVertical
      refreshControl={refreshControl}
    >
      <ProfileHeader userProvider={userProvider} pointProvider={pointProvider} />
      <View style={styles.gap8} />
      {showBanner ? (
        <Pressable
          testID="member_card_banner"
          onPress={() => NavigatorUtils.push(`${StorePaths.memberseller}?type=1`)}
        >
          <LoadImage image={banner} width="100%" height={120} fit="fill" holderImg="none" />
        </Pressable>
      ) : null}
      <HomeSections holders={holders} />
    </ScrollView>
  );
}

/**
 * Listens to the profile and hands the point provider on to Balance, which listens for itself.
 * Until the profile arrives there is just a small gap and no balance either; a balance that came
 * first is kept in its provider and shows together with the header.
 */
function ProfileHeader({
  userProvider,
  pointProvider,
}: {
  userProvider: UserDetailProvider;
  pointProvider: UserPointProvider;
}) {
  const t = useLocalizations();
  const { user } = useListenable(userProvider);
  if (!user) return <View style={styles.gap4} />;
  // A missing picture and an empty address both lead to the bundled default avatar.
  const img = user.data?.img ?? '';
  return (
    <ImageBackground
      testID="profile_header"
      source={ImageUtils.getAssetImage('bg_card', ImageFormat.jpg)}
      resizeMode="cover"
      style={styles.header}
      imageStyle={styles.headerPicture}
    >
      <View style={styles.avatar}>
        {img === '' ? (
          <LoadAssetImage
            image="ic_default_avatar"
            format={ImageFormat.jpg}
            width={72}
            height={72}
            fit="cover"
          />
        ) : (
          <LoadImage image={img} width={72} height={72} fit="cover" holderImg="none" />
        )}
      </View>
      <View style={styles.headerText}>
        <Text testID="profile_name" style={styles.name}>
          {`${user.data?.firstname ?? ''} ${user.data?.lastname ?? ''}`}
        </Text>
        <Text style={styles.reward}>{t.text('rewardMember')}</Text>
        <Balance pointProvider={pointProvider} />
      </View>
    </ImageBackground>
  );
}

/** "N แต้ม" (or "0 แต้ม" without a balance); a tap opens the point history. */
function Balance({ pointProvider }: { pointProvider: UserPointProvider }) {
  const t = useLocalizations();
  const { point } = useListenable(pointProvider);
  // Undefined covers a reply that has not come, one without data and one without points. Comparing
  // with undefined keeps a real balance of 0 on the normal path; 1200 reads "1200 แต้ม".
  const points = point?.data?.points;
  const text = points === undefined ? `0 ${t.text('points')}` : `${points} ${t.text('points')}`;
  return (
    <Pressable testID="point_balance" onPress={() => NavigatorUtils.push(MainListPaths.membership)}>
      <Text style={styles.balance}>{text}</Text>
    </Pressable>
  );
}

/**
 * Lays out the two headings and lists. It does not listen to the holders itself: each list below
 * subscribes to its own.
 */
function HomeSections({
  holders,
}: {
  holders: { promotion: BaseListProvider<PromotionData>; card: BaseListProvider<UsercardData> };
}) {
  const t = useLocalizations();
  return (
    <>
      <Text style={styles.heading}>{t.text('myCard')}</Text>
      <CardList holder={holders.card} />
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{t.text('specialPrivileges')}</Text>
        <Pressable testID="privileges_all" onPress={() => NavigatorUtils.push(CouponPaths.specialpage)}>
          <Text style={styles.all}>{t.text('all')}</Text>
        </Pressable>
      </View>
      <PrivilegeList holder={holders.promotion} />
    </>
  );
}

/**
 * The row of member cards. Drawing a card that asks for renewal also starts the reminder, so the
 * refs here guard against the many times a row may be drawn.
 */
function CardList({ holder }: { holder: BaseListProvider<UsercardData> }) {
  // Called for the subscription; the rows are read from the holder itself on each render.
  useListenable(holder);
  // The badge and the renewal reminder each fire once per page life.
  const flags = useRef({ badge: 0, reminder: 0 });
  const whenOnTop = useWhenTopPage();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a reminder that is still waiting on its timer when the list goes away.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Stays below the hooks: they must run in the same order on each render, with cards or without.
  if (holder.list.length === 0) return null;

  const renderCard = ({ item }: { item: UsercardData }) => {
    // The first card with "1" stores the badge flag; further such cards, or the same one drawn
    // again, find it set and write nothing.
    if (item.showBadge === '1' && flags.current.badge === 0) {
      flags.current.badge = 1;
      MemberSession.storeData('showBadge', '1');
    }
    // The badge flag may have been set just above, so one card can trigger both steps in a single
    // pass. The reminder flag is set before the timer starts, so cards drawn in the meantime start
    // no second one. The delay moves the dialog out of the rendering of a row.
    if (flags.current.badge === 1 && flags.current.reminder === 0) {
      flags.current.reminder = 1;
      // Like the pop-ups, it waits for the home to be the top page.
      timer.current = setTimeout(
        () =>
          whenOnTop(() => {
            // A confirmed reminder opens the membership page, a declined one is just logged, and a
            // dialog that fails is ignored, so the home carries on.
            void showExpiretDialog().then(
              (renew) => {
                if (renew) NavigatorUtils.push(StorePaths.membership);
                else console.log('renewal reminder closed');
              },
              () => {},
            );
          }),
        3,
      );
    }
    return <CardItem card={item} />;
  };

  // Keys are positions in the list, so cards with an equal or missing number do not clash.
  return (
    <FlatList
      testID="card_list"
      horizontal
      data={holder.list}
      keyExtractor={(_c, i) => String(i)}
      renderItem={renderCard}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.hList}
    />
  );
}

/**
 * The dot and the reminder follow different tests: the dot shows for any showBadge other than "0",
 * while the reminder in CardList needs "1". The accessibility label falls back to the general card
 * heading when the brand name is missing or empty.
 */
function CardItem({ card }: { card: UsercardData }) {
  const t = useLocalizations();
  return (
    <View style={styles.cardItem}>
      <Pressable
        testID={`card_${card.mid ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={card.brandNameTh || t.text('myCard')}
        onPress={() => getAccept(card.mid ?? '', card.brand ?? '')}
        style={styles.cardFace}
      >
        <LoadImage image={card.brandImg} width={120} height={120} fit="fill" />
        {card.showBadge !== '0' ? <View testID="card_badge" style={styles.badge} /> : null}
      </Pressable>
      <Text style={styles.cardName}>{card.brandNameTh ?? ''}</Text>
      <Text style={styles.cardMid}>{maskedMid(card.mid)}</Text>
    </View>
  );
}

/**
 * Unlike the cards, this list is drawn even while it is empty and fills when the holder reports a
 * change.
 */
function PrivilegeList({ holder }: { holder: BaseListProvider<PromotionData> }) {
  useListenable(holder);
  return (
    <FlatList
      testID="privilege_list"
      horizontal
      data={holder.list}
      keyExtractor={(_p, i) => String(i)}
      renderItem={({ item }) => <PrivilegeItem post={item} />}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.hList}
    />
  );
}

/**
 * Title and content follow the app language, Thai for "th" and English for any other. The content
 * is HTML, so its tags are removed before it goes into a plain Text. An end date of 2027-03-31
 * reads "31/03/2027", and one that does not parse is shown as it came.
 */
function PrivilegeItem({ post }: { post: PromotionData }) {
  const t = useLocalizations();
  const thai = useAppLanguage().appLocal.toString() === 'th';
  // Posts of type "1" show no price; for others an exchangePoint of "150" gives "150 แต้ม".
  const price = post.postType === '1' ? '' : `${post.exchangePoint ?? ''} แต้ม`;
  return (
    <Pressable
      testID={`privilege_${post.postId ?? ''}`}
      style={styles.privilege}
      onPress={() => gotoPrivilege(post.postId)}
    >
      <LoadImage image={post.thumbTh} width="100%" height={110} fit="fill" holderImg="none" />
      <View style={styles.privilegeBody}>
        <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
          {price}
        </Text>
        <Text style={styles.privilegeTitle} numberOfLines={1}>
          {(thai ? post.titleTh : post.titleEn) ?? ''}
        </Text>
        <Text style={styles.privilegeContent} numberOfLines={2} ellipsizeMode="tail">
          {removeAllHtmlTags(thai ? post.contentTh : post.contentEn)}
        </Text>
        <Text style={styles.expiry}>{`${t.text('expired')} ${formatDayMonthYear(post.endDate)}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Radii of half the side make circles of the avatar (72 and 36) and the badge (10 and 5). A card
 * is 128 wide with a margin of 4 on each side, so each takes 136 of the row. The badge is placed
 * inside cardFace, which clips whatever reaches past its edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'stretch', paddingBottom: 24 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 120, overflow: 'hidden' },
  // The web build's picture otherwise keeps the file's own size (750 x 300) instead of covering the band.
  headerPicture: { width: '100%', height: '100%' },
  avatar: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  headerText: { flex: 1, marginLeft: 16 },
  name: appText({ fontSize: 18, fontWeight: '600', color: '#FFFFFF' }),
  reward: appText({ fontSize: 14, color: '#FFFFFF', marginTop: 4 }),
  balance: appText({ fontSize: 20, fontWeight: 'bold', color: '#FFFFFF', marginTop: 2 }),
  heading: appText({ fontSize: 18, fontWeight: '600', marginHorizontal: 16, marginTop: 12, marginBottom: 8 }),
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  all: appText({ fontSize: 16, textDecorationLine: 'underline', marginTop: 4 }),
  hList: { paddingHorizontal: 12 },
  cardItem: { alignItems: 'center', marginHorizontal: 4, width: 128 },
  cardFace: { width: 120, height: 120, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#E53935',
  },
  cardName: appText({
    fontSize: 12,
    fontWeight: 'bold',
    color: '#000000',
    marginTop: 4,
    textAlign: 'center',
  }),
  cardMid: appText({ fontSize: 10, color: '#000000', textAlign: 'center' }),
  privilege: {
    width: 200,
    marginHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  privilegeBody: { padding: 8 },
  price: appText({ fontSize: 14, fontWeight: 'bold' }),
  privilegeTitle: appText({ fontSize: 14, fontWeight: 'bold' }),
  privilegeContent: appText({ fontSize: 12 }),
  expiry: appText({ fontSize: 12, color: '#9E9E9E', marginTop: 6 }),
});
