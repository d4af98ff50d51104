import * as Font from 'expo-font';

/** Font files by family name, as the platform's font files module gives them. */
export type FontFiles = Record<string, Font.FontSource>;

/** Registers and loads the families; resolves once every one is ready. */
export function loadFonts(fonts: FontFiles): Promise<void> {
  return Font.loadAsync(fonts);
}

/** Hook form of `loadFonts`: whether the families are ready (false until then, or on failure). */
export function useFontsLoaded(fonts: FontFiles): boolean {
  return Font.useFonts(fonts)[0];
}
