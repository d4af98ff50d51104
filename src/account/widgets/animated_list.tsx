import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useLatest } from '../../util/use_latest';

/** Where a row is in its life: shown, growing in, or shrinking away before it leaves. */
export type RowPhase = 'steady' | 'entering' | 'leaving';

interface Row<T> {
  key: string;
  item: T;
  animation: Animated.Value;
  phase: RowPhase;
}

export interface AnimatedListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Builds a row; a leaving row is drawn from the item it last had. */
  renderItem: (item: T, animation: Animated.Value, phase: RowPhase) => ReactNode;
  /** Length of the insert and remove animations. */
  duration: number;
  testID?: string;
}

/** The rows for new items: new ones placed among the old, gone ones kept in place to shrink. */
function mergeRows<T>(rows: readonly Row<T>[], items: readonly T[], keyOf: (item: T) => string): Row<T>[] {
  const next = new Map(items.map((item) => [keyOf(item), item]));
  const known = new Set(rows.map((r) => r.key));
  const merged: Row<T>[] = [];
  let n = 0;
  const placeUpTo = (key: string | undefined) => {
    while (n < items.length) {
      const item = items[n++];
      const k = keyOf(item);
      if (k === key) return;
      if (known.has(k)) continue;
      known.add(k);
      merged.push({ key: k, item, animation: new Animated.Value(0), phase: 'entering' });
    }
  };
  for (const row of rows) {
    const item = next.get(row.key);
    if (item === undefined || row.phase === 'leaving') {
      merged.push(row.phase === 'leaving' ? row : { ...row, phase: 'leaving' });
      continue;
    }
    placeUpTo(row.key);
    merged.push(item === row.item ? row : { ...row, item });
  }
  placeUpTo(undefined);
  return merged;
}

/**
 * A list that animates its changes: an item that appears grows in, an item that goes shrinks away
 * and then leaves. Items are told apart by `keyOf` (so removing one item animates that row); the
 * items it starts with come without animation.
 */
export function AnimatedList<T>({ items, keyOf, renderItem, duration, testID }: AnimatedListProps<T>) {
  const [rows, setRows] = useState<Row<T>[]>(() =>
    items.map((item) => ({ key: keyOf(item), item, animation: new Animated.Value(1), phase: 'steady' })),
  );
  const [seen, setSeen] = useState(items);
  // The phase each row's animation was last started for: a row that grew in can shrink away later.
  const started = useRef(new WeakMap<Animated.Value, RowPhase>());

  if (seen !== items) {
    setSeen(items);
    setRows(mergeRows(rows, items, keyOf));
  }

  useEffect(() => {
    for (const row of rows) {
      if (row.phase === 'steady' || started.current.get(row.animation) === row.phase) continue;
      started.current.set(row.animation, row.phase);
      const leaving = row.phase === 'leaving';
      Animated.timing(row.animation, {
        toValue: leaving ? 0 : 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (leaving && finished) setRows((now) => now.filter((r) => r.key !== row.key));
      });
    }
  }, [rows, duration]);

  const live = useLatest(rows);
  useEffect(() => () => live.current.forEach((r) => r.animation.stopAnimation()), [live]);

  return (
    <ScrollView testID={testID} style={styles.list}>
      {rows.map((row) => (
        <View key={row.key}>{renderItem(row.item, row.animation, row.phase)}</View>
      ))}
    </ScrollView>
  );
}

/**
 * Grows or shrinks its child vertically with `sizeFactor` (0 to 1), the child held against the
 * bottom edge.
 */
export function SizeTransition({
  sizeFactor,
  startsCollapsed = false,
  children,
}: {
  sizeFactor: Animated.Value;
  /** Stays collapsed until measured (a row that grows in); otherwise takes its own height. */
  startsCollapsed?: boolean;
  children?: ReactNode;
}) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const animatedHeight =
    height === undefined
      ? startsCollapsed
        ? 0
        : undefined
      : sizeFactor.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View style={[styles.clip, { height: animatedHeight }]}>
      <View style={styles.child} onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  clip: { overflow: 'hidden', justifyContent: 'flex-end' },
  child: { flexShrink: 0 },
});
