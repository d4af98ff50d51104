/*
 * A form field that picks one entry from a list. The field keeps no choice of its own: it shows
 * the entry matching the value it is given, and a tap opens the menu as a dialog. The tapped row
 * closes that dialog with its value, which travels through the dialog's promise to onChanged. The
 * parent must then pass the new value back, or the field goes on showing the old one.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import type { PickerEntry } from '../birth_date';
import { appText } from '../../widgets/text_styles';

export interface DropdownFieldProps {
  /** Shown above the field, and as its hint while nothing is chosen. */
  label: string;
  /**
   * Values should be unique, as they serve as row keys and test ids and decide which row is marked
   * as chosen.
   */
  entries: readonly PickerEntry[];
  /** The chosen `value`; "" shows nothing chosen. */
  value: string;
  /** Without it the field ignores touches. */
  onChanged?: ((value: string) => void) | null;
  /**
   * Prefix for the menu's ids too: day_picker gives day_picker_menu and day_picker_item_7. Fields
   * on one page need different ones to be told apart.
   */
  testID?: string;
}

/** The menu of a drop-down field: one row per entry; a row closes it with its value. */
function DropdownMenu({
  entries,
  value,
  testID,
}: {
  entries: readonly PickerEntry[];
  value: string;
  testID: string;
}) {
  // The centring layer takes no touches itself, so a tap beside the menu passes through to
  // whatever lies beneath; only the menu and its rows react.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.menu} testID={`${testID}_menu`}>
        <ScrollView>
          {entries.map((e) => (
            <Pressable
              key={e.value}
              testID={`${testID}_item_${e.value}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: e.value === value }}
              style={[styles.row, e.value === value && styles.chosen]}
              onPress={() => NavigatorUtils.goBackWithParams(e.value)}
            >
              <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
                {e.display}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** A drop-down form field: the chosen entry's text (or the hint), opening a menu of the entries. */
export function DropdownField({ label, entries, value, onChanged, testID = 'dropdown' }: DropdownFieldProps) {
  // A value that no entry has is treated like an unset one, and the field shows its label as a
  // hint. With the month entries, '3' shows มีนาคม.
  const chosen = value === '' ? undefined : entries.find((e) => e.value === value);
  // The menu keeps the entries and value from the moment it was opened, and the answer goes to the
  // onChanged of that same render.
  const open = async () => {
    if (!onChanged) return;
    const picked = await NavigatorUtils.showDialog<string>(() => (
      <DropdownMenu entries={entries} value={value} testID={testID} />
    ));
    // Closing without a choice gives undefined and leaves the value alone. Testing the type, not
    // truthiness, still lets an entry with an empty value through.
    if (typeof picked === 'string') onChanged(picked);
  };
  return (
    <View style={styles.field}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.display ?? '' }}
        accessibilityState={{ disabled: !onChanged }}
        onPress={onChanged ? () => void open() : undefined}
        style={styles.box}
      >
        <Text style={[styles.value, !chosen && styles.hint]} numberOfLines={1} ellipsizeMode="tail">
          {chosen?.display ?? label}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex of 1 lets fields placed side by side share a row equally. The menu stops growing at 70%
 * of the height, and longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 4 },
  label: appText({ fontSize: 12, color: '#666666', marginBottom: 4 }),
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderWidth: 0.8,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  value: appText({ flex: 1, fontSize: 14, color: '#000000' }),
  hint: { color: '#9E9E9E' },
  arrow: { fontSize: 14, color: '#666666', marginLeft: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  menu: {
    width: '100%',
    maxWidth: 320,
    maxHeight: '70%',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
  },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  chosen: { backgroundColor: '#EEEEEE' },
  rowText: appText({ fontSize: 16, color: '#000000' }),
});
