/*
 * Loads the special privileges through a presenter and shows them as a grid of cards. The
 * presenter fills a list holder owned by the page, and the grid draws from that same holder, so
 * the page itself passes no items along. Loading runs once on mount and again on a pull to
 * refresh, both through the same presenter call. Pressing a card only pushes a route built from
 * the post id; the detail page gets nothing else from here.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import type { PromotionData } from '../../main/model/promotion_entity';
import { BaseListProvider } from '../../provider/base_list_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { htmlParser } from '../../util/html_parser';
import { htmlPreview } from '../../util/html_text';
import { useLazyModule } from '../../util/lazy_module';
import { HolderGrid } from '../../widgets/holder_grid';
import { LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageHeading } from '../../widgets/page_heading';
import { useRefreshIndicator } from '../../widgets/refresh_indicator';
import { appText } from '../../widgets/text_styles';
import { useShowMessage } from '../../util/toast_utils';
import { CouponPaths } from '../coupon_paths';
import { changeDate, priceText } from './special_texts';
import { useMyCouponPresenter } from './use_my_coupon_presenter';

/** Height of a grid cell: half the screen wide at an aspect ratio of screen width / 700. */
const CELL_HEIGHT = 350;

/** The special privileges as a two-column grid; a card opens its detail. */
export function MySpecialPage() {
  const t = useLocalizations();
  // The initializer form creates the holder on the first render only. Creating it in the component
  // body would hand the presenter and the grid a new, empty list on every render.
  const [promotions] = useState(() => new BaseListProvider<PromotionData>());
  const presenter = useMyCouponPresenter({
    providerPromotionData: () => promotions,
    // A refused list keeps the cards shown and says why.
    showMessage: useShowMessage(),
  });

  // Runs after the first render, when the presenter ref can be read. The ref object is the
  // dependency, not its content, so the list is not fetched again on ordinary renders. The promise
  // is deliberately not awaited, as an effect cannot return one.
  useEffect(() => {
    console.log('initState');
    void presenter.current?.getSpeicalALL();
  }, [presenter]);

  // Returns the promise of the load, unlike the effect above, so the indicator can tell when the
  // refresh has ended.
  const refreshControl = useRefreshIndicator(async () => presenter.current?.getSpeicalALL());

  return (
    <View style={styles.page} testID="special_page">
      <MyAppBar />
      <HolderGrid
        holder={promotions}
        header={<PageHeading text={t.text('specialPrivileges')} />}
        refreshControl={refreshControl}
        rowStyle={styles.gridRow}
        cellStyle={styles.cell}
        renderItem={(post) => <PrivilegeCard post={post} />}
        testID="special_grid"
      />
    </View>
  );
}

/** The Thai picture, title and content in either language. */
function PrivilegeCard({ post }: { post: PromotionData }) {
  // A preview with entities shows once the parser is in.
  useLazyModule(htmlParser);
  // Fields of a post may be missing: a missing title shows as empty text, and a missing id gives
  // an empty id in both the testID and the route. The bare flexible view near the end takes up the
  // spare height, which keeps the end date at the bottom edge however short the preview is.
  return (
    <Pressable
      testID={`special_${post.postId ?? ''}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => NavigatorUtils.push(CouponPaths.withPost(post.postId ?? ''))}
    >
      <View style={styles.picture}>
        <LoadImage image={post.thumbTh} width="100%" height="100%" fit="fill" holderImg="none" />
      </View>
      <View style={styles.body}>
        <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
          {priceText(post.postType, post.exchangePoint, ' แต้ม')}
        </Text>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {post.titleTh ?? ''}
        </Text>
        <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {htmlPreview(post.contentTh)}
        </Text>
        <View style={styles.fill} />
        <Text style={styles.expiry}>{changeDate(post.endDate)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A cell is 350 high with 4 of padding on each side, which leaves 342 for the card; the picture
 * takes half of it and the texts share the rest. Longer texts do not stretch a card, so the line
 * limits and the hidden overflow belong to this fixed height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  gridRow: { paddingHorizontal: 4 },
  cell: { height: CELL_HEIGHT, padding: 4 },
  card: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  picture: { height: '50%' },
  body: { flex: 1, padding: 8 },
  price: appText({ fontSize: 14, fontWeight: 'bold' }),
  title: appText({ fontSize: 14, fontWeight: 'bold' }),
  content: appText({ fontSize: 12 }),
  expiry: appText({ fontSize: 12, color: '#9E9E9E' }),
});
