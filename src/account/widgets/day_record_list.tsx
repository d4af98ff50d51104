import type { ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { ThemeUtils } from '../../provider/theme_utils';
import { MyAppBar } from '../../widgets/my_app_bar';
import { appText } from '../../widgets/text_styles';
import { walletStyles } from './wallet_styles';

const DAYS = 8;

interface DaySection {
  title: string;
  data: number[];
}

/** Section i (0 to 7): the day "2018/06/0" + (i + 1) over i + 1 records. */
export function daySections(): DaySection[] {
  return Array.from({ length: DAYS }, (_, i) => ({
    title: `2018/06/0${i + 1}`,
    data: Array.from({ length: i + 1 }, (_, j) => j),
  }));
}

export interface RecordTexts {
  topLeft: string;
  amount: ReactNode;
  time: string;
  bottomRight: ReactNode;
}

/** One record: four texts over a bottom divider. */
function RecordItem({ topLeft, amount, time, bottomRight }: RecordTexts) {
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <Text style={walletStyles.text}>{topLeft}</Text>
        {amount}
      </View>
      <View style={[styles.line, styles.lower]}>
        <Text style={walletStyles.secondary}>{time}</Text>
        {bottomRight}
      </View>
    </View>
  );
}

/**
 * A record list page: the demo records by day under headers that stay at the top while their day
 * scrolls (on Android too).
 */
export function DayRecordListPage({
  record,
}: {
  /** The texts of record j (from 0) of a day. */
  record: (j: number) => RecordTexts;
}) {
  return (
    <View style={walletStyles.page}>
      <MyAppBar isBack isMessage />
      <SectionList
        testID="record_list"
        style={styles.list}
        sections={daySections()}
        keyExtractor={(j, index) => `${j}-${index}`}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.headerText}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item }) => <RecordItem {...record(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: {
    height: 34,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: ThemeUtils.getStickyHeaderColor(),
  },
  headerText: appText({ fontSize: 14, color: '#333333', textAlign: 'left' }),
  item: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 0.6,
    borderBottomColor: walletStyles.divider.backgroundColor,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lower: { marginTop: 8 },
});
