import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { appTheme } from '../provider/theme_provider';
import type { FluroRouter } from './fluro_router';
import { useBrowserHistory } from './history_mirror';
import {
  addRouteEntry,
  DIALOG_SCREEN,
  getRouteEntry,
  navigationRef,
  NavigatorUtils,
  PAGE_SCREEN,
  pruneRouteEntries,
  setNavigatorRouter,
  buildPageEntry,
  type StackParamList,
} from './navigator_utils';
import { PageErrorBoundary } from './page_error_boundary';
import { routeAddress } from './route_address';
import { PageEntryContext, topPageEntry } from './top_page';

const Stack = createNativeStackNavigator<StackParamList>();

function PageScreen({ route }: NativeStackScreenProps<StackParamList, 'page'>) {
  return (
    <PageEntryContext.Provider value={route.params.entry}>
      <PageErrorBoundary>{getRouteEntry(route.params.entry)?.element ?? null}</PageErrorBoundary>
    </PageEntryContext.Provider>
  );
}

function DialogScreen({ route }: NativeStackScreenProps<StackParamList, 'dialog'>) {
  const entry = getRouteEntry(route.params.entry);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog_barrier"
        accessible={false}
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          entry?.barrierColor ? { backgroundColor: entry.barrierColor } : null,
        ]}
        onPress={entry?.barrierDismissible ? () => NavigatorUtils.goBack() : undefined}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <PageErrorBoundary isDialog>{entry?.element ?? null}</PageErrorBoundary>
      </View>
    </View>
  );
}

interface TopPage {
  entry: string;
  path: string;
}

function topPage(state: NavigationState | undefined): TopPage | undefined {
  const routes = state?.routes ?? [];
  for (let i = state?.index ?? routes.length - 1; i >= 0; i--) {
    const r = routes[i];
    if (r.name === PAGE_SCREEN) return r.params as TopPage;
  }
  return undefined;
}

function liveEntries(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const r of state?.routes ?? []) {
    const entry = (r.params as { entry?: string } | undefined)?.entry;
    if (entry) ids.add(entry);
  }
  return ids;
}

export interface AppNavigatorProps {
  /** Builds every pushed page. */
  router: FluroRouter;
  /** Route name of the first page (default "/"). */
  initialPath?: string;
  /** The first page when the router does not build it (the splash page). */
  initialPage?: ReactNode;
  /**
   * Gets the top page's route name whenever another page comes on top: the pushed path with the
   * query members that may be shown (no credentials, codes or numbers).
   */
  onRouteChange?: (name: string) => void;
  /**
   * Whether the address the app was opened at opens once the first page has made way for
   * `chosen` (the start-up's choice); by default any address other than the chosen page's.
   */
  startGate?: (address: string, chosen: string) => boolean;
  /** Safe-area metrics to start with (tests). */
  initialMetrics?: Metrics | null;
}

const anyOtherAddress = (address: string, chosen: string) => address !== chosen;

/**
 * The app's one native stack, driven by `NavigatorUtils`. On the web build the browser's history
 * mirrors the stack, and an address the app was opened at is pushed once the first page has made
 * way for another (the start-up's choice of sign-in or home), if `startGate` lets it.
 */
export function AppNavigator({
  router,
  initialPath = '/',
  initialPage,
  onRouteChange,
  initialMetrics,
  startGate = anyOtherAddress,
}: AppNavigatorProps) {
  setNavigatorRouter(router);
  useEffect(() => () => setNavigatorRouter(undefined), []);

  const [first] = useState(() => {
    const entry =
      initialPage !== undefined ? { path: initialPath, element: initialPage } : buildPageEntry(initialPath);
    return { path: initialPath, entry: addRouteEntry(entry) };
  });
  const startAddress = useBrowserHistory(initialPath);
  const pending = useRef<string | undefined>(undefined);
  const lastTop = useRef<string | undefined>(undefined);
  const latest = useRef({ onRouteChange, startGate });
  useEffect(() => {
    latest.current = { onRouteChange, startGate };
  });

  useEffect(() => {
    if (startAddress !== '' && startAddress !== '/' && startAddress !== initialPath) {
      pending.current = startAddress;
    }
  }, [startAddress, initialPath]);

  const sync = useCallback(
    (state: NavigationState | undefined) => {
      const live = liveEntries(state);
      pruneRouteEntries(live);
      const top = topPage(state);
      topPageEntry.set(top?.entry);
      if (top && top.entry !== lastTop.current) {
        lastTop.current = top.entry;
        latest.current.onRouteChange?.(routeAddress(top.path));
      }
      const address = pending.current;
      if (address !== undefined && !live.has(first.entry)) {
        pending.current = undefined;
        if (top && latest.current.startGate(address, top.path)) NavigatorUtils.push(address);
      }
    },
    [first.entry],
  );

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={{ enabled: false }}
        onReady={() => sync(navigationRef.getRootState())}
        onStateChange={sync}
      >
        <Stack.Navigator
          screenOptions={{
            headerShown: false,
            animation: 'default',
            contentStyle: { backgroundColor: appTheme.scaffoldBackgroundColor },
          }}
        >
          <Stack.Screen name={PAGE_SCREEN} component={PageScreen} initialParams={first} />
          <Stack.Screen
            name={DIALOG_SCREEN}
            component={DialogScreen}
            options={{ presentation: 'transparentModal', animation: 'fade', contentStyle: styles.dialog }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: '#0000008A' },
  dialog: { backgroundColor: 'transparent' },
});
