/*
 * Draws a pressable title row whose text style depends on a theme passed down through React
 * context. A provider higher in the tree sets the theme, and each row reads the nearest one when
 * it renders.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../provider/theme_provider';
import { appText } from '../widgets/text_styles';

export enum CustomListTileStyle {
  list = 'list',
  drawer = 'drawer',
}

export interface CustomListTileThemeData {
  dense: boolean;
  style: CustomListTileStyle;
}

const defaultTileTheme: CustomListTileThemeData = { dense: false, style: CustomListTileStyle.list };

/**
 * Rows with no provider above them get this default, which leads to the subtitle1 text style.
 */
const TileThemeContext = createContext<CustomListTileThemeData>(defaultTileTheme);

/** Setting read by the `CustomListTile`s below it. */
export function CustomListTileTheme({
  dense = false,
  style = CustomListTileStyle.list,
  children,
}: Partial<CustomListTileThemeData> & { children: ReactNode }) {
  return <TileThemeContext.Provider value={{ dense, style }}>{children}</TileThemeContext.Provider>;
}

export interface CustomListTileProps {
  /** A text takes the tile's style; any other title brings its own. */
  title: ReactNode;
  /**
   * Null and a missing handler both end up as undefined on the Pressable, so a press then does
   * nothing.
   */
  onTap?: (() => void) | null;
  testID?: string;
}

/** A tappable row at least 56 high that shows only its title. */
export function CustomListTile({ title, onTap, testID }: CustomListTileProps) {
  const theme = useContext(TileThemeContext);
  // Only the drawer style selects body2; it matters for string titles alone, since other titles
  // are rendered untouched.
  const textStyle =
    theme.style === CustomListTileStyle.drawer ? appTheme.textTheme.body2 : appTheme.textTheme.subtitle1;
  // A string has to be wrapped in Text, because React Native refuses bare text inside a View.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap ?? undefined} style={styles.tile}>
      <View style={styles.title}>
        {typeof title === 'string' ? <Text style={appText(textStyle)}>{title}</Text> : title}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: 56, justifyContent: 'center', alignSelf: 'stretch' },
  title: { flexDirection: 'row', alignItems: 'center' },
});
