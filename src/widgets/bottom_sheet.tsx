import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { NavigatorUtils } from '../routers/navigator_utils';
import { PAGE_TRANSITION_MS } from '../routers/use_single_navigation';
import { useScreenSize } from '../util/screen_utils';
import { ThemeUtils } from '../util/theme_utils';

const SLIDE_MS = 200;

export interface BottomSheetProps {
  visible: boolean;
  /** A tap above the sheet or the system back closes it through this. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A modal sheet that slides up from the bottom over a dark barrier, at most 60 % of the screen high. */
export function BottomSheet({ visible, onClose, children, testID }: BottomSheetProps) {
  const { height } = useScreenSize();
  // Outside a safe-area provider (a lone page under test) the sheet takes no inset.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [rise] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!visible) return;
    rise.setValue(1);
    Animated.timing(rise, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [visible, rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, height * 0.6] });
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          testID={testID ? `${testID}_barrier` : undefined}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            { maxHeight: height * 0.6, paddingBottom: bottom, transform: [{ translateY }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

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
  // Just after opening, a tap outside is the second tap of the one that opened the sheet: the
  // screen takes it, so it does not close the sheet at once.
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    const timer = setTimeout(() => setOpening(false), PAGE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [offset]);

  return (
    <View style={styles.anchor} pointerEvents={opening ? 'auto' : 'box-none'}>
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
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#0000008A' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  anchor: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  layerSheet: { backgroundColor: ThemeUtils.getDialogBackgroundColor(), alignSelf: 'stretch' },
});
