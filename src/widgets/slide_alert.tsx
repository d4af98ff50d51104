import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtils } from '../routers/navigator_utils';
import { DialogCloseIcon } from './dialog_close_icon';
import { appText } from './text_styles';

export interface SlideAlertButton {
  text: string;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

export interface SlideAlertOptions {
  title: string;
  message?: string;
  buttons: readonly SlideAlertButton[];
  /** Screen-reader label of the close icon. */
  closeLabel?: string;
  testID?: string;
}

/**
 * The app's result alert: title and message centred, a close icon, one or more buttons; it slides
 * up from the bottom over the dark dialog barrier, and a tap outside closes it. An in-app layer,
 * so it works on the web build as well.
 */
export function SlideAlert({
  title,
  message,
  buttons,
  closeLabel = 'Close',
  testID = 'slide_alert',
}: SlideAlertOptions) {
  const [rise] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Animated.View
        style={[styles.card, { transform: [{ translateY }] }]}
        accessibilityRole="alert"
        testID={testID}
      >
        <DialogCloseIcon
          testID={`${testID}_close`}
          label={closeLabel}
          style={styles.close}
          image="ic_close"
          size={16}
          color="#000000"
        />
        <Text style={styles.title}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.actions}>
          {buttons.map((b, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              testID={`${testID}_button_${i}`}
              style={styles.button}
              onPress={() => NavigatorUtils.goBackWithParams(i)}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/** Opens the alert; resolves with the index of the pressed button, undefined when dismissed. */
export async function showSlideAlert(options: SlideAlertOptions): Promise<number | undefined> {
  const pressed = await NavigatorUtils.showDialog<number>(() => <SlideAlert {...options} />, {
    barrierDismissible: true,
  });
  if (typeof pressed === 'number') options.buttons[pressed]?.onPress?.();
  return typeof pressed === 'number' ? pressed : undefined;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 28,
    paddingHorizontal: 20,
    paddingBottom: 16,
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 6 },
  title: appText({ fontSize: 16, fontWeight: '600', color: '#000000', textAlign: 'center' }),
  message: appText({ fontSize: 14, color: '#000000', textAlign: 'center', marginTop: 12 }),
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 12 },
  button: {
    minWidth: 120,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#0E1C3C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: appText({ fontSize: 20, color: '#FFFFFF' }),
});
