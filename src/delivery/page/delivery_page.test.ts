/*
 * Drives `_checkPermission` with hand-made services to pin which line is logged and how often the
 * settings open for each answer, then checks how `LocationPermission.request` reads the raw reply
 * of expo-location. The check remembers in module state that it has run, so the first group resets
 * it before each test; the second group calls the platform service directly and needs no reset.
 */
import * as Location from 'expo-location';

import { LocationPermission, type LocationAnswer } from '../../platform/location_permission';
import { _checkPermission, resetPermissionCheckForTest } from './delivery_page';

// Jest hoists this call above the imports, so the code under test gets the two stubs while the
// rest of the module stays real.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('location permission of the delivery tab', () => {
  const service = (enabled: boolean, answer: LocationAnswer) => ({
    serviceEnabled: jest.fn(async () => enabled),
    request: jest.fn(async () => answer),
    openSettings: jest.fn(async () => {}),
  });

  beforeEach(() => resetPermissionCheckForTest());

  // In the first row the answer alone would open the settings, but with the service off the check
  // returns before asking, hence 0.
  it.each([
    [false, 'permanentlyDenied' as const, 'Turn on location services before requesting permission.', 0],
    [true, 'granted' as const, 'Permission granted', 0],
    [true, 'denied' as const, 'Permission denied. Show a dialog and again ask for the permission', 0],
    [true, 'other' as const, undefined, 0],
    [true, 'permanentlyDenied' as const, 'Take the user to the settings page.', 1],
  ])(
    'service on: %p, answer %p: logs %p; opens the settings %p times',
    async (enabled, answer, line, opened) => {
      const s = service(enabled, answer);
      await _checkPermission(s);
      expect(s.request).toHaveBeenCalledTimes(enabled ? 1 : 0);
      if (line === undefined) expect(console.log).not.toHaveBeenCalled();
      else expect(console.log).toHaveBeenCalledWith(line);
      expect(s.openSettings).toHaveBeenCalledTimes(opened);
    },
  );

  it('a permission refused for good opens the settings once per start, however often the tab builds', async () => {
    const s = service(true, 'permanentlyDenied');
    // The flag is set before the first await, so the second call returns while the first is still
    // pending; the third covers a finished check.
    await Promise.all([_checkPermission(s), _checkPermission(s)]);
    await _checkPermission(s);
    expect(s.openSettings).toHaveBeenCalledTimes(1);
  });

  it('asks at most once per start of the app, and a failing service ends the check quietly', async () => {
    const failing = {
      serviceEnabled: jest.fn(async () => Promise.reject(new Error('x'))),
      request: jest.fn(),
      openSettings: jest.fn(),
    };
    await _checkPermission(failing);
    const again = service(true, 'denied');
    await _checkPermission(again);
    // The failed run has already used up the one check, so this service is never queried.
    expect(again.serviceEnabled).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('location permission check failed: Error');
  });
});

describe('the platform answer', () => {
  // `canAskAgain` splits a denial in two; an undetermined or absent reply counts as a plain
  // denial, which never opens the settings.
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [undefined, 'denied'],
  ])('%p reads as %p', async (answer, expected) => {
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValueOnce(answer);
    await expect(LocationPermission.request()).resolves.toBe(expected);
  });
});
