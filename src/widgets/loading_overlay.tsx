/*
 * Keeps one shared flag for the loading overlay and draws a spinner above the page content while
 * it is set. Showing or dismissing sets the flag, whose setter notifies the listeners, and the
 * mounted host renders again. The flag is not a count: one dismissal hides the overlay however
 * many times it was shown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChangeNotifier, useListenable } from '../util/change_notifier';
import { lazyStyles } from '../util/lazy_styles';
import { Spinner } from './spinner';

/** Whether the app's loading overlay is on screen. */
export class LoadingState extends ChangeNotifier {
  private _visible = false;

  get visible(): boolean {
    return this._visible;
  }

  set visible(v: boolean) {
    if (v === this._visible) return;
    // Stored before notifying, so a listener that reads the flag gets the new value.
    this._visible = v;
    this.notifyListeners();
  }
}

export const loadingState = new LoadingState();

/** The loading overlay that the root lays over every page: a spinner that does not block touches. */
export const LoadingOverlay = {
  show(): void {
    loadingState.visible = true;
  },
  dismiss(): void {
    loadingState.visible = false;
  },
  get isShowing(): boolean {
    return loadingState.visible;
  },
};

export function LoadingHost({
  children,
  state = loadingState,
}: {
  children?: ReactNode;
  state?: LoadingState;
}) {
  // A host given its own state does not follow LoadingOverlay, which sets the shared one. The
  // children keep their place in the tree when the spinner comes or goes.
  const { visible } = useListenable(state);
  return (
    <View style={styles.fill}>
      {children}
      {visible ? (
        <View pointerEvents="none" style={overlayStyles().layer} testID="loading_overlay">
          <View style={overlayStyles().box}>
            <Spinner size="large" color="#FFFFFF" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The overlay's styles, registered when it first shows. */
const overlayStyles = lazyStyles(() =>
  StyleSheet.create({
    layer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: { padding: 20, borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  }),
);
