import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BaseListProvider } from '../provider/base_list_provider';
import { useListenable } from '../util/change_notifier';

export interface HolderGridProps<T> {
  holder: BaseListProvider<T>;
  /** Each cell is half the width; its height and inner layout come from here. */
  cellStyle: StyleProp<ViewStyle>;
  renderItem: (item: T) => ReactNode;
  testID?: string;
}

/** A two-column grid of a list holder's items, redrawn whenever the holder notifies. */
export function HolderGrid<T>({ holder, cellStyle, renderItem, testID }: HolderGridProps<T>) {
  const { list } = useListenable(holder);
  return (
    <View style={styles.grid} testID={testID}>
      {list.map((item, i) => (
        <View key={i} style={[styles.cell, cellStyle]}>
          {renderItem(item)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cell: { width: '50%' },
});
