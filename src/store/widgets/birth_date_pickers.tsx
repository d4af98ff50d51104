import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { appTheme } from '../../provider/theme_provider';
import { appText } from '../../widgets/text_styles';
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

/** The birth-date label, the pickers and, when `incomplete`, the message asking for the whole date. */
export function BirthDateSection({
  incomplete,
  ...pickers
}: BirthDatePickersProps & { incomplete: boolean }) {
  const t = useLocalizations();
  return (
    <>
      <Text style={styles.label}>{t.text('birthDate')}</Text>
      <BirthDatePickers {...pickers} />
      {incomplete ? <Text style={styles.error}>{t.text('enterBirthDate')}</Text> : null}
    </>
  );
}

/** The look of a form's section labels. */
export const formLabelStyle = appText({
  alignSelf: 'stretch',
  fontSize: 14,
  color: '#333333',
  marginHorizontal: 15,
  marginTop: 12,
});

const styles = StyleSheet.create({
  label: formLabelStyle,
  error: appText({
    alignSelf: 'stretch',
    fontSize: 12,
    color: appTheme.errorColor,
    marginHorizontal: 15,
    marginTop: 4,
  }),
  row: { flexDirection: 'row', alignSelf: 'stretch', marginHorizontal: 11, marginTop: 8 },
});
