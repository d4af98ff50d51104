/*
 * Holds the app's light theme and the chosen theme mode. The mode is kept in the preferences and
 * not in the provider: setting it writes the text and then notifies, and reading it looks the text
 * up again. The theme's content does not depend on the mode. Components reach the provider through
 * the context hook, which re-renders them on a notification.
 */
import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { Colours } from '../res/colours';
import { ChangeNotifier, useListenable } from '../util/change_notifier';
import { SpUtil } from '../util/sp_util';

export enum ThemeMode {
  dark = 'dark',
  light = 'light',
  system = 'system',
}

/**
 * The text written to the preference. `getThemeMode` compares it exactly, so both must change
 * together: `ThemeMode.dark` is 'dark' but is stored as 'Dark', and a stored 'dark' reads back as
 * `system`. The `Record` type makes a new mode without a text a type error.
 */
const storedName: Record<ThemeMode, string> = {
  [ThemeMode.dark]: 'Dark',
  [ThemeMode.light]: 'Light',
  [ThemeMode.system]: 'System',
};

export interface AppThemeData {
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: string;
  indicatorColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  unselectedWidgetColor: string;
  errorColor: string;
  colorScheme: {
    brightness: 'light';
    primary: string;
    secondary: string;
    surface: string;
    background: string;
    error: string;
    onPrimary: string;
    onSecondary: string;
    onSurface: string;
    onError: string;
  };
  textTheme: { subtitle1: TextStyle; subtitle2: TextStyle; body2: TextStyle };
  inputDecoration: { hintStyle: TextStyle };
  appBar: { brightness: 'light'; elevation: number; backgroundColor: string };
  divider: { color: string; space: number; thickness: number };
  textSelection: { selectionColor: string; selectionHandleColor: string };
  cupertino: { brightness: 'light' };
}

function buildAppTheme(): AppThemeData {
  // One object serves as both `subtitle1` and `body2`, so changing either in place would change
  // the other.
  const subtitle1: TextStyle = { fontSize: 14, color: Colours.text };
  return {
    brightness: 'light',
    fontFamily: 'Prompt',
    primaryColor: Colours.white,
    indicatorColor: Colours.white,
    scaffoldBackgroundColor: Colours.white,
    canvasColor: Colours.white,
    unselectedWidgetColor: Colours.black,
    errorColor: Colours.error,
    colorScheme: {
      brightness: 'light',
      primary: Colours.primarySwatch,
      secondary: Colours.white,
      surface: Colours.white,
      background: Colours.white,
      error: Colours.error,
      onPrimary: Colours.white,
      onSecondary: Colours.black,
      onSurface: Colours.black,
      onError: Colours.white,
    },
    textTheme: {
      subtitle1,
      subtitle2: { fontSize: 12, color: Colours.textGray, fontWeight: '400' },
      body2: subtitle1,
    },
    inputDecoration: { hintStyle: { fontSize: 14, color: Colours.textHint } },
    appBar: { brightness: 'light', elevation: 0, backgroundColor: Colours.white },
    divider: { color: Colours.divider, space: 0.6, thickness: 0.6 },
    textSelection: { selectionColor: Colours.textSelection, selectionHandleColor: Colours.white },
    cupertino: { brightness: 'light' },
  };
}

/** The one application theme; it also serves as the dark theme. */
export const appTheme: Readonly<AppThemeData> = buildAppTheme();

/** The theme setting: one light theme, and the mode kept in the preference `AppTheme`. */
export class ThemeProvider extends ChangeNotifier {
  /**
   * Builds a new object on each call, equal in content to `appTheme` but not identical; as a hook
   * dependency it would count as changed every time.
   */
  getTheme(): AppThemeData {
    return buildAppTheme();
  }

  /**
   * A missing, empty or unknown text falls through to `system`, so a first start needs no stored
   * value.
   */
  getThemeMode(): ThemeMode {
    switch (SpUtil.getString('AppTheme')) {
      case 'Dark':
        return ThemeMode.dark;
      case 'Light':
        return ThemeMode.light;
      default:
        return ThemeMode.system;
    }
  }

  setTheme(mode: ThemeMode): void {
    // Stored before notifying, because listeners read the mode back from the preference and would
    // otherwise still see the old one. Setting the mode already in force notifies too.
    SpUtil.putString('AppTheme', storedName[mode]);
    this.notifyListeners();
  }
}

/** The shared theme setting; the root provides one instance. */
export const ThemeProviderContext = createContext<ThemeProvider | null>(null);

// Stands in where no provider is mounted; the theme is the same either way.
const fallbackProvider = new ThemeProvider();

/** The shared theme setting; the caller re-renders when it notifies. */
export function useThemeProvider(): ThemeProvider {
  // The fallback is one instance for the whole module, so a component outside any provider stays
  // subscribed to the same object across renders.
  return useListenable(useContext(ThemeProviderContext) ?? fallbackProvider);
}
