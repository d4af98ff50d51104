import { Pressable, StyleSheet, View } from 'react-native';

import { getRouteEntry, NavigatorUtils } from './navigator_utils';
import { PageErrorBoundary } from './page_error_boundary';

/** What a page route shows: its page, inside the error boundary. */
export function PageLayer({ entry }: { entry: string }) {
  return <PageErrorBoundary>{getRouteEntry(entry)?.element ?? null}</PageErrorBoundary>;
}

/** What a dialog route shows: the barrier, with the dialog over it. */
export function DialogLayer({ entry: id }: { entry: string }) {
  const entry = getRouteEntry(id);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog_barrier"
        accessible={false}
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          entry?.barrierColor ? { backgroundColor: entry.barrierColor } : null,
        ]}
        onPress={entry?.barrierDismissible ? () => NavigatorUtils.goBack() : undefined}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <PageErrorBoundary isDialog>{entry?.element ?? null}</PageErrorBoundary>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#0000008A' },
});
