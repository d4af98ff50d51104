/*
 * Holds the font families registered at start-up against the families chosen for text, so that no
 * text asks for a face that was not loaded. One test compares the two sets, the other pins the
 * family of single weights.
 */
import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';

import { appTheme } from '../provider/theme_provider';
import { appText } from '../widgets/text_styles';
import { loadAppFonts, promptFontFamily } from './font_utils';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()), useFonts: jest.fn() }));

describe('app fonts', () => {
  it('loads exactly the families that the theme and the text styles of every weight pick', async () => {
    await loadAppFonts();
    const loaded = Object.keys((Font.loadAsync as jest.Mock).mock.calls[0][0]);
    const weights: TextStyle['fontWeight'][] = [undefined, 'normal', 'bold'];
    // Each weight goes in as a number and as text, since the strict switch in promptFontFamily has
    // separate cases for 700 and '700'.
    for (let w = 100; w <= 900; w += 100) weights.push(w as TextStyle['fontWeight'], `${w}` as never);
    const picked = new Set([
      appTheme.fontFamily,
      ...weights.map((w) => appText({ fontWeight: w }).fontFamily),
    ]);
    // Equality works both ways: a loaded family that no weight picks fails too.
    expect([...picked].sort()).toEqual([...loaded].sort());
  });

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
