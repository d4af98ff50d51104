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

/** What a pull needs of its list, and what it tells it. */
export interface PullHooks {
  /** Whether the control takes a pull: enabled, no refresh running (the list's top is checked apart). */
  canStart(): boolean;
  scrollTop(): number;
  height(): number;
  /** The pull's phase: the disc following it, settling to refresh, or going back. */
  show(phase: Phase): void;
  refresh(): void;
}

/**
 * Follows the pulls that start on `el` (touch, pen or mouse; the mouse's moves on `win`) until
 * `stop` is called. Letting go ends a pull, and so does anything that takes the press away: a
 * second finger or pointer, a cancelled press, a lost capture. An ended pull either refreshes,
 * once, if it went far enough, or sends the disc back.
 */
export function followPulls(el: EventTarget, win: EventTarget, hooks: PullHooks): () => void {
  let startY: number | null = null;
  let pulled = 0;
  let pulling = false;
  let swallowClick = false;
  /** The mouse or pen pointer being followed. */
  let pointer: number | null = null;

  const begin = (y: number) => {
    startY = hooks.canStart() && hooks.scrollTop() <= 0 ? y : null;
    pulled = 0;
    pulling = false;
  };
  const move = (y: number, e: Event) => {
    if (startY === null) return;
    const dy = y - startY;
    if (!pulling) {
      // Moving up, or a list that scrolled meanwhile, is the list's own scrolling.
      if (dy < 0 || hooks.scrollTop() > 0) {
        startY = null;
        return;
      }
      if (dy < SLOP) return;
      pulling = true;
    }
    if (e.cancelable) e.preventDefault();
    pulled = dy - SLOP;
    hooks.show({ kind: 'pulling', pulled });
  };
  const end = () => {
    const wasPulling = pulling;
    startY = null;
    pulling = false;
    if (!wasPulling) return;
    // The press that pulled is no tap on what lies under it.
    swallowClick = true;
    setTimeout(() => (swallowClick = false), 0);
    if (pullGeometry(pulled, hooks.height(), 0).armed) {
      hooks.show({ kind: 'settling' });
      hooks.refresh();
    } else hooks.show({ kind: 'retracting' });
  };

  // A second finger takes the pull away as much as lifting the first.
  const onTouchStart = (e: TouchEvent) => (e.touches.length === 1 ? begin(e.touches[0].clientY) : end());
  const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch') return;
    if (pointer !== null) {
      onPointerEnd();
      return;
    }
    if (e.button !== 0) return;
    pointer = e.pointerId;
    begin(e.clientY);
    win.addEventListener('pointermove', onPointerMove as EventListener, { passive: false });
    for (const type of POINTER_ENDS) win.addEventListener(type, onPointerEnd as EventListener, true);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerId === pointer) move(e.clientY, e);
  };
  const onPointerEnd = (e?: PointerEvent) => {
    if (pointer === null || (e && e.pointerId !== pointer)) return;
    pointer = null;
    win.removeEventListener('pointermove', onPointerMove as EventListener);
    for (const type of POINTER_ENDS) win.removeEventListener(type, onPointerEnd as EventListener, true);
    end();
  };
  // A press on a picture would start the browser's own drag of it, which ends the pull.
  const onDragStart = (e: Event) => {
    if (startY !== null) e.preventDefault();
  };
  const onClick = (e: Event) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  // Listened for on the way down, before a row's own handlers can stop them.
  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['touchstart', onTouchStart as EventListener, { capture: true, passive: true }],
    ['touchmove', onTouchMove as EventListener, { capture: true, passive: false }],
    ['touchend', end, { capture: true }],
    ['touchcancel', end, { capture: true }],
    ['pointerdown', onPointerDown as EventListener, { capture: true }],
    ['dragstart', onDragStart, { capture: true }],
    ['click', onClick, { capture: true }],
  ];
  for (const [type, listener, options] of listeners) el.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener] of listeners) el.removeEventListener(type, listener, true);
    onPointerEnd();
  };
}

/** What ends a mouse or pen press besides letting go: the press cancelled, or its capture lost. */
const POINTER_ENDS = ['pointerup', 'pointercancel', 'lostpointercapture'];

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
    return followPulls(el, window, {
      canStart: () => latest.current.enabled && !latest.current.refreshing,
      scrollTop: () => (el.firstElementChild as HTMLElement | null)?.scrollTop ?? 0,
      height: () => latest.current.height,
      show: setPhase,
      refresh: () => latest.current.onRefresh?.(),
    });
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
