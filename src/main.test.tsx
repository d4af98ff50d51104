/**
 * @jest-environment node
 */
// Under Node the app's requests fail and end at once; the default environment's stubbed fetch
// never settles, and their time-outs would keep the worker alive after the file.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { BuildSettings } from './build_settings';
import { ENGLISH, THAI } from './localization/locale';
import { main, MyAppView } from './main';
import { recordedCalls } from './platform/firebase.web';
import { navigationRef, NavigatorUtils } from './routers/navigator_utils';
import { MemoryPrefBackend, SpUtil } from './util/sp_util';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Gives the addresses from bottom to top, or an empty list while the navigator has no state yet.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as { path: string }).path);

// The store is shared by the whole module, so one test's values would otherwise reach the next.
afterEach(() => SpUtil.resetForTest());

describe('start-up', () => {
  it('refuses a build that would talk plain http to a remote host, before anything starts', async () => {
    const saved = BuildSettings.apiBaseUrl;
    BuildSettings.apiBaseUrl = 'http://member.site.test/';
    // Emptied in place, because the recorder and the test share this one array.
    recordedCalls.length = 0;
    await expect(main()).rejects.toThrow('EXPO_PUBLIC_API_BASE_URL');
    BuildSettings.apiBaseUrl = saved;
    expect(recordedCalls).toEqual([]);
  });

  it('shows a saved English choice from the first frame and keeps the stack across language changes', async () => {
    const backend = new MemoryPrefBackend({
      language_code: 'en',
      countryCode: 'US',
      sessionKey: 'k',
      tokenKey: 't',
      userID: '1',
      phone: '0812345678',
      acceptpolicy: 'true',
    });
    await SpUtil.getInstance(backend);
    recordedCalls.length = 0;
    const app = await main();
    expect(app.appLanguage.appLocal.equals(ENGLISH)).toBe(true);
    // Permission and token are asked for once; the token is kept nowhere.
    expect(recordedCalls.filter((c) => c.service === 'messaging').map((c) => c.method)).toEqual([
      'requestPermission',
      'getToken',
    ]);

    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { unmount } = render(<MyAppView app={app} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(['/home']));
    expect(screen.getByText('BRANCHES')).toBeTruthy();

    act(() => NavigatorUtils.push('/nowhere'));
    await act(() => app.appLanguage.changeLanguage(THAI));
    expect(stack()).toEqual(['/home', '/nowhere']);
    expect(screen.getByText('สาขา', { includeHiddenElements: true })).toBeTruthy();
    // Nothing resembling the device token reached the store (beside the sign-in's own signature).
    expect(
      [...Object.keys(backend.data), ...Object.keys(backend.secureData)].filter((k) => /token/i.test(k)),
    ).toEqual(['tokenKey']);
    unmount();
    jest.restoreAllMocks();
  });
});
