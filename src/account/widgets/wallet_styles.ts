/*
 * Holds colours and styles shared by several screens, so one edit here changes them all.
 * `secondary` and `divider` take their values from the app theme, read once when the module loads.
 */
import { StyleSheet } from 'react-native';

import { appTheme } from '../../provider/theme_provider';
import { appText } from '../../widgets/text_styles';

export const LIGHT_BLUE = '#B3E5FC';
export const ORANGE = '#FF9800';

/** Text styles the wallet screens share. */
export const walletStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: appText({ fontSize: 14, color: '#333333' }),
  bold: appText({ fontSize: 14, color: '#333333', fontWeight: 'bold' }),
  secondary: appText({ ...appTheme.textTheme.subtitle2 }),
  orange: appText({ fontSize: 12, color: ORANGE }),
  divider: { alignSelf: 'stretch', height: 0.6, backgroundColor: appTheme.divider.color },
});
