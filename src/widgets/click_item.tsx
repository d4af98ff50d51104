/*
 * Provides the rows of settings and menu screens, all built on one shared frame style. Rows that
 * may be tapped go through Row, which picks a pressable or a plain view depending on the callback.
 * The language row instead has two boxes that call the shared language object, and its filled box
 * follows that object's current locale. The badge row reads its preference while rendering, so it
 * changes when something redraws it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLanguage, useLocalizations } from '../localization/app_language_context';
import { Locale } from '../localization/locale';
import { appTheme } from '../provider/theme_provider';
import { useScreenSize } from '../util/screen_utils';
import { SpUtil } from '../util/sp_util';
import { Toast } from '../util/toast_utils';
import { LoadAssetImage } from './load_image';
import { appText } from './text_styles';

const BLUE = '#006EA1';

/**
 * Draws the common frame with the row's own style after it, so the row's style wins where both set
 * a property. Going from no callback to a callback swaps the element type, which makes React mount
 * the children anew.
 */
function Row({
  onTap,
  style,
  children,
  testID,
}: {
  onTap?: (() => void) | null;
  style: object;
  children: React.ReactNode;
  testID?: string;
}) {
  // Null and undefined both give a plain view, without the button role, so a screen reader does
  // not announce a row that does nothing.
  if (!onTap) {
    return (
      <View testID={testID} style={[styles.frame, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.frame, style]}>
      {children}
    </Pressable>
  );
}

export interface ClickItemProps {
  title: string;
  content?: string;
  onTap?: (() => void) | null;
  testID?: string;
}

/** A settings row: title, right-aligned content and, with a tap callback, an arrow. */
export function ClickItem({ title, content = '', onTap, testID }: ClickItemProps) {
  // The content takes the width left over by the title and arrow and is cut to one line. The arrow
  // is hidden through opacity, so the content's right edge stays in the same place with or without
  // a callback.
  return (
    <Row testID={testID} onTap={onTap} style={styles.clickItem}>
      <Text style={styles.text}>{title}</Text>
      <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
        {content}
      </Text>
      {/* The arrow's place stays reserved without a callback. */}
      <View style={[styles.arrow, onTap ? null : styles.invisible]} testID={onTap ? 'arrow' : undefined}>
        <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
      </View>
    </Row>
  );
}

/** The language row: "ไทย" and "English", the current language's box filled. A change that cannot
 * be saved leaves the language as it was and says so. */
export function ClickItemExtra1({ title }: { title: string }) {
  const language = useAppLanguage();
  // These texts belong to the language of this render, so a failed change is reported in the
  // language that stays current.
  const texts = useLocalizations();
  const { width } = useScreenSize();
  const current = language.appLocal.toString();
  // Builds one language box. Its width is half the screen less 30: on a screen 390 wide each box
  // is 165, and two boxes with the gap of 10 take 340 of the 360 left inside the frame's margin
  // and padding.
  const option = (code: 'th' | 'en', label: string) => {
    // The fill follows the current locale and not the tap, so a box is filled once the language
    // has really changed. Both the colours and the accessibility state come from this one flag.
    const selected = current === code;
    return (
      <Pressable
        testID={`language_${code}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() =>
          language.changeLanguage(new Locale(code)).catch(() => Toast.show(texts.text('errorText')))
        }
        style={[styles.option, { width: width / 2 - 30 }, selected ? styles.optionOn : null]}
      >
        <Text style={[styles.optionText, { color: selected ? '#FFFFFF' : '#525966' }]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.frame, styles.extra1]}>
      <Text style={styles.blue}>{title}</Text>
      <View style={styles.options}>
        {option('th', 'ไทย')}
        {option('en', 'English')}
      </View>
    </View>
  );
}

/**
 * Shared by the plain menu row and the badge row; without a callback either one is drawn as a
 * plain view.
 */
export interface MenuItemProps {
  title: string;
  onTap?: (() => void) | null;
  testID?: string;
}

/** A menu row with its title. */
export function ClickItemExtra2({ title, onTap, testID }: MenuItemProps) {
  return (
    <Row testID={testID} onTap={onTap} style={styles.menu}>
      <Text style={styles.blue}>{title}</Text>
    </Row>
  );
}

/** A row without action: a first line above a bold text. */
export function ClickItemExtra3({ text, upperText }: { text: string; upperText: string }) {
  // The bold text wraps at the screen width less 100, so at 290 on a screen 390 wide, which leaves
  // 70 free before the frame's right padding.
  const { width } = useScreenSize();
  return (
    <View style={[styles.frame, styles.extra3]}>
      <Text style={styles.black}>{upperText}</Text>
      <View style={{ height: 5 }} />
      <View style={{ width: width - 100 }}>
        <Text style={styles.bold}>{text}</Text>
      </View>
    </View>
  );
}

/** A menu row whose title carries a dot badge while the preference `showBadge` is "1". */
export function ClickItemExtra4({ title, onTap, testID }: MenuItemProps) {
  // A missing key or any value other than "1" means no badge. Nothing subscribes to the
  // preference, so writing it does not redraw the row by itself.
  const badge = SpUtil.getString('showBadge') === '1';
  // The anchor shrinks to the title's width, so the badge's negative right offset counts from the
  // end of the title. A badge 8 wide then begins 12 past the text; in a stretched anchor it would
  // sit at the far edge of the row.
  return (
    <Row testID={testID} onTap={onTap} style={styles.menu}>
      <View style={styles.badgeAnchor}>
        <Text style={styles.blue}>{title}</Text>
        {badge ? (
          <View testID="badge" style={styles.badge}>
            <Text style={styles.badgeText}>0</Text>
          </View>
        ) : null}
      </View>
    </Row>
  );
}

/**
 * The frame's left margin also indents the bottom border, while its right side uses padding, so
 * the line runs to the right edge.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    marginLeft: 15,
    paddingTop: 15,
    paddingRight: 15,
    paddingBottom: 15,
  },
  clickItem: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.6,
    borderBottomColor: appTheme.divider.color,
  },
  text: appText({ fontSize: 14, color: '#333333' }),
  content: appText({ flex: 1, textAlign: 'right', fontSize: 14, color: '#333333', marginLeft: 16 }),
  arrow: { marginLeft: 8 },
  invisible: { opacity: 0 },
  extra1: { minHeight: 100, borderBottomWidth: 1, borderBottomColor: '#cccccc' },
  blue: appText({ fontSize: 14, color: BLUE }),
  options: { flexDirection: 'row', marginTop: 10, gap: 10 },
  option: {
    height: 40,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  optionOn: { backgroundColor: BLUE },
  optionText: appText({ fontSize: 12 }),
  menu: { minHeight: 50, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#cccccc' },
  extra3: { minHeight: 90, borderBottomWidth: 1, borderBottomColor: '#232A3A' },
  black: appText({ fontSize: 14, color: '#000000' }),
  bold: appText({ fontSize: 12, color: '#000000', fontWeight: 'bold' }),
  badgeAnchor: { alignSelf: 'flex-start' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -20,
    minWidth: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 2, color: '#FFFFFF' },
});
