/*
 * Shows the home pop-ups as a sideways pager that seems endless, and routes a tap on a picture by
 * its type. The pages are laid out three times; scrolling updates `index`, which lights the dot,
 * and a timer moves the view back to the middle copy once it rests. The offset, the dots and the
 * test ids all count from `middle`, so they have to change together.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GetpopupListDataItems } from '../../getpopup_list_entity';
import { CouponPaths } from '../../mycoupon/coupon_paths';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Utils } from '../../util/utils';
import { useScreenSize } from '../../util/screen_utils';
import { DialogCloseIcon } from '../../widgets/dialog_close_icon';
import { LoadImage } from '../../widgets/load_image';

/** A tapped pop-up: type 1 opens its address outside the app, any other type a privilege. */
export function gotoPopup(type: number | undefined, val: string | undefined): void {
  // Logs the tap alone, without the address or id.
  console.log('popup tapped');
  if (type === 1) {
    // Type 1 without an address does nothing; it does not fall through to the privilege page.
    if (val) void Utils.launchToURL(val);
    return;
  }
  gotoPrivilege(val);
}

/** Opens the privilege page of a post id (an empty id when there is none). */
export function gotoPrivilege(id: string | undefined): void {
  NavigatorUtils.push(CouponPaths.withPost(id ?? ''));
}

/** Home pop-ups: one picture per page, a close button and page dots. */
export function SliderDialog({ items }: { items: readonly GetpopupListDataItems[] }) {
  const { width, height } = useScreenSize();
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The 300 covers the top margin of 150 and as much below: a height of 800 gives pages of 500.
  // The lower bound keeps a very small screen from producing a negative height.
  const pageHeight = Math.max(0, height - 300);
  const n = items.length;
  // Endless: three copies of the pages; the view starts on the middle copy and returns to it
  // whenever a scroll settles on an outer one.
  const copies = n > 1 ? 3 : 1;
  // Index of the first page of the middle copy: 3 for three items. A single item has no copies and
  // starts at 0.
  const middle = n > 1 ? n : 0;
  // Rounds to the nearest page: at width 400 an offset of 1150 is 2.875, hence page 3. The lower
  // bound of 1 avoids dividing by a zero width.
  const pageAt = (x: number) => Math.round(x / Math.max(1, width));

  // A new width or item count changes the offset of the middle copy, so the view is placed there
  // again. The cleanup drops a pending timer, which would otherwise fire after the dialog has
  // gone.
  useEffect(() => {
    if (middle > 0) scroller.current?.scrollTo({ x: middle * width, animated: false });
    return () => clearTimeout(settle.current);
  }, [middle, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(e.nativeEvent.contentOffset.x);
    // The second modulo handles an overscroll to the left: page -1 of three gives 2, where a plain
    // remainder would give -1 and light no dot.
    setIndex(((page % n) + n) % n);
    clearTimeout(settle.current);
    // Each scroll event restarts the wait, so the jump happens 200 ms after the last one and does
    // not interrupt a swipe.
    settle.current = setTimeout(() => {
      if (middle > 0 && (page < n || page >= 2 * n)) {
        // With three items page 6 moves to 3 and page 2 to 5. Both show the same picture as
        // before, so the jump without animation goes unnoticed.
        scroller.current?.scrollTo({ x: (middle + (page % n)) * width, animated: false });
      }
    }, 200);
  };
  // Aims at the middle copy and sets the dot at once, without waiting for the scroll events of the
  // animation.
  const goToPage = (i: number) => {
    scroller.current?.scrollTo({ x: (middle + i) * width, animated: true });
    setIndex(i);
  };

  // Keys use the position because each item appears in several copies, and only the middle copy
  // carries test ids, so they stay unique. A dot takes its own tap; a tap on the strip around the
  // dots closes the dialog.
  return (
    <View style={[styles.fill, { width, height }]} testID="slider_dialog">
      <View style={{ width, height: pageHeight, marginTop: 150 }}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentOffset={{ x: middle * width, y: 0 }}
        >
          {Array.from({ length: copies * n }, (_v, k) => items[k % n]).map((item, k) => (
            <Pressable
              key={k}
              testID={k - middle >= 0 && k - middle < n ? `slider_page_${k - middle}` : undefined}
              style={{ width, height: pageHeight, justifyContent: 'center', alignItems: 'center' }}
              onPress={() => gotoPopup(item.type, item.val)}
            >
              <LoadImage image={item.img} width={Math.min(width, 1000)} height={pageHeight} fit="fill" />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <DialogCloseIcon
        testID="slider_close"
        style={styles.close}
        image="ic_close"
        size={16}
        color="#000000"
      />
      <Pressable testID="slider_dots" style={styles.dots} onPress={() => NavigatorUtils.goBack()}>
        {items.map((_item, i) => (
          <Pressable
            key={i}
            testID={`slider_dot_${i}`}
            onPress={() => goToPage(i)}
            style={[styles.dot, { opacity: i === index ? 0.9 : 0.4 }]}
          />
        ))}
      </Pressable>
    </View>
  );
}

/** Opens the pop-ups; a tap on the barrier leaves them open. */
export function showSliderDialog(items: readonly GetpopupListDataItems[]): void {
  // The function returns nothing to wait on, so a rejection is swallowed here and does not surface
  // as unhandled.
  NavigatorUtils.showDialog(() => <SliderDialog items={items} />, { barrierDismissible: false }).catch(
    () => {},
  );
}

const styles = StyleSheet.create({
  fill: { position: 'relative' },
  close: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#000000',
    marginHorizontal: 4,
    marginVertical: 8,
  },
});
