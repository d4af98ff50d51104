import { useRef, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalizations } from '../localization/app_language_context';
import { useRefreshIndicator } from './refresh_indicator';
import { StateType } from '../provider/state_type';
import { StateLayout } from './state_layout';
import { appText } from './text_styles';

const ROW_HEIGHT = 75;

export interface MoskListViewProps {
  onRefresh: () => Promise<void>;
  /** Runs when the list is scrolled to its end; without it the list never loads more. */
  loadMore?: (() => Promise<void>) | null;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** No more records to load: reaching the end starts nothing (default true). */
  hasMore?: boolean;
  /** Shown in place of the list while it has no items. */
  stateType?: StateType;
  testID?: string;
}

type Row = { kind: 'header' } | { kind: 'item'; index: number } | { kind: 'footer' };

/** The list's footer row: blank, so nothing shows while more rows load. */
export function MoreWidget() {
  return (
    <View style={styles.more}>
      <Text> </Text>
    </View>
  );
}

/** A pull-to-refresh list with a header row that loads more rows when scrolled to its end. */
export function MoskListView({
  onRefresh,
  loadMore,
  itemCount,
  itemBuilder,
  hasMore = true,
  stateType = StateType.empty,
  testID,
}: MoskListViewProps) {
  const t = useLocalizations();
  const isLoading = useRef(false);

  const loadMoreOnce = async () => {
    if (!loadMore || !hasMore || isLoading.current) return;
    isLoading.current = true;
    try {
      await loadMore();
    } catch {
      console.log('list load-more failed');
    } finally {
      // Cleared on failure as well, so the next reach of the end tries again.
      isLoading.current = false;
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    // Offsets are fractional on devices: within half a point of the end counts as the end.
    if (contentOffset.y >= maxExtent - 0.5) void loadMoreOnce();
  };

  const refreshControl = useRefreshIndicator(onRefresh, undefined);

  if (itemCount === 0) {
    return (
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <ScrollView
          testID={testID}
          contentContainerStyle={styles.fillGrow}
          refreshControl={refreshControl}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <StateLayout type={stateType} />
        </ScrollView>
      </SafeAreaView>
    );
  }

  const rows: Row[] = [{ kind: 'header' }];
  for (let index = 0; index < itemCount; index++) rows.push({ kind: 'item', index });
  if (loadMore) rows.push({ kind: 'footer' });

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
      <FlatList
        testID={testID}
        data={rows}
        keyExtractor={(row) => (row.kind === 'item' ? `i${row.index}` : row.kind)}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item: row }) => (
          <View style={styles.row}>
            {row.kind === 'header' ? (
              <Text style={styles.header}>{t.text('historyPageText')}</Text>
            ) : row.kind === 'item' ? (
              itemBuilder(row.index)
            ) : (
              <MoreWidget />
            )}
          </View>
        )}
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  row: { height: ROW_HEIGHT, overflow: 'hidden' },
  header: appText({ fontSize: 25, textAlign: 'center', margin: 20 }),
  more: { alignItems: 'center', paddingVertical: 10 },
});
