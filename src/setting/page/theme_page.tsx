/*
 * Lists the theme modes as radio rows and stores the one that is tapped. The page keeps no state
 * of its own: it reads the current mode from the theme provider, checks the row that equals it,
 * and hands a tap to `setTheme`. Rows and texts both come from `THEME_CHOICES`, whose order also
 * numbers the test ids.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeMode, useThemeProvider } from '../../provider/theme_provider';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { appText } from '../../widgets/text_styles';

/** The theme choices in list order, with the text each shows. */
export const THEME_CHOICES: readonly { text: string; mode: ThemeMode }[] = [
  { text: '跟随系统', mode: ThemeMode.system },
  { text: '开启', mode: ThemeMode.dark },
  { text: '关闭', mode: ThemeMode.light },
];

/** The text of a theme mode in the list. */
export function themeChoiceText(mode: ThemeMode): string {
  // A mode that is not in the list gets the text of the first entry, so moving the entries changes
  // this fallback too.
  return THEME_CHOICES.find((c) => c.mode === mode)?.text ?? THEME_CHOICES[0].text;
}

/** Night mode: the stored choice carries the check; a tap stores another one. */
export function ThemePage() {
  const themeProvider = useThemeProvider();
  // Each row compares its mode with this value: for `ThemeMode.dark` the check stands on
  // `theme_1`. A mode outside the list leaves every row unchecked.
  const current = themeProvider.getThemeMode();
  return (
    <View style={styles.page}>
      <MyAppBar isMessage />
      {THEME_CHOICES.map(({ text, mode }, i) => (
        <Pressable
          key={mode}
          testID={`theme_${i}`}
          accessibilityRole="radio"
          aria-checked={mode === current}
          onPress={() => themeProvider.setTheme(mode)}
          style={styles.row}
        >
          <Text style={styles.text}>{text}</Text>
          {mode === current ? (
            <LoadAssetImage testID="theme_check" image="ic_check" width={16} height={16} color="#2196F3" />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.6,
    borderBottomColor: '#EEEEEE',
  },
  text: appText({ fontSize: 14, color: '#333333' }),
});
