/*
 * Implements `PageStack` by dispatching actions on a navigation container ref, and keeps no list
 * of routes itself. Until the container is ready the queries answer false, 0 or undefined; `open`
 * and `pop` dispatch without asking, so `NavigatorUtils` checks `isReady` or `canGoBack` first.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { PageStack, StackParamList } from './page_stack_types';

/** The phones' stack: React Navigation's native stack, reached through its container. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

export const pageStack: PageStack = {
  isReady: () => navigationRef.isReady(),
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  depth: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0),
  topEntry() {
    if (!navigationRef.isReady()) return undefined;
    return (navigationRef.getCurrentRoute()?.params as { entry?: string } | undefined)?.entry;
  },
  open(route, mode) {
    if (mode === 'clear') {
      // The new state holds this route alone, so nothing remains to go back to.
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    } else if (mode === 'replace') {
      navigationRef.dispatch(StackActions.replace(route.name, route.params));
    } else {
      navigationRef.dispatch(StackActions.push(route.name, route.params));
    }
  },
  pop: () => navigationRef.dispatch(StackActions.pop()),
  subscribe: (listener) => navigationRef.addListener('state', listener),
};
