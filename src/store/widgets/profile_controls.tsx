/*
 * Draws the small controls of the profile form and opens its two overlays, the error alert and the
 * province sheet. The controls hold no state: the chosen values come in as props and a press only
 * calls back, so the caller has to store the new value and render again. The province sheet
 * instead answers through navigation, where a tapped row closes the dialog with its province and
 * that settles the promise the caller awaits. The name lookup works on the same province list but
 * needs no sheet.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { showSlideAlert } from '../../widgets/slide_alert';
import { appText } from '../../widgets/text_styles';
import type { ProvincesData } from '../model/provinces_entity';

/** The alert of a refused or failed registration, save or merge; the form stays as it was. */
export function showProfileError(message: string): Promise<number | undefined> {
  // The message is shown as passed, so callers translate it first.
  return showSlideAlert({ title: 'VEK GROUP', message, buttons: [{ text: 'OK' }], testID: 'profile_error' });
}

/**
 * Hands the whole tapped entry, not just its id, to the navigator as the dialog's result.
 */
function ProvinceSheet({ provinces }: { provinces: readonly ProvincesData[] }) {
  // With box-none the full-screen layer takes no touches itself, so those above the sheet fall
  // through to what lies behind. The 48 in getItemLayout must equal the height of provinceRow,
  // since the list places rows by it without measuring: row 5 starts at 240. The index in the key
  // keeps rows apart when ids are missing or repeated.
  return (
    <View style={styles.sheetLayer} pointerEvents="box-none">
      <View style={styles.sheet} testID="province_sheet">
        <FlatList
          data={provinces}
          keyExtractor={(p, i) => `${p.provinceId ?? ''}-${i}`}
          getItemLayout={(_d, i) => ({ length: 48, offset: 48 * i, index: i })}
          renderItem={({ item }) => (
            <Pressable
              testID={`province_${item.provinceId ?? ''}`}
              accessibilityRole="button"
              style={styles.provinceRow}
              onPress={() => NavigatorUtils.goBackWithParams(item)}
            >
              <Text style={styles.provinceText}>{item.nameTh ?? ''}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/** The province list as a bottom sheet; resolves with the tapped province, undefined when dismissed. */
export function showProvinceSheet(provinces: readonly ProvincesData[]): Promise<ProvincesData | undefined> {
  return NavigatorUtils.showDialog<ProvincesData>(() => <ProvinceSheet provinces={provinces} />);
}

/** The profile's province name: `name_th` of the list entry with the profile's id, else `fallback`. */
export function provinceNameOf(
  provinces: readonly ProvincesData[],
  id: string | undefined,
  fallback: string,
): string {
  // The first match wins. An undefined id also equals an entry that has no provinceId.
  const match = provinces.find((p) => p.provinceId === id);
  // An empty list or a missing name gives the fallback, but an empty name is returned as it is.
  return match?.nameTh ?? fallback;
}

/**
 * Pressing an already selected radio still calls onPress.
 */
function Radio({
  selected,
  label,
  onPress,
  testID,
}: {
  selected: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={styles.radioRow}
    >
      <View style={[styles.radio, selected && styles.radioOn]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

/** Male (1) and female (2). */
export function GenderRadios({
  choice,
  onChange,
  maleLabel,
  femaleLabel,
}: {
  choice: 1 | 2;
  onChange: (choice: 1 | 2) => void;
  maleLabel: string;
  femaleLabel: string;
}) {
  return (
    <View style={styles.radios}>
      <Radio testID="gender_male" selected={choice === 1} label={maleLabel} onPress={() => onChange(1)} />
      <Radio testID="gender_female" selected={choice === 2} label={femaleLabel} onPress={() => onChange(2)} />
    </View>
  );
}

/** A tick box, black when ticked; the row around it is the checkbox a screen reader meets. */
export function TickBox({ value, testID }: { value: boolean; testID?: string }) {
  // Has no press handler of its own, so the row must toggle the value.
  return (
    <View testID={testID} style={[styles.tick, value && styles.tickOn]}>
      {value ? <Text style={styles.tickMark}>✓</Text> : null}
    </View>
  );
}

/**
 * The tick's line height of 16 fills the box inside its border: 20 - 2 × 2.
 */
const styles = StyleSheet.create({
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { height: 360, backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  provinceRow: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  provinceText: appText({ fontSize: 16, color: '#000000' }),
  radios: { flexDirection: 'row', alignSelf: 'stretch', marginHorizontal: 15, marginTop: 4 },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: '#000000' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#000000' },
  radioText: appText({ fontSize: 16, color: '#000000', marginLeft: 8 }),
  tick: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: '#000000', borderColor: '#000000' },
  tickMark: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
});
