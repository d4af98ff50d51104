/*
 * Draws an account as a coloured card that turns over around its horizontal axis when tapped. One
 * animated value from 0 to 1 drives everything: it is mapped to the rotation angle, and a listener
 * on it decides which face is rendered. A status ref tracks where the turn stands, so that taps
 * during a turn are ignored and the next one goes the other way. The background is a component of
 * its own that draws an SVG gradient once the lazily loaded module is there.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLazyModule } from '../../util/lazy_module';
import { LoadAssetImage } from '../../widgets/load_image';
import { svgModule } from '../../widgets/svg_module';
import { appText } from '../../widgets/text_styles';
import type { WithdrawalAccountModel } from '../models/withdrawal_account_model';

/**
 * Time for a full half turn. The easing is linear, so the faces change places after about 500 ms.
 */
const FLIP_MS = 1000;
/**
 * Distance of the viewer from the card in the 3D transform; a smaller number makes the turn look
 * more distorted.
 */
const PERSPECTIVE = 1000;

/**
 * One round runs dismissed, forward, completed, reverse and back to dismissed. The card rests only
 * in dismissed (front) and completed (back).
 */
type FlipStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

const GRADIENTS: Record<'green' | 'blue', [string, string]> = {
  green: ['#40C976', '#1FA35B'],
  blue: ['#4A90E2', '#2865C2'],
};

/** The card's background: rounded, with a shadow; green for WeChat, blue for a bank. */
export function AccountCard({ type, children }: { type: number; children?: ReactNode }) {
  // Type 1 alone is green; every other value falls back to blue.
  const [from, to] = GRADIENTS[type === 1 ? 'green' : 'blue'];
  // The id depends on the colour only. Cards of one colour repeat the same id, which does no harm
  // because their gradients are identical.
  const id = `card_${type === 1 ? 'green' : 'blue'}`;
  // Until the SVG renderer is in, the gradient's first colour fills the card.
  const svg = useLazyModule(svgModule);
  // The shadow sits on an outer view because the inner one clips its content to the rounded
  // corners, and on iOS that clipping would cut off its own shadow as well.
  return (
    <View style={styles.shadow}>
      <View style={[styles.card, svg ? null : { backgroundColor: from }]}>
        {svg ? (
          <svg.Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <svg.Defs>
              <svg.LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
                <svg.Stop offset="0" stopColor={from} />
                <svg.Stop offset="1" stopColor={to} />
              </svg.LinearGradient>
            </svg.Defs>
            <svg.Rect x="0" y="0" width="100%" height="100%" rx="8" ry="8" fill={`url(#${id})`} />
          </svg.Svg>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/** One account as a card: a tap turns it over (to "提现") and back; a long press asks to remove it. */
export function WithdrawalAccountItem({
  data,
  onLongPress,
  testID,
}: {
  data: WithdrawalAccountModel;
  onLongPress?: () => void;
  testID?: string;
}) {
  const [controller] = useState(() => new Animated.Value(0));
  // Kept in a ref because nothing on screen depends on it and a second tap must see the change at
  // once, before any render.
  const status = useRef<FlipStatus>('dismissed');
  const [back, setBack] = useState(false);

  useEffect(() => {
    // Runs on each animation step, but React skips the render while the boolean stays the same, so
    // a turn re-renders the card only when it crosses the middle. At exactly 0.5 the front is
    // shown.
    const id = controller.addListener(({ value }) => setBack(value > 0.5));
    return () => {
      // The listener is removed before the animation stops, so no late value sets state on an
      // unmounted card.
      controller.removeListener(id);
      controller.stopAnimation();
    };
  }, [controller]);

  const flip = () => {
    const from = status.current;
    // A tap in mid-turn is dropped, not queued; the running turn finishes first.
    if (from !== 'dismissed' && from !== 'completed') return;
    const forward = from === 'dismissed';
    status.current = forward ? 'forward' : 'reverse';
    Animated.timing(controller, {
      toValue: forward ? 1 : 0,
      duration: FLIP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted turn reports `finished` as false and must not count as having reached its
      // end position.
      if (finished) status.current = forward ? 'completed' : 'dismissed';
    });
  };

  // A value of 0.25 gives 45 degrees and 0.5 gives 90. There the card is edge-on and practically
  // invisible, which is why the listener swaps the faces at that point.
  const rotateX = controller.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[styles.outer, { transform: [{ perspective: PERSPECTIVE }, { rotateX }] }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityHint={back ? '提现' : undefined}
        onPress={flip}
        onLongPress={onLongPress}
      >
        <AccountCard type={data.type}>
          {back ? (
            <View style={styles.backFace}>
              {/* Turned over once more so it reads upright on the turned card. A tap on it does
                  nothing; a long press asks to remove the card like anywhere else on it. */}
              <Pressable
                testID="card_label"
                accessibilityRole="button"
                onPress={() => {}}
                onLongPress={onLongPress}
                style={[styles.label, { transform: [{ rotateX: '180deg' }] }]}
              >
                <Text style={styles.labelText}>提现</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.front}>
              <View style={styles.tile}>
                <LoadAssetImage
                  image={data.type === 1 ? 'account/wechat' : 'account/yhk'}
                  width={24}
                  height={24}
                />
              </View>
              <View style={styles.texts}>
                <Text style={styles.white}>{data.typeName}</Text>
                <Text style={[styles.white, styles.name]}>{data.name}</Text>
                <View style={styles.fill} />
                <Text style={[styles.white, styles.code]}>{data.code}</Text>
              </View>
            </View>
          )}
        </AccountCard>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The fixed card height keeps both faces the same size, so the swap in mid-turn does not move the
 * rows below. On the front, the empty `fill` view takes the spare height and pushes the account
 * code to the bottom.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginTop: 16 },
  shadow: {
    borderRadius: 8,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    backgroundColor: '#FFFFFF',
  },
  card: { height: 120, borderRadius: 8, overflow: 'hidden' },
  front: { flex: 1, flexDirection: 'row', padding: 16 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  white: appText({ fontSize: 16, color: '#FFFFFF' }),
  name: { fontSize: 12, marginTop: 4 },
  fill: { flex: 1 },
  code: { fontSize: 18, letterSpacing: 1 },
  backFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 6,
  },
  labelText: appText({ fontSize: 16, color: '#FFFFFF' }),
});
