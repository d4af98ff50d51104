/*
 * Checks the brightness helpers against a mocked expo-brightness, so no real screen is touched.
 * The first test calls the one-shot raise directly, with a success and then a refusal. The second
 * captures the app-state listener, drives it by hand and reads the recorded levels after each
 * step.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import { AppState, type AppStateStatus } from 'react-native';

import { setMaxBrightness, useMaxBrightness } from './brightness';

jest.mock('expo-brightness', () => ({
  setBrightnessAsync: jest.fn(),
  getBrightnessAsync: jest.fn(),
  restoreSystemBrightnessAsync: jest.fn(),
}));
const setBrightnessAsync = Brightness.setBrightnessAsync as jest.Mock;
const getBrightnessAsync = Brightness.getBrightnessAsync as jest.Mock;

afterEach(() => jest.clearAllMocks());

test('asks for full brightness; a refusal is caught and logged without details', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setBrightnessAsync.mockResolvedValueOnce(undefined);
  await setMaxBrightness();
  expect(setBrightnessAsync).toHaveBeenCalledWith(1);
  expect(log).not.toHaveBeenCalled();

  setBrightnessAsync.mockRejectedValueOnce(new Error('permission denied for uid 1000001'));
  await expect(setMaxBrightness()).resolves.toBeUndefined();
  // Only the error's name reaches the log; the message with the uid must stay out.
  expect(log).toHaveBeenCalledWith('Failed to set brightness: Error');
  log.mockRestore();
});

test('the page raises the level and gives the old one back in the background and when it closes', async () => {
  let onChange: (s: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener as (s: AppStateStatus) => void;
    return { remove };
  });
  // One reading per raise: 0.3 on mount, 0.5 on the return to the foreground.
  getBrightnessAsync.mockResolvedValueOnce(0.3).mockResolvedValueOnce(0.5);
  // Raises and restores run on a promise queue; a zero timer lets it drain before the levels are
  // read.
  const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
  const levels = () => setBrightnessAsync.mock.calls.map((c) => c[0]);

  const { unmount } = renderHook(() => useMaxBrightness());
  await settle();
  expect(levels()).toEqual([1]);
  onChange('background');
  await settle();
  expect(levels()).toEqual([1, 0.3]);
  onChange('active');
  await settle();
  expect(levels()).toEqual([1, 0.3, 1]);
  unmount();
  await settle();
  // The last level is 0.5, not 0.3: each raise reads the level afresh.
  expect(levels()).toEqual([1, 0.3, 1, 0.5]);
  expect(remove).toHaveBeenCalled();
});
