import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { layerGuard, type PressPoint } from '../routers/layer_guard';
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

const EDGE = 32;
/** Room for a fingertip around the buttons, which the press that opened the alert stays out of. */
const FINGER = 24;

/** A span of the screen, top to bottom. */
export interface Span {
  top: number;
  bottom: number;
}

/**
 * How far down (negative: up) the card moves so that its buttons, with a fingertip's room around
 * them, are clear of the press that opened the alert: the shorter way that keeps the card within
 * `room`; 0 when they are clear already, or when neither way fits.
 */
export function shiftClearOf(
  buttons: LayoutRectangle,
  card: Span,
  room: Span,
  press: PressPoint | undefined,
): number {
  if (!press) return 0;
  const under =
    press.x >= buttons.x - FINGER &&
    press.x <= buttons.x + buttons.width + FINGER &&
    press.y >= buttons.y - FINGER &&
    press.y <= buttons.y + buttons.height + FINGER;
  if (!under) return 0;
  const up = press.y - FINGER - (buttons.y + buttons.height);
  const down = press.y + FINGER - buttons.y;
  const ways = [up, down].filter((d) => card.top + d >= room.top && card.bottom + d <= room.bottom);
  ways.sort((a, b) => Math.abs(a) - Math.abs(b));
  return ways[0] ?? 0;
}

/** Where the card and its buttons were laid out, and the screen span they may use. */
interface Placement {
  origin?: { x: number; y: number; height: number };
  card?: LayoutRectangle;
  actions?: LayoutRectangle;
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
    const slide = Animated.timing(rise, { toValue: 0, duration: 200, useNativeDriver: false });
    slide.start();
    // An alert closed while it rises stops rising.
    return () => slide.stop();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });

  // The buttons keep away from where the press that opened the alert went down, so that a tap
  // after it at the same spot does not answer the alert unread.
  const [opener] = useState(() => layerGuard.lastPress);
  const [shift] = useState(() => new Animated.Value(0));
  const centre = useRef<View>(null);
  const placement = useRef<Placement>({});
  const place = (update: Placement) => {
    const p = Object.assign(placement.current, update);
    if (!p.origin || !p.card || !p.actions) return;
    const top = p.origin.y + p.card.y;
    const buttons = {
      ...p.actions,
      x: p.origin.x + p.card.x + p.actions.x,
      y: top + p.actions.y,
    };
    const room = { top: p.origin.y + EDGE, bottom: p.origin.y + p.origin.height - EDGE };
    shift.setValue(shiftClearOf(buttons, { top, bottom: top + p.card.height }, room, opener));
  };

  return (
    <View
      ref={centre}
      style={styles.centre}
      pointerEvents="box-none"
      onLayout={() =>
        centre.current?.measureInWindow((x, y, _width, height) => place({ origin: { x, y, height } }))
      }
    >
      <Animated.View
        style={[styles.card, { transform: [{ translateY }, { translateY: shift }] }]}
        accessibilityRole="alert"
        testID={testID}
        onLayout={(e) => place({ card: e.nativeEvent.layout })}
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
        <View style={styles.actions} onLayout={(e) => place({ actions: e.nativeEvent.layout })}>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: EDGE },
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
