import type { TextStyle } from 'react-native';

import { promptFontFamily } from '../util/font_utils';

/** The style with the app font's family for its weight (custom fonts carry one weight per family). */
export function appText(style: TextStyle): TextStyle {
  return { ...style, fontFamily: promptFontFamily(style.fontWeight) };
}
