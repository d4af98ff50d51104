import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { BaseListProvider } from '../provider/base_list_provider';
import { useListenable } from '../util/change_notifier';

export interface HolderGridProps<T> {
  holder: BaseListProvider<T>;
  /** Each cell is half the width; its height and inner layout come from here. */
  cellStyle: StyleProp<ViewStyle>;
  renderItem: (item: T) => ReactNode;
  /** Scrolls above the cells. */
  header?: ReactElement;
  /** Space around each row of two cells. */
  rowStyle?: StyleProp<ViewStyle>;
  /** A pull-to-refresh control around the grid. */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/**
 * A scrolling two-column grid of a list holder's items under an optional header, redrawn whenever
 * the holder notifies; only the rows on screen (and a screenful around) are built.
 */
export function HolderGrid<T>({
  holder,
  cellStyle,
  renderItem,
  header,
  rowStyle,
  refreshControl,
  testID,
}: HolderGridProps<T>) {
  const { list, version } = useListenable(holder);
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={list}
      extraData={version}
      numColumns={2}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => <View style={[styles.cell, cellStyle]}>{renderItem(item)}</View>}
      ListHeaderComponent={header}
      columnWrapperStyle={rowStyle}
      refreshControl={refreshControl}
      bounces
      alwaysBounceVertical
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { width: '50%' },
});
