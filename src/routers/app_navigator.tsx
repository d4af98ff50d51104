/*
 * Renders the phone's stack of pages and dialogs. Two screen names serve them all: a route's
 * `entry` parameter tells the layer component which one to show. `useStackSync` supplies the first
 * page's parameters and the callback that receives the navigation state. Each screen also reports
 * its opening transition to `layerGuard` and passes its navigation object down through
 * `PageFocusContext`.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '../provider/theme_provider';
import { layerGuard } from './layer_guard';
import { navigationRef } from './page_stack';
import { PageFocusContext } from './page_focus';
import { DIALOG_SCREEN, PAGE_SCREEN, type StackParamList } from './page_stack_types';
import { DialogLayer, PageLayer } from './stack_layers';
import { useStackSync, type AppNavigatorProps } from './stack_sync';

export type { AppNavigatorProps } from './stack_sync';

/**
 * Created once at module level; inside the component, each render would make new component types
 * and remount the whole stack.
 */
const Stack = createNativeStackNavigator<StackParamList>();

/** The screen's transition in holds presses off until it ends (see `LayerGuard`). */
function useTransitionGuard(navigation: NativeStackNavigationProp<StackParamList>, entry: string) {
  useEffect(() => {
    const offStart = navigation.addListener('transitionStart', (e) => {
      // `closing` is true while the screen is leaving, so only the way in is reported, at its
      // start and at its end.
      if (!e.data.closing) layerGuard.transitionStarted(entry);
    });
    const offEnd = navigation.addListener('transitionEnd', (e) => {
      if (!e.data.closing) layerGuard.transitionEnded(entry);
    });
    // Runs when the screen unmounts or its entry changes. A screen removed halfway through its
    // transition may never send the end event, so the guard is told separately that the entry is
    // gone.
    return () => {
      offStart();
      offEnd();
      layerGuard.layerRemoved(entry);
    };
  }, [navigation, entry]);
}

function PageScreen({ route, navigation }: NativeStackScreenProps<StackParamList, 'page'>) {
  useTransitionGuard(navigation, route.params.entry);
  return (
    <PageFocusContext.Provider value={navigation}>
      <PageLayer entry={route.params.entry} />
    </PageFocusContext.Provider>
  );
}

/**
 * Differs from a page in its layer and, in the stack below, its options: a transparent modal that
 * fades in over the page beneath.
 */
function DialogScreen({ route, navigation }: NativeStackScreenProps<StackParamList, 'dialog'>) {
  useTransitionGuard(navigation, route.params.entry);
  return (
    <PageFocusContext.Provider value={navigation}>
      <DialogLayer entry={route.params.entry} />
    </PageFocusContext.Provider>
  );
}

/**
 * The app's stack on a phone: React Navigation's native stack, driven by `NavigatorUtils` (the web
 * build has a stack of its own, app_navigator.web.tsx). What both do around the stack is in
 * `useStackSync`.
 */
export function AppNavigator(props: AppNavigatorProps) {
  // `first` becomes the initial parameters of the page screen, which is declared first and so
  // opens the stack. `sync` is also called from `onReady`, since `onStateChange` reports later
  // changes and not the initial state.
  const { first, sync } = useStackSync(props);

  return (
    <SafeAreaProvider initialMetrics={props.initialMetrics}>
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

/**
 * Overrides the stack's default content background, which would otherwise hide the page under a
 * dialog.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: 'transparent' },
});
