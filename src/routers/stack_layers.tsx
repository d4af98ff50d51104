import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLayerPressProps } from '../platform/layer_settling';
import { useListenable } from '../util/change_notifier';
import { layerGuard } from './layer_guard';
import { getRouteEntry, NavigatorUtils } from './navigator_utils';
import { PageErrorBoundary } from './page_error_boundary';
import { PageEntryContext } from './top_page';

/**
 * A layer of the stack under the press guard: while the top layer settles, a cover over it takes
 * every tap (on the web build the browser hands a tap to the topmost element), so no row and no
 * barrier of a layer that has just come on top gets the tap after the one that opened it.
 */
function GuardedLayer({ children }: { children: ReactNode }) {
  const { settling } = useListenable(layerGuard);
  // Notes where each press goes down; while the top layer settles, takes the press itself, so it
  // reaches no control of the layer (in the browser its keys and its click as well).
  const pressProps = useLayerPressProps(layerGuard);
  return (
    <View style={StyleSheet.absoluteFill} {...pressProps}>
      {children}
      {settling ? (
        <View
          testID="layer_settling"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
    </View>
  );
}

/** What a page route shows: its page, inside the error boundary, told which entry it is. */
export function PageLayer({ entry }: { entry: string }) {
  return (
    <GuardedLayer>
      <PageEntryContext.Provider value={entry}>
        <PageErrorBoundary>{getRouteEntry(entry)?.element ?? null}</PageErrorBoundary>
      </PageEntryContext.Provider>
    </GuardedLayer>
  );
}

/** What a dialog route shows: the barrier, with the dialog over it. */
export function DialogLayer({ entry: id }: { entry: string }) {
  const entry = getRouteEntry(id);
  return (
    <GuardedLayer>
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
    </GuardedLayer>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#0000008A' },
});
