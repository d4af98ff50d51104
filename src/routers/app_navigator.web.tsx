import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '../provider/theme_provider';
import type { PageFocus } from './page_focus';
import { PageFocusContext } from './page_focus';
import { showPageStack, WebPageStack } from './page_stack.web';
import { DIALOG_SCREEN, PAGE_SCREEN, type StackRoute } from './page_stack_types';
import { DialogLayer, PageLayer } from './stack_layers';
import { useStackSync, type AppNavigatorProps } from './stack_sync';

export type { AppNavigatorProps } from './stack_sync';

type FocusListeners = Record<'focus' | 'blur', Set<() => void>>;

/** Tells the route's page when it comes on top and when another route goes over it. */
function usePageFocus(stack: WebPageStack, route: StackRoute, focused: boolean): PageFocus {
  const [listeners] = useState<FocusListeners>(() => ({ focus: new Set(), blur: new Set() }));
  const [focus] = useState<PageFocus>(() => ({
    isFocused: () => stack.getRoutes().at(-1) === route,
    addListener(type, listener) {
      listeners[type].add(listener);
      return () => {
        listeners[type].delete(listener);
      };
    },
  }));
  const was = useRef(focused);
  useEffect(() => {
    if (was.current === focused) return;
    was.current = focused;
    for (const listener of [...listeners[focused ? 'focus' : 'blur']]) listener();
  }, [focused, listeners]);
  return focus;
}

interface ScreenProps {
  stack: WebPageStack;
  route: StackRoute;
  focused: boolean;
  visible: boolean;
}

// The layer's element in the browser (none under the unit tests' renderer).
const elementOf = (node: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

/**
 * Keeps the keyboard in the top layer: the layers beneath it are inert (no focus, keys or
 * pointer), focus moves into a layer when it comes on top, and a layer that comes on top again
 * gives the focus back to the control that had it when another layer opened over it.
 */
function useLayerFocus(focused: boolean) {
  const layer = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = elementOf(layer.current);
    if (!element) return;
    element.tabIndex = -1;
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) lastFocused.current = e.target;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, []);
  useLayoutEffect(() => {
    const element = elementOf(layer.current);
    if (!element) return;
    element.inert = !focused;
    if (!focused) return;
    const back = lastFocused.current;
    if (back !== null && back !== element && back.isConnected && element.contains(back)) {
      back.focus({ preventScroll: true });
    } else if (!element.contains(document.activeElement)) {
      element.focus({ preventScroll: true });
    }
  }, [focused]);
  return layer;
}

const StackScreen = memo(function StackScreen({ stack, route, focused, visible }: ScreenProps) {
  const focus = usePageFocus(stack, route, focused);
  const layer = useLayerFocus(focused);
  const dialog = route.name === DIALOG_SCREEN;
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, styles.layer, !visible && styles.hidden]}
      aria-hidden={!focused}
    >
      <View style={[styles.content, !dialog && styles.page]}>
        <PageFocusContext.Provider value={focus}>
          {dialog ? <DialogLayer entry={route.params.entry} /> : <PageLayer entry={route.params.entry} />}
        </PageFocusContext.Provider>
      </View>
    </View>
  );
});

/**
 * The web build's form of the app's stack, driven by `NavigatorUtils` as the phones' native stack
 * is: every route lies over the ones below it, shown from the top page up (a dialog leaves the
 * page below it in view); the pages below stay mounted and keep their state. No transitions, as
 * on the phones' stack in a browser. The browser's history mirrors the stack (see `useStackSync`).
 */
export function AppNavigator(props: AppNavigatorProps) {
  const { first, sync } = useStackSync(props);
  const [stack] = useState(() => new WebPageStack({ name: PAGE_SCREEN, params: first }));
  // Before the pages' own effects, which may navigate.
  useLayoutEffect(() => showPageStack(stack), [stack]);
  const routes = useSyncExternalStore(stack.subscribe, stack.getRoutes);
  useEffect(() => sync({ routes }), [routes, sync]);

  const lastPage = routes.findLastIndex((r) => r.name === PAGE_SCREEN);
  return (
    <SafeAreaProvider initialMetrics={props.initialMetrics}>
      <View style={styles.stack}>
        {routes.map((route, i) => (
          <StackScreen
            key={route.params.entry}
            stack={stack}
            route={route}
            focused={i === routes.length - 1}
            visible={i >= lastPage}
          />
        ))}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // Focused by the app only, to hold the keyboard in the layer: no ring.
  layer: { outlineWidth: 0 },
  content: { flex: 1 },
  page: { backgroundColor: appTheme.scaffoldBackgroundColor },
  hidden: { display: 'none' },
});
