/*
 * Draws a centred confirmation box with a title, a body and two equal buttons. The left button
 * closes through NavigatorUtils; the right one just runs the caller's callback, so that callback
 * has to close the dialog if it should go away. Keyboard events animate one shared value that is
 * added to the frame's bottom padding, which pushes the centred box upwards.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../provider/theme_provider';
import { NavigatorUtils } from '../routers/navigator_utils';
import { appText } from './text_styles';

export interface BaseDialogProps {
  /** Runs on "确定". */
  onPressed?: (() => void) | null;
  /**
   * The default title applies when this is undefined; an empty string is kept and leaves the title
   * blank.
   */
  title?: string;
  /** The dialog's body; the sign-out question by default. */
  child?: ReactNode;
}

function DialogButton({
  text,
  textColor,
  onPressed,
}: {
  text: string;
  textColor: string;
  onPressed: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPressed}>
      <Text style={[styles.buttonText, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

/** A confirmation frame 270 wide, kept clear of the keyboard; "取消" closes it. */
export function BaseDialog({ onPressed, title = '提示', child }: BaseDialogProps) {
  // The initializer runs on the first render only, so one animated value lives across redraws and
  // the effect below does not subscribe again.
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (to: number) =>
      Animated.timing(inset, {
        toValue: to,
        duration: 120,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start();
    // With a keyboard 300 high the bottom padding goes from 24 to 324, so the centre of the box
    // rises by 150.
    const show = Keyboard.addListener('keyboardDidShow', (e) => move(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => move(0));
    // Without this, the listeners would outlive the dialog and keep animating its value.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [inset]);

  return (
    <Animated.View
      style={[styles.screen, { paddingBottom: Animated.add(inset, 24) }]}
      pointerEvents="box-none"
    >
      <View style={styles.box}>
        <View style={{ height: 24 }} />
        <Text style={styles.title}>{title}</Text>
        {child ?? <Text style={styles.message}>您确定要退出登录吗？</Text>}
        <View style={{ height: 8 }} />
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <DialogButton text="取消" textColor="#999999" onPressed={() => NavigatorUtils.goBack()} />
          <View style={styles.vertical} />
          {/* The theme's primary colour is white; the colour scheme's primary keeps the text visible. */}
          <DialogButton
            text="确定"
            textColor={appTheme.colorScheme.primary}
            onPressed={() => onPressed?.()}
          />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Theme colours are read once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40, paddingTop: 24 },
  box: { width: 270, borderRadius: 8, backgroundColor: appTheme.canvasColor, overflow: 'hidden' },
  title: appText({
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
    color: '#333333',
  }),
  message: appText({
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    color: '#333333',
  }),
  divider: { height: 0.6, backgroundColor: appTheme.divider.color },
  buttons: { flexDirection: 'row', height: 48 },
  vertical: { width: 0.6, height: 48, backgroundColor: appTheme.divider.color },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: appText({ fontSize: 18 }),
});
