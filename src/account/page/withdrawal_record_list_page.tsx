/*
 * Supplies the texts of one withdrawal record to the shared day-by-day list page, which calls
 * `withdrawalRecord` with an index.
 */
import { StyleSheet, Text } from 'react-native';

import { appTheme } from '../../provider/theme_provider';
import { DayRecordListPage, type RecordTexts } from '../widgets/day_record_list';
import { ORANGE, walletStyles } from '../widgets/wallet_styles';

const HOLDER = '李明';

/**
 * Parity alone decides the record: even indexes such as 0 and 2 give the failed WeChat one, odd
 * indexes the pending bank one. The amount is the same for both.
 */
function withdrawalRecord(j: number): RecordTexts {
  const amount = <Text style={walletStyles.bold}>-10.00</Text>;
  return j % 2 === 0
    ? {
        topLeft: `微信（${HOLDER}）`,
        amount,
        time: '12:40:20',
        bottomRight: <Text style={[walletStyles.text, styles.failed]}>审核失败</Text>,
      }
    : {
        topLeft: `工商（尾号:4562 ${HOLDER}）`,
        amount,
        time: '12:50:20',
        bottomRight: <Text style={[walletStyles.text, styles.pending]}>待审核</Text>,
      };
}

/** The withdrawal records: fixed demo records by day. */
export function WithdrawalRecordListPage() {
  return <DayRecordListPage record={withdrawalRecord} />;
}

const styles = StyleSheet.create({
  failed: { color: appTheme.errorColor },
  pending: { color: ORANGE },
});
