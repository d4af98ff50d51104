/*
 * Covers the in-app web page at two levels: inside the real navigator, where the test calls the
 * web view's handler props itself, and through `mayClose` alone with a fake controller. The
 * navigator cases read the result from `navigationRef`, as the stack of paths or the current
 * page's options.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../routers/app_navigator';
import { navigationRef, NavigatorUtils } from '../routers/navigator_utils';
import { Routes } from '../routers/routers';
import { MemoryPrefBackend, SpUtil } from '../util/sp_util';
import { mayClose } from './webview_page';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The paths from bottom to top, or an empty list while there is no navigation state.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as { path: string }).path);

describe('in-app web page', () => {
  beforeAll(async () => {
    await SpUtil.getInstance(new MemoryPrefBackend());
    Routes.initRoutes();
  });

  it('refuses the return link anywhere in an address and leaves only the home shell', () => {
    render(<AppNavigator router={Routes.router} initialPath="/home" initialMetrics={metrics} />);
    act(() => NavigatorUtils.push('/mainlist/x'));
    act(() => NavigatorUtils.goWebViewPage('', 'https://site.test/h5/member?uid=1'));
    // Asks the page whether an address may load: true lets it load, false refuses it.
    const decide = (url: string) =>
      screen.getByTestId('web_view').props.onShouldStartLoadWithRequest({ url });

    expect(decide('https://site.test/h5/member/status')).toBe(true);
    // The return link is case-sensitive: this is only an unknown scheme, refused where it stands.
    expect(decide('DIDURUVA://127.0.0.1/home')).toBe(false);
    // Home, the list page and the web page: a refusal alone does not navigate.
    expect(stack()).toHaveLength(3);

    let allowed: boolean | undefined;
    // Inside `act` because this refusal also changes the stack; the answer is carried out through
    // `allowed`.
    act(() => {
      allowed = decide('https://site.test/next?to=diduruva://127.0.0.1/home/more');
    });
    expect(allowed).toBe(false);
    expect(stack()).toEqual(['/home']);
    // Before the home page's start-up work, which this test is not about.
    screen.unmount();
  });
});

describe('edge swipe', () => {
  it('is off while the page can step back in its own history, on again when it cannot', () => {
    render(<AppNavigator router={Routes.router} initialPath="/home" initialMetrics={metrics} />);
    act(() => NavigatorUtils.goWebViewPage('', 'https://site.test/h5/member'));
    // Looked up afresh on each call, so the handlers come from the latest render.
    const view = () => screen.getByTestId('web_view');
    const options = () => navigationRef.getCurrentOptions() as { gestureEnabled?: boolean };
    // Not compared with true, since the option may be unset until the web view first reports its
    // history.
    expect(options().gestureEnabled).not.toBe(false);
    act(() => view().props.onNavigationStateChange({ canGoBack: true, loading: false }));
    expect(options().gestureEnabled).toBe(false);
    act(() => view().props.onNavigationStateChange({ canGoBack: false, loading: false }));
    expect(options().gestureEnabled).toBe(true);
    // Before the home page's start-up work, which this test is not about.
    screen.unmount();
  });
});

describe('back rule', () => {
  // The answer is fixed per controller, and the mocks count calls, so a case can tell whether a
  // step back really happened.
  const controller = (canGoBack: boolean) => ({
    canGoBack: jest.fn(async () => canGoBack),
    goBack: jest.fn(async () => {}),
  });

  it('closes before the web view exists and when its history is empty', async () => {
    expect(await mayClose(null)).toBe(true);
    const c = controller(false);
    expect(await mayClose(c)).toBe(true);
    expect(c.goBack).not.toHaveBeenCalled();
  });

  it('steps back in the history instead of closing', async () => {
    const c = controller(true);
    // False keeps the page open, because the step back has already used up the action.
    expect(await mayClose(c)).toBe(false);
    expect(c.goBack).toHaveBeenCalledTimes(1);
  });
});
