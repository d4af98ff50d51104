/*
 * Supplies the demo rows of the account statement. `DayRecordListPage` does the listing and calls
 * `statementRecord` with an index to get the texts of each record.
 */
import { StyleSheet, Text } from 'react-native';

import { appTheme } from '../../provider/theme_provider';
import { DayRecordListPage, type RecordTexts } from '../widgets/day_record_list';
import { walletStyles } from '../widgets/wallet_styles';

/**
 * React elements are immutable, so one instance can serve every record.
 */
const balance = <Text style={walletStyles.secondary}>余额：20.00</Text>;

/**
 * Even indexes give an income of +10.00 in the highlight colour, odd ones a withdrawal of -10.00;
 * 0 is income, 1 a withdrawal.
 */
function statementRecord(j: number): RecordTexts {
  return j % 2 === 0
    ? {
        topLeft: '采购订单结算营收',
        amount: <Text style={[walletStyles.bold, styles.income]}>+10.00</Text>,
        time: '18:20:10',
        bottomRight: balance,
      }
    : {
        topLeft: '提现',
        amount: <Text style={walletStyles.bold}>-10.00</Text>,
        time: '08:20:11',
        bottomRight: balance,
      };
}

/** The wallet's account statement: fixed demo records by day. */
export function AccountRecordListPage() {
  return <DayRecordListPage record={statementRecord} />;
}

const styles = StyleSheet.create({
  income: { color: appTheme.errorColor },
});
