/*
 * Checks when tasks handed to `useWhenTopPage` run, using a real `AppNavigator` and router. The
 * `Home` page hands its runner out through `whenOnTop`, so a test can queue a task from outside
 * while other pages and dialogs come and go above it. Each test mounts a splash page first and
 * replaces it with `/home`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppNavigator } from './app_navigator';
import { FluroRouter, Handler } from './fluro_router';
import { NavigatorUtils } from './navigator_utils';
import { useWhenTopPage } from './top_page';

jest.mock('../platform/address_bar', () => ({ AddressBar: { history: () => null } }));

let whenOnTop: (task: () => void) => void = () => {};

function Home() {
  const run = useWhenTopPage();
  // The runner is published in an effect, so `whenOnTop` is usable only after the `act` that
  // pushes `/home` has finished.
  useEffect(() => {
    whenOnTop = run;
  }, [run]);
  return <Text>home</Text>;
}

function mount() {
  const router = new FluroRouter();
  router.define('/home', { handler: new Handler(() => <Home />) });
  router.define('/b', { handler: new Handler(() => <Text>b</Text>) });
  render(
    <AppNavigator
      router={router}
      initialPage={<Text>splash</Text>}
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    />,
  );
}

describe('useWhenTopPage', () => {
  it('runs at once on the top page (a dialog over it aside), else once the page is back on top', async () => {
    mount();
    await act(async () => NavigatorUtils.push('/home', { replace: true }));
    const now = jest.fn();
    whenOnTop(now);
    expect(now).toHaveBeenCalledTimes(1);
    await act(async () => {
      void NavigatorUtils.showDialog(() => <Text>dialog</Text>);
    });
    // A dialog is a layer but not a page, so `Home` still counts as the top page and the task runs
    // without waiting.
    whenOnTop(now);
    expect(now).toHaveBeenCalledTimes(2);
    await act(async () => NavigatorUtils.goBack());

    const later = jest.fn();
    await act(async () => NavigatorUtils.push('/b'));
    whenOnTop(later);
    await act(async () => NavigatorUtils.push('/b'));
    await act(async () => NavigatorUtils.goBack());
    // The stack was home, b, b and is now home, b. The top page did change, but to the other `/b`
    // entry, so the task goes on waiting.
    expect(later).not.toHaveBeenCalled();
    await act(async () => NavigatorUtils.goBack());
    expect(later).toHaveBeenCalledTimes(1);
    await act(async () => NavigatorUtils.push('/b'));
    await act(async () => NavigatorUtils.goBack());
    // Covering and uncovering the page again does not repeat the task, because the queue is
    // emptied before its tasks run.
    expect(later).toHaveBeenCalledTimes(1);
    // Closed before the layers' settling time ends.
    screen.unmount();
  });

  it('drops what waits when the page leaves the stack', async () => {
    mount();
    await act(async () => NavigatorUtils.push('/home', { replace: true }));
    await act(async () => NavigatorUtils.push('/b'));
    const never = jest.fn();
    whenOnTop(never);
    // This opens a second `Home` with an entry of its own. Waiting tasks belong to the entry and
    // not to the path, so the first page's task is dropped with it.
    await act(async () => NavigatorUtils.push('/home', { clearStack: true }));
    expect(never).not.toHaveBeenCalled();
    // Closed before the layers' settling time ends.
    screen.unmount();
  });
});
