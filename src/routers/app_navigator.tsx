import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '../provider/theme_provider';
import { navigationRef } from './page_stack';
import { PageFocusContext } from './page_focus';
import { DIALOG_SCREEN, PAGE_SCREEN, type StackParamList } from './page_stack_types';
import { DialogLayer, PageLayer } from './stack_layers';
import { anyOtherAddress, useStackSync, type AppNavigatorProps } from './stack_sync';

export type { AppNavigatorProps } from './stack_sync';

const Stack = createNativeStackNavigator<StackParamList>();

function PageScreen({ route, navigation }: NativeStackScreenProps<StackParamList, 'page'>) {
  return (
    <PageFocusContext.Provider value={navigation}>
      <PageLayer entry={route.params.entry} />
    </PageFocusContext.Provider>
  );
}

function DialogScreen({ route, navigation }: NativeStackScreenProps<StackParamList, 'dialog'>) {
  return (
    <PageFocusContext.Provider value={navigation}>
      <DialogLayer entry={route.params.entry} />
    </PageFocusContext.Provider>
  );
}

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
  startChosen,
}: AppNavigatorProps) {
  const { first, sync } = useStackSync({
    router,
    initialPath,
    initialPage,
    onRouteChange,
    startGate,
    startChosen,
  });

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
  dialog: { backgroundColor: 'transparent' },
});
