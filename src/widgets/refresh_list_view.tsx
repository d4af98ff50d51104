import { cloneElement, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useRefreshIndicator } from './refresh_indicator';
import { appText } from './text_styles';

/** What the load-more footer shows. */
export enum LoadStatus {
  idle,
  canLoading,
  loading,
  failed,
  noMore,
}

/** The footer's line for a state; the idle text differs between lists. */
export function LoadFooter({ status, idleText = '' }: { status: LoadStatus; idleText?: string }) {
  if (status === LoadStatus.loading) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator testID="load_footer_loading" />
      </View>
    );
  }
  const text = {
    [LoadStatus.idle]: idleText,
    [LoadStatus.canLoading]: 'release to load more',
    [LoadStatus.failed]: 'Load Failed!Click retry!',
    [LoadStatus.noMore]: 'No more Data',
  }[status];
  return (
    <View style={styles.footer}>
      <Text testID="load_footer" style={styles.footerText}>
        {text}
      </Text>
    </View>
  );
}

export interface RefreshListViewProps<T> {
  /** The rows; only those on screen (and a screenful around) are built. */
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Shown above the rows. */
  header?: ReactElement;
  /** Changes when the rows changed in place (a list holder's version). */
  extraData?: unknown;
  /** Pull down; the spinner stays until it resolves. */
  onRefresh: () => Promise<void> | void;
  /** Pull up at the end; the footer spins until it resolves, and the end starts nothing meanwhile. */
  onLoading: () => Promise<void> | void;
  /** The footer's idle text. */
  idleText?: string;
  testID?: string;
}

/** A windowed list with pull-down refresh and pull-up loading; one pull-up runs at a time. */
export function RefreshListView<T>({
  data,
  renderItem,
  keyExtractor,
  header,
  extraData,
  onRefresh,
  onLoading,
  idleText,
  testID,
}: RefreshListViewProps<T>) {
  const [status, setStatus] = useState(LoadStatus.idle);
  const dragging = useRef(false);
  const busy = useRef(false);
  // Whether the last report was at the end: the web build reports the resting place again when a
  // scroll stops, and that is no new arrival.
  const wasAtEnd = useRef(false);
  // The grey drop with a white arrow.
  const indicator = useRefreshIndicator(async () => onRefresh());
  const refreshControl = cloneElement(indicator, {
    colors: ['#FFFFFF'],
    progressBackgroundColor: '#9E9E9E',
    tintColor: '#9E9E9E',
  });

  const load = async () => {
    if (busy.current) return;
    busy.current = true;
    setStatus(LoadStatus.loading);
    try {
      await onLoading();
    } catch {
      console.log('list load failed');
    } finally {
      busy.current = false;
      setStatus(LoadStatus.idle);
    }
  };

  const atEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const max = Math.max(0, contentSize.height - layoutMeasurement.height);
    // Offsets are fractional on devices; at the top of a short list nothing was pulled yet.
    return contentOffset.y >= max - 0.5 && contentOffset.y > 0;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const here = atEnd(e);
    const arrived = here && !wasAtEnd.current;
    wasAtEnd.current = here;
    if (busy.current || !here) {
      if (!busy.current && status === LoadStatus.canLoading) setStatus(LoadStatus.idle);
      return;
    }
    // Dragging past the end asks to be let go (the release loads); scrolling (wheel, fling) to
    // the end loads once per arrival.
    if (dragging.current) setStatus(LoadStatus.canLoading);
    else if (arrived) void load();
  };

  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      extraData={extraData}
      ListHeaderComponent={header}
      ListFooterComponent={<LoadFooter status={status} idleText={idleText} />}
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onScrollEndDrag={(e) => {
        dragging.current = false;
        if (atEnd(e)) void load();
      }}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 55, alignItems: 'center', justifyContent: 'center' },
  footerText: appText({ fontSize: 14, color: '#9E9E9E' }),
});
