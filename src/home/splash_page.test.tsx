/*
 * Mounts two splash pages side by side over a stored session and checks that they lead to a single
 * navigation and a single round of flag writes.
 */
import { act, render } from '@testing-library/react-native';

import { NavigatorUtils } from '../routers/navigator_utils';
import { MemoryPrefBackend, SpUtil } from '../util/sp_util';
import { SplashPage } from './splash_page';

jest.mock('../util/font_utils', () => ({ loadAppFonts: () => Promise.resolve() }));

test('a splash mounted twice chooses the next page once', async () => {
  SpUtil.resetForTest();
  const backend = new MemoryPrefBackend({
    sessionKey: 'S-1',
    tokenKey: 'T',
    userID: '1',
    phone: '0812345678',
  });
  await SpUtil.getInstance(backend);
  const writes = jest.spyOn(backend, 'write');
  const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  render(
    <>
      <SplashPage />
      <SplashPage />
    </>,
  );
  // Real time has to pass here: the choice starts in an animation frame and then goes through
  // several promises.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(push.mock.calls).toEqual([['/home', { replace: true }]]);
  expect(writes.mock.calls.map((c) => c[0])).toEqual(['redirect_', 'popupshow']);
  jest.restoreAllMocks();
});
