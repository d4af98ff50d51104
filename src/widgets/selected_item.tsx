/*
 * Lays out one row of a form that shows a title and its current value and reports a tap. It holds
 * no state: the caller supplies the value and changes it in response to onTap.
 */
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { appTheme } from '../provider/theme_provider';
import { LoadAssetImage } from './load_image';
import { appText } from './text_styles';

export interface SelectedItemProps {
  title: string;
  content?: string;
  /**
   * Applied after the row's own content style, so its members win; it does not affect the title.
   */
  style?: TextStyle;
  onTap?: (() => void) | null;
  testID?: string;
}

/** A selectable form row: bold title, value (two lines at most) and an arrow. */
export function SelectedItem({ title, content = '', style, onTap, testID }: SelectedItemProps) {
  // Without onTap the row looks the same and a tap does nothing.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap ?? undefined} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.content, style]} numberOfLines={2} ellipsizeMode="tail">
        {content}
      </Text>
      <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
    </Pressable>
  );
}

/**
 * The content's flex 1 takes the width left between title and arrow, which keeps the arrow at the
 * right edge even when content is empty.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    height: 60,
    marginLeft: 16,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.6,
    borderBottomColor: appTheme.divider.color,
  },
  title: appText({ fontSize: 14, fontWeight: 'bold', color: '#333333' }),
  content: appText({ flex: 1, fontSize: 14, textAlign: 'left', marginLeft: 16, marginRight: 8 }),
});
