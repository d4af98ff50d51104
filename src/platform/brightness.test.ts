import * as Brightness from 'expo-brightness';

import { setMaxBrightness } from './brightness';

jest.mock('expo-brightness', () => ({ setBrightnessAsync: jest.fn() }));
const setBrightnessAsync = Brightness.setBrightnessAsync as jest.Mock;

test('asks for full brightness; a refusal is caught and logged without details', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setBrightnessAsync.mockResolvedValueOnce(undefined);
  await setMaxBrightness();
  expect(setBrightnessAsync).toHaveBeenCalledWith(1);
  expect(log).not.toHaveBeenCalled();

  setBrightnessAsync.mockRejectedValueOnce(new Error('permission denied for uid 1000001'));
  await expect(setMaxBrightness()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('Failed to set brightness: Error');
  log.mockRestore();
});
