import { Prompt_100Thin } from '@expo-google-fonts/prompt/100Thin';
import type { TextStyle } from 'react-native';

import { PROMPT_FILES } from '../platform/app_font_files';
import { loadFonts, useFontsLoaded } from '../platform/font_loader';

/** The "Prompt" weights the app uses, each registered as its own family. */
export const APP_FONTS = {
  Prompt: PROMPT_FILES.regular,
  'Prompt-SemiBold': PROMPT_FILES.semiBold,
  'Prompt-Bold': PROMPT_FILES.bold,
} as const;

/** Loads the app's fonts; the root awaits this before showing text. */
export function loadAppFonts(): Promise<void> {
  return loadFonts(APP_FONTS);
}

/**
 * The "Prompt" family for a weight. Custom fonts do not pick a bold face from fontWeight on
 * every platform, so each weight has its own family name.
 */
export function promptFontFamily(weight?: TextStyle['fontWeight']): keyof typeof APP_FONTS {
  switch (weight) {
    case 'bold':
    case '700':
    case 700:
    case '800':
    case 800:
    case '900':
    case 900:
      return 'Prompt-Bold';
    case '600':
    case 600:
    case '500':
    case 500:
      return 'Prompt-SemiBold';
    default:
      return 'Prompt';
  }
}

/** The thin face of the wallet's amounts: the app font's thin weight, shipped under this name. */
export const ROBOTO_THIN = 'RobotoThin';
const THIN_FONTS = { [ROBOTO_THIN]: Prompt_100Thin };

/** Loads the thin face on first use; "RobotoThin" once it is there, undefined until then or on failure. */
export function useThinFontFamily(): string | undefined {
  return useFontsLoaded(THIN_FONTS) ? ROBOTO_THIN : undefined;
}
