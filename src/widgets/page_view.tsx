import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KeepAliveHost } from '../mvp/base_page_keep_alive';

export interface PageViewProps {
  pages: readonly ReactNode[];
  /** The page to show; a change jumps to it without animation. */
  page: number;
  /** The member swiped to another page. */
  onPageChanged: (page: number) => void;
  testID?: string;
}

// A swipe has settled when no scroll event came for this long (the web build has no momentum end).
const SETTLE_MS = 80;

/**
 * Pages side by side, swiped one at a time. A page is built while it is in view; out of view it
 * is discarded unless it asks for keep-alive (`useKeepAlive`).
 */
export function PageView({ pages, page, onPageChanged, testID }: PageViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = size.width;
  const [inView, setInView] = useState<readonly number[]>([page]);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ page, onPageChanged });
  useEffect(() => {
    latest.current = { page, onPageChanged };
  });

  // A new page to show: only it is in view once the jump is done.
  const [shownPage, setShownPage] = useState(page);
  if (shownPage !== page) {
    setShownPage(page);
    setInView([page]);
  }
  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: page * width, animated: false });
  }, [page, width]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const settleAt = (x: number) => {
    if (width <= 0) return;
    const landed = Math.max(0, Math.min(pages.length - 1, Math.round(x / width)));
    setInView([landed]);
    if (landed !== latest.current.page) latest.current.onPageChanged(landed);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const first = Math.max(0, Math.floor(x / width));
    const last = Math.min(pages.length - 1, Math.ceil(x / width));
    setInView((shown) => {
      const next = new Set(shown);
      for (let i = first; i <= last; i++) next.add(i);
      return next.size === shown.length ? shown : [...next];
    });
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settleAt(x), SETTLE_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const next = { width: Math.round(e.nativeEvent.layout.width), height: e.nativeEvent.layout.height };
    setSize((s) => (s.width === next.width && s.height === next.height ? s : next));
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => {
          clearTimeout(settle.current);
          settleAt(e.nativeEvent.contentOffset.x);
        }}
        contentOffset={{ x: page * width, y: 0 }}
      >
        {pages.map((child, i) => (
          // A page is as tall as the pager, so a list inside it scrolls (the web build wraps each page
          // in a box of its own, where it would otherwise grow to its content).
          <View key={i} style={width ? { width, height: size.height } : styles.fill}>
            <KeepAliveHost active={inView.includes(i)} hideWhenInactive={false}>
              {child}
            </KeepAliveHost>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
