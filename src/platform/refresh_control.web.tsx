import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps as NativeRefreshControlProps,
  type ViewStyle,
} from 'react-native';

// The browser's scroll views have no pull-to-refresh of their own: react-native-web hands the
// control the scroll view as its child, so this control wraps it, follows a pull (touch, pen or
// mouse) that starts while the list is at its top, and shows the material indicator: a disc that
// comes down with the pull and, let go far enough, settles `progressViewOffset` below the top
// edge and spins until `refreshing` turns false.

/** The disc's size. */
export const INDICATOR_SIZE = 40;
/** A pull of this share of the list's height is far enough to refresh. */
const ARM_SHARE = 0.25;
/** Shortest pull that refreshes, for a list whose height is not known yet or is tiny. */
const MIN_ARM = 64;
/** The disc follows the pull down to this many times the way to its resting place. */
const FOLLOW_LIMIT = 1.5;
/** Movement before a press counts as a pull; less stays a tap. */
const SLOP = 6;
const SETTLE_MS = 200;
const DEFAULT_OFFSET = 40;

/** Where the disc is (its top, from the list's top edge) and whether letting go now refreshes. */
export function pullGeometry(
  pulled: number,
  listHeight: number,
  displacement: number,
): { top: number; armed: boolean; turn: number } {
  const arm = Math.max(MIN_ARM, listHeight * ARM_SHARE);
  const share = Math.min(Math.max(pulled, 0) / arm, FOLLOW_LIMIT);
  return {
    top: -INDICATOR_SIZE + share * (displacement + INDICATOR_SIZE),
    armed: pulled >= arm,
    turn: share,
  };
}

type Phase =
  | { kind: 'idle' }
  | { kind: 'pulling'; pulled: number }
  | { kind: 'settling' }
  | { kind: 'refreshing' }
  | { kind: 'retracting' }
  | { kind: 'done' };

export type RefreshControlProps = NativeRefreshControlProps & { children?: ReactNode };

export function RefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset = DEFAULT_OFFSET,
  colors,
  progressBackgroundColor,
  tintColor,
  enabled = true,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const box = useRef<View>(null);
  const [phase, setPhase] = useState<Phase>({ kind: refreshing ? 'refreshing' : 'idle' });
  const [height, setHeight] = useState(0);
  const latest = useRef({ onRefresh, enabled, refreshing, height });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing, height };
  });

  // The refresh the owner reports: spin while it runs, then shrink away.
  const [reported, setReported] = useState(refreshing);
  if (reported !== refreshing) {
    setReported(refreshing);
    if (refreshing) setPhase({ kind: 'refreshing' });
    else if (phase.kind === 'refreshing') setPhase({ kind: 'done' });
  }

  // A settled or shrinking disc goes once its movement is over; a settled one that no refresh
  // took up (an owner that ends at once) shrinks too.
  useEffect(() => {
    if (phase.kind !== 'settling' && phase.kind !== 'retracting' && phase.kind !== 'done') return;
    const timer = setTimeout(() => {
      if (phase.kind === 'settling')
        setPhase(latest.current.refreshing ? { kind: 'refreshing' } : { kind: 'done' });
      else setPhase({ kind: 'idle' });
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  useEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    if (!el) return;
    const scrollTop = () => (el.firstElementChild as HTMLElement | null)?.scrollTop ?? 0;
    let startY: number | null = null;
    let pulled = 0;
    let pulling = false;
    let swallowClick = false;

    const begin = (y: number) => {
      const { enabled: on, refreshing: busy } = latest.current;
      startY = on && !busy && scrollTop() <= 0 ? y : null;
      pulled = 0;
      pulling = false;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (!pulling) {
        // Moving up, or a list that scrolled meanwhile, is the list's own scrolling.
        if (dy < 0 || scrollTop() > 0) {
          startY = null;
          return;
        }
        if (dy < SLOP) return;
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      pulled = dy - SLOP;
      setPhase({ kind: 'pulling', pulled });
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (!pulling) return;
      pulling = false;
      // The press that pulled is no tap on what lies under it.
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      if (pullGeometry(pulled, latest.current.height, 0).armed) {
        setPhase({ kind: 'settling' });
        latest.current.onRefresh?.();
      } else setPhase({ kind: 'retracting' });
    };

    const onTouchStart = (e: TouchEvent) =>
      e.touches.length === 1 ? begin(e.touches[0].clientY) : (startY = null);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('pointermove', onPointerMove, { passive: false });
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    const onPointerMove = (e: PointerEvent) => move(e.clientY, e);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      end();
    };
    // A press on a picture would start the browser's own drag of it, which ends the pull.
    const onDragStart = (e: DragEvent) => {
      if (startY !== null) e.preventDefault();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    // Listened for on the way down, before a row's own handlers can stop them.
    const capture = { capture: true };
    el.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    el.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    el.addEventListener('touchend', end, capture);
    el.addEventListener('touchcancel', end, capture);
    el.addEventListener('pointerdown', onPointerDown, capture);
    el.addEventListener('dragstart', onDragStart, capture);
    el.addEventListener('click', onClick, capture);
    return () => {
      el.removeEventListener('touchstart', onTouchStart, capture);
      el.removeEventListener('touchmove', onTouchMove, capture);
      el.removeEventListener('touchend', end, capture);
      el.removeEventListener('touchcancel', end, capture);
      el.removeEventListener('pointerdown', onPointerDown, capture);
      el.removeEventListener('dragstart', onDragStart, capture);
      el.removeEventListener('click', onClick, capture);
      onPointerUp();
    };
  }, []);

  const at = (() => {
    switch (phase.kind) {
      case 'pulling':
        return pullGeometry(phase.pulled, height, progressViewOffset);
      case 'settling':
      case 'refreshing':
      case 'done':
        return { top: progressViewOffset, turn: 1 };
      default:
        return { top: -INDICATOR_SIZE, turn: 0 };
    }
  })();
  const color = colors?.[0] ?? tintColor ?? '#2196F3';

  return (
    <View ref={box} style={[style, styles.box]} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {children}
      {phase.kind !== 'idle' ? (
        <View pointerEvents="none" style={styles.lane}>
          <View
            testID={testID ?? 'refresh_indicator'}
            style={[
              styles.disc,
              phase.kind !== 'pulling' && styles.moving,
              {
                backgroundColor: progressBackgroundColor ?? '#FFFFFF',
                opacity: Math.min(1, at.turn + 0.25),
                transform: [{ translateY: at.top }, { scale: phase.kind === 'done' ? 0 : 1 }],
              },
            ]}
          >
            <ActivityIndicator
              color={color}
              animating={phase.kind === 'refreshing' || phase.kind === 'settling'}
              hidesWhenStopped={false}
              style={{ transform: [{ rotate: `${Math.round(at.turn * 270)}deg` }] }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', position: 'relative' },
  lane: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
  // react-native-web's transition styles, unknown to React Native's types.
  moving: {
    transitionProperty: 'transform, opacity',
    transitionDuration: `${SETTLE_MS}ms`,
    transitionTimingFunction: 'ease-out',
  } as ViewStyle,
});
