import { render, screen, waitFor } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';

import { SplashPage } from '../home/splash_page';
import { MemoryPrefBackend, SpUtil } from '../util/sp_util';
import { PageNotFound } from './404';
import { AppNavigator } from './app_navigator';
import { navigationRef } from './navigator_utils';
import { NotFoundPage } from './notfoundpage';
import { Routes } from './routers';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => Routes.initRoutes());

const page = (path: string) => Routes.router.buildPage(path) as ReactElement<Record<string, unknown>>;
// A page that loads on first use stands under its own name.
const pageName = (el: ReactElement) =>
  (el.type as { displayName?: string }).displayName ?? (el.type as { name: string }).name;

describe('route table', () => {
  it.each([
    [
      '/webview?title=A%26B+c&url=https%3A%2F%2Fx.test%2Fp%3Fq%3D1',
      'WebViewPage',
      { title: 'A&B c', url: 'https://x.test/p?q=1' },
    ],
    ['/webview?title=&url=', 'WebViewPage', { title: '', url: '' }],
    ['/webview?url=https%3A%2F%2Fx.test', NotFoundPage.name, {}],
    ['/webview?title=t', NotFoundPage.name, {}],
    ['/webview', NotFoundPage.name, {}],
  ])('%s builds %s', (path, name, props) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const el = page(path);
    expect(isValidElement(el) && pageName(el)).toBe(name);
    expect(el.props).toEqual(props);
    log.mockRestore();
  });

  it('sends a path without a route, or a near miss of one, to PAGE NOT FOUND with a "not found" line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    for (const path of ['/nowhere', '/home/', '/Home', '/home  ']) expect(page(path).type).toBe(PageNotFound);
    expect(log.mock.calls).toEqual([['not found'], ['not found'], ['not found'], ['not found']]);
    log.mockRestore();
  });
});

describe('splash page', () => {
  afterEach(() => SpUtil.resetForTest());

  it.each([
    [{ sessionKey: 'abc', acceptpolicy: 'true' }, '/home'],
    [{ sessionKey: '' }, '/login'],
    [{}, '/login'],
  ])('with %p stored, resets the once-per-run flags and replaces itself with %s', async (stored, path) => {
    SpUtil.resetForTest();
    await SpUtil.getInstance(new MemoryPrefBackend({ ...stored, redirect_: 'true', popupshow: 'true' }));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { unmount } = render(
      <AppNavigator router={Routes.router} initialPage={<SplashPage />} initialMetrics={metrics} />,
    );
    expect(screen.getByTestId('splash')).toBeTruthy();
    const stack = () =>
      (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as { path: string }).path);
    await waitFor(() => expect(stack()).toEqual([path]));
    expect([SpUtil.getString('redirect_'), SpUtil.getString('popupshow')]).toEqual(['false', 'false']);
    // The pages opened stop their timers before the store is reset.
    unmount();
    jest.restoreAllMocks();
  });
});
