// The app's route table on the app's stack, opened at one path: for page tests that navigate.
import { act, render } from '@testing-library/react-native';

import { AppNavigator } from '../src/routers/app_navigator';
import { navigationRef } from '../src/routers/navigator_utils';
import { Routes } from '../src/routers/routers';
import { PHONE_METRICS } from './mount_page';

let routesReady = false;

/** Renders the app's stack with the page of `path` as its first page. */
export function mountAppAt(path: string): ReturnType<typeof render> {
  if (!routesReady) {
    Routes.initRoutes();
    routesReady = true;
  }
  return render(<AppNavigator router={Routes.router} initialPath={path} initialMetrics={PHONE_METRICS} />);
}

/** The paths on the stack, bottom first; dialogs as "(dialog)". */
export function stackPaths(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map(
    (r) => (r.params as { path?: string }).path ?? `(${r.name})`,
  );
}

/**
 * Lets what was started run: pending promise steps first (a sheet's result, a press guard), then
 * `ms` of fake time, then the promise steps that started.
 */
export async function settle(ms = 500): Promise<void> {
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // What those timers started (a page that loads its data when it opens).
  await act(async () => {});
}

/**
 * Set-up of a file's stack tests: fake timers and a quiet console for each test, and, when a path
 * is given, the app's stack opened at it.
 */
export function onFakeTimers(path?: string): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    if (path !== undefined) mountAppAt(path);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
