import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useScreenSize } from '../util/screen_utils';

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

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#0000008A' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
