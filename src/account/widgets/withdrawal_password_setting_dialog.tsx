/*
 * Shows a sheet with six masked cells above a keypad of its own. Each key press passes its
 * position to a pure function that returns the next entry, and the cells are redrawn from that
 * entry. Digits are appended at a running index, delete steps back by one, and filling the last
 * cell starts over with an empty row. The entry lives only in this component's state, and the
 * result of a completed one is not handed to any caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Screen, useScreenSize } from '../../util/screen_utils';
import { ThemeUtils } from '../../provider/theme_utils';
import { DialogCloseIcon } from '../../widgets/dialog_close_icon';
import { LoadAssetImage } from '../../widgets/load_image';
import { appText } from '../../widgets/text_styles';
import { walletStyles } from './wallet_styles';

const SLOTS = 6;
/**
 * Indexed by key position, row by row, not by digit: position 0 is "1", position 8 is "9" and
 * position 10 is "0". The zeros at positions 9 and 11 only fill the grid; those keys are handled
 * before their value would be read.
 */
const KEY_VALUES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 0, 0] as const;
const BLANK_KEY = 9;
const DELETE_KEY = 11;
/**
 * Width divided by height. On a screen 360 wide a key is 120 wide and about 61 high.
 */
const KEY_ASPECT = 1.953;
const LINE = '#EEEEEE';
const KEY_GREY = '#F2F2F2';

/**
 * Slots before `index` hold one digit each and the rest are empty strings. `index` is the next
 * slot to fill and stays between 0 and 5, since a sixth digit resets the entry.
 */
export interface PasswordEntry {
  slots: readonly string[];
  index: number;
}

/**
 * This one object is the start state and also the result of every completed entry, so it must not
 * be changed in place; `pressKey` copies the slots before writing.
 */
export const EMPTY_ENTRY: PasswordEntry = { slots: Array(SLOTS).fill(''), index: 0 };

/** The entry after a key press: digits fill the slots, the sixth empties the row, delete steps back. */
export function pressKey(entry: PasswordEntry, key: number): PasswordEntry {
  // Returning the same object tells React that nothing changed, so the sheet is not rendered
  // again. The same holds for delete on an empty row.
  if (key === BLANK_KEY) return entry;
  if (key === DELETE_KEY) {
    if (entry.index === 0) return entry;
    const slots = [...entry.slots];
    // The last digit sits one before `index`: with `index` 3, slot 2 is emptied and `index`
    // becomes 2.
    slots[entry.index - 1] = '';
    return { slots, index: entry.index - 1 };
  }
  const slots = [...entry.slots];
  slots[entry.index] = String(KEY_VALUES[key]);
  // A digit at `index` 5 gives 6, which equals SLOTS, so the entry is cleared; at `index` 2 it
  // gives 3 and the row goes on filling.
  const index = entry.index + 1;
  // The entry is not kept or checked anywhere: a complete one is simply cleared.
  return index === SLOTS ? EMPTY_ENTRY : { slots, index };
}

/** The sheet that takes a six-digit withdrawal password on its own keypad. */
export function WithdrawalPasswordSettingDialog() {
  const [entry, setEntry] = useState(EMPTY_ENTRY);
  const { width } = useScreenSize();
  // Three keys fill the width exactly, so the wrapping row breaks the twelve keys into four lines
  // of three.
  const keyWidth = width / 3;
  const keyHeight = keyWidth / KEY_ASPECT;

  // Shows a dot in place of the digit. The first cell has no left line because the frame around
  // the row already draws one there.
  const buildInputWidget = (p: number) => (
    <View key={p} testID="password_cell" style={[styles.cell, p > 0 ? styles.cellLine : null]}>
      <Text style={styles.dot}>{entry.slots[p] !== '' ? '●' : ''}</Text>
    </View>
  );

  // The right line is left out in the last column (positions 2, 5, 8, 11) and the bottom line in
  // the last row (9 to 11), so lines appear only between keys. The updater form of `setEntry`
  // makes quick presses build on each other rather than on the entry of the last render.
  const buildButton = (index: number) => {
    const grey = index === BLANK_KEY || index === DELETE_KEY;
    const label = index === BLANK_KEY ? '无效' : index === DELETE_KEY ? '删除' : String(KEY_VALUES[index]);
    return (
      <Pressable
        key={index}
        testID={`key_${index}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setEntry((e) => pressKey(e, index))}
        style={[
          styles.key,
          { width: keyWidth, height: keyHeight },
          index % 3 !== 2 ? styles.keyRight : null,
          index < 9 ? styles.keyBottom : null,
          grey ? styles.grey : null,
        ]}
      >
        {index === DELETE_KEY ? (
          <LoadAssetImage image="account/del" width={24} height={18} />
        ) : index === BLANK_KEY ? null : (
          <Text style={styles.keyText}>{label}</Text>
        )}
      </Pressable>
    );
  };

  // The sheet takes 70 percent of the screen height. Header and keypad have heights of their own,
  // and the middle part with the cells absorbs what is left.
  return (
    <View testID="password_sheet" style={[styles.sheet, { height: Screen.height() * 0.7 }]}>
      <View style={styles.header}>
        <Text style={styles.title}>设置提现密码</Text>
        <DialogCloseIcon testID="close" label="关闭" style={styles.close} size={16} />
      </View>
      <View style={styles.middle}>
        <View style={styles.entry}>{Array.from({ length: SLOTS }, (_, p) => buildInputWidget(p))}</View>
        <Text style={[walletStyles.secondary, styles.rule]}>提现密码不可为连续、重复的数字。</Text>
      </View>
      <View style={walletStyles.divider} />
      <View style={styles.keypad}>{KEY_VALUES.map((_, i) => buildButton(i))}</View>
    </View>
  );
}

/**
 * The close icon is positioned absolutely, so it takes no room in the header and the title stays
 * centred over the full width.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: ThemeUtils.getDialogBackgroundColor() },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: appText({ fontSize: 16, color: '#333333', fontWeight: 'bold' }),
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  entry: {
    flexDirection: 'row',
    height: 45,
    marginHorizontal: 16,
    alignSelf: 'stretch',
    borderWidth: 0.6,
    borderColor: '#999999',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellLine: { borderLeftWidth: 0.6, borderLeftColor: '#999999' },
  dot: appText({ fontSize: 18, color: '#333333' }),
  rule: { marginTop: 16 },
  keypad: { flexDirection: 'row', flexWrap: 'wrap' },
  key: { alignItems: 'center', justifyContent: 'center' },
  keyRight: { borderRightWidth: 0.6, borderRightColor: LINE },
  keyBottom: { borderBottomWidth: 0.6, borderBottomColor: LINE },
  grey: { backgroundColor: KEY_GREY },
  keyText: appText({ fontSize: 26, color: '#333333' }),
});
