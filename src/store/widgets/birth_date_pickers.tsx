import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { dayEntries, MONTH_ENTRIES, withValidDay, yearEntries, type BirthDateParts } from '../birth_date';
import { DropdownField } from './drop_down_field';

export interface BirthDatePickersProps {
  value: BirthDateParts;
  /** How many years the year list holds (from 2019 down). */
  yearCount: number;
  /** Without it the pickers only show the date. */
  onChange?: ((value: BirthDateParts) => void) | null;
}

/** Day, month and year in one row; the days follow the chosen month and year. */
export function BirthDatePickers({ value, yearCount, onChange }: BirthDatePickersProps) {
  const t = useLocalizations();
  const change = (part: keyof BirthDateParts) =>
    onChange ? (v: string) => onChange(withValidDay({ ...value, [part]: v })) : null;
  return (
    <View style={styles.row}>
      <DropdownField
        testID="day_picker"
        label={t.text('date')}
        entries={dayEntries(value.month, value.year)}
        value={value.day}
        onChanged={change('day')}
      />
      <DropdownField
        testID="month_picker"
        label={t.text('month')}
        entries={MONTH_ENTRIES}
        value={value.month}
        onChanged={change('month')}
      />
      <DropdownField
        testID="year_picker"
        label={t.text('year')}
        entries={yearEntries(yearCount, value.year)}
        value={value.year}
        onChanged={change('year')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginHorizontal: 11, marginTop: 8 },
});
