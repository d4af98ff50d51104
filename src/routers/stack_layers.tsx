import { Pressable, StyleSheet, View } from 'react-native';

import { getRouteEntry, NavigatorUtils } from './navigator_utils';
import { PageErrorBoundary } from './page_error_boundary';
import { PageEntryContext } from './top_page';

/** What a page route shows: its page, inside the error boundary, told which entry it is. */
export function PageLayer({ entry }: { entry: string }) {
  return (
    <PageEntryContext.Provider value={entry}>
      <PageErrorBoundary>{getRouteEntry(entry)?.element ?? null}</PageErrorBoundary>
    </PageEntryContext.Provider>
  );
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
