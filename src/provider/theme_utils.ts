import { appTheme, type AppThemeData } from './theme_provider';
import { Colours } from '../res/colours';

/** Colours that the theme has no slot for. */
export const ThemeUtils = {
  /** The splash page's background. */
  getBackgroundColor(): string {
    return Colours.splashBackground;
  },
  /** The canvas colour of the given theme (white with the app's theme). */
  getDialogBackgroundColor(theme: AppThemeData = appTheme): string {
    return theme.canvasColor;
  },
  getStickyHeaderColor(): string {
    return Colours.stickyHeader;
  },
};
