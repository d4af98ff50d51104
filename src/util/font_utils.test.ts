/*
 * Checks that the families registered with expo-font and the family chosen for a weight agree, so
 * that no text asks for a name that was not loaded. The mocked loadAsync records its first
 * argument, whose keys are the registered names.
 */
import * as Font from 'expo-font';

import { appTheme } from '../provider/theme_provider';
import { loadAppFonts, promptFontFamily } from './font_utils';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()), useFonts: jest.fn() }));

describe('app fonts', () => {
  it('loads a family for the theme and for each weight the screens pick', async () => {
    await loadAppFonts();
    const families = Object.keys((Font.loadAsync as jest.Mock).mock.calls[0][0]);
    expect(families).toEqual(['Prompt', 'Prompt-SemiBold', 'Prompt-Bold']);
    for (const family of [appTheme.fontFamily, promptFontFamily('bold'), promptFontFamily('600')]) {
      expect(families).toContain(family);
    }
  });

  // Text and number forms both need a case, since the switch compares strictly: 700 would not
  // match '700' and would fall through to 'Prompt'.
  it.each([
    [undefined, 'Prompt'],
    ['normal', 'Prompt'],
    ['400', 'Prompt'],
    ['600', 'Prompt-SemiBold'],
    ['bold', 'Prompt-Bold'],
    [700, 'Prompt-Bold'],
  ] as const)('weight %p uses %s', (weight, family) => {
    expect(promptFontFamily(weight)).toBe(family);
  });
});
