/*
 * Tests when the location check asks, what it logs, and how the platform's reply maps to an
 * answer. The first suite passes hand-made services to _checkPermission and reads the outcome from
 * a silenced console.log; the second calls LocationPermission.request on a mocked expo-location.
 */
import * as Location from 'expo-location';

import { LocationPermission, type LocationAnswer } from '../../platform/location_permission';
import { _checkPermission, resetPermissionCheckForTest } from './delivery_page';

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
  });

  // The check remembers in module state that it has run; without this reset, later rows would
  // return early and log nothing.
  beforeEach(() => resetPermissionCheckForTest());

  it.each([
    [false, 'granted' as const, 'Turn on location services before requesting permission.'],
    [true, 'granted' as const, 'Permission granted'],
    [true, 'denied' as const, 'Permission denied. Show a dialog and again ask for the permission'],
    [
      true,
      'permanentlyDenied' as const,
      'Permission permanently denied; the member can allow it in the system settings.',
    ],
  ])('service on: %p, answer %p: logs %p', async (enabled, answer, line) => {
    const s = service(enabled, answer);
    await _checkPermission(s);
    // With services off the check returns before asking, so the first row's 'granted' is never
    // used.
    expect(s.request).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('asks at most once per start of the app, and a failing service ends the check quietly', async () => {
    const failing = {
      serviceEnabled: jest.fn(async () => Promise.reject(new Error('x'))),
      request: jest.fn(),
    };
    await _checkPermission(failing);
    const again = service(true, 'denied');
    await _checkPermission(again);
    // The flag is set before the first await, so even a failed check uses up the one attempt.
    expect(again.serviceEnabled).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('location permission check failed: Error');
  });
});

describe('the platform answer', () => {
  // canAskAgain separates the two refusals; an undetermined or missing reply counts as a plain
  // denial.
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
