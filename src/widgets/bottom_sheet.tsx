import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigatorUtils } from '../routers/navigator_utils';
import { ThemeUtils } from '../provider/theme_utils';

const SLIDE_MS = 200;

// A drag past this share of the sheet's height, or a fast fling down, closes it.
const CLOSE_SHARE = 0.3;
const CLOSE_VELOCITY = 0.7;

export interface ModalBottomSheetOptions {
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  testID?: string;
}

/** A downward drag moves the sheet; far or fast enough, it closes it, else the sheet slides back. */
function dragToClose(offset: Animated.Value) {
  let height = 0;
  let closing = false;
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (!closing && (g.dy > height * CLOSE_SHARE || g.vy > CLOSE_VELOCITY)) {
        closing = true;
        NavigatorUtils.goBack();
      } else {
        Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      }
    },
  });
  const onLayout = (e: LayoutChangeEvent) => {
    height = e.nativeEvent.layout.height;
  };
  return { panHandlers, onLayout };
}

/**
 * The frame of a sheet on the dialog layer (`showModalBottomSheet`): slides up from the bottom
 * edge, as tall as its content; optionally follows a downward drag.
 */
export function ModalSheetFrame({
  children,
  enableDrag = true,
  testID = 'bottom_sheet',
}: ModalBottomSheetOptions & { children?: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(1000));
  const [drag] = useState(() => dragToClose(offset));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [offset]);

  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <Animated.View
        testID={testID}
        style={[styles.layerSheet, { transform: [{ translateY: offset }] }]}
        onLayout={drag.onLayout}
        {...(enableDrag ? drag.panHandlers : null)}
      >
        <SafeAreaView edges={['bottom', 'left', 'right']}>{children}</SafeAreaView>
      </Animated.View>
    </View>
  );
}

/**
 * Shows a sheet at the bottom of the screen over the dark barrier; a tap outside closes it.
 * Resolves with the result it closed with (`NavigatorUtils.goBackWithParams`), undefined otherwise.
 */
export function showModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return NavigatorUtils.showDialog<T>(() => <ModalSheetFrame {...options}>{builder()}</ModalSheetFrame>, {
    barrierDismissible: true,
  });
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  layerSheet: { backgroundColor: ThemeUtils.getDialogBackgroundColor(), alignSelf: 'stretch' },
});
