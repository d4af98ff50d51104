/*
 * Renders the withdrawal form and holds its three inputs in local state: the account, the amount
 * text and the index of the chosen transfer kind. The account is replaced by the result of a
 * pushed list page, and the amount is changed by typing or by the link that fills in the full sum.
 * Whether the submit button has a handler is worked out from the amount on each render. Opening
 * the account list and the result page both go through the same navigation guard. The result page
 * is pushed by path alone, with none of the form's values passed along.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appTheme } from '../../provider/theme_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useSingleNavigation } from '../../routers/use_single_navigation';
import { useFilteredText } from '../../widgets/filtered_text';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { appText } from '../../widgets/text_styles';
import { AccountPaths } from '../account_paths';
import { ALL_AMOUNT, AMOUNT_MAX_LENGTH, canWithdraw, filterAmount } from '../models/withdrawal_amount';
import { WithdrawalAccountModel } from '../models/withdrawal_account_model';
import { walletStyles } from '../widgets/wallet_styles';

/** The account the form starts with. */
export function demoWithdrawalAccount(): WithdrawalAccountModel {
  // Type 0 selects the bank icon in the account row; any other type selects the WeChat one.
  return new WithdrawalAccountModel('尾号5236 李明', '工商银行', 0, '123');
}

/**
 * The position in this array is the value kept in `selectedType` and passed to
 * `buildWithdrawalType`, so reordering the entries also changes which kind is selected at first.
 * The descriptions are elements rather than strings because part of each is drawn in orange.
 */
const TYPES = [
  {
    title: '快速到账',
    description: (
      <Text style={walletStyles.secondary}>
        手续费按<Text style={walletStyles.orange}>0.3%</Text>收取
      </Text>
    ),
  },
  {
    title: '普通到账',
    description: (
      <Text style={walletStyles.secondary}>
        预计<Text style={walletStyles.orange}>T+1天到账(免手续费，T为工作日)</Text>
      </Text>
    ),
  },
] as const;

/** The withdrawal form: account, amount and kind of transfer; "提现" opens the result page. */
export function WithdrawalPage() {
  // The function itself is passed, not its result, so the demo account is built on the first
  // render only.
  const [account, setAccount] = useState(demoWithdrawalAccount);
  const [amount, setAmount] = useState('');
  // The field's props come from this hook, which is given the current text, the filter and the
  // setter. `amount` stays the one source for the field, the full sum link and the button check.
  const amountField = useFilteredText(amount, filterAmount, setAmount);
  // Index into TYPES; starting at 0 means one kind is selected from the beginning, and a tap can
  // only move the selection, not clear it.
  const [selectedType, setSelectedType] = useState(0);
  const navigate = useSingleNavigation();
  // Derived rather than stored, so it cannot fall out of step with the amount, whichever way that
  // was changed.
  const clickable = canWithdraw(amount);

  const pickAccount = () =>
    navigate(() =>
      NavigatorUtils.pushResult(AccountPaths.withdrawalAccountListPage, (result) => {
        // A page result has no fixed type, so it is checked before use; anything that is not an
        // account leaves the current one in place. The whole object is swapped, which changes the
        // icon, the type name and the account name together.
        if (result instanceof WithdrawalAccountModel) setAccount(result);
      }),
    );

  // Builds one radio row. Selection shows in three places that all follow from the same
  // comparison: the checked state, the icon and the icon's test id. With `selectedType` 1, row 0
  // gets `txwxz` and row 1 gets `txxz`.
  const buildWithdrawalType = (type: number) => (
    <Pressable
      testID={`withdrawal_type_${type}`}
      accessibilityRole="radio"
      aria-checked={type === selectedType}
      style={styles.option}
      onPress={() => setSelectedType(type)}
    >
      <LoadAssetImage
        testID={type === selectedType ? 'txxz' : 'txwxz'}
        image={type === selectedType ? 'account/txxz' : 'account/txwxz'}
        width={16}
        height={16}
      />
      <View style={styles.optionText}>
        <Text style={walletStyles.text}>{TYPES[type].title}</Text>
        <View style={styles.small} />
        {TYPES[type].description}
      </View>
    </Pressable>
  );

  // The scroll view keeps the lower rows and the button reachable when the space is short. The
  // button gets null instead of a handler while the amount does not qualify, so no press can open
  // the result page then.
  return (
    <View style={walletStyles.page}>
      <MyAppBar isBack isMessage />
      <MyScrollView crossAxisAlignment="start">
        <Pressable
          testID="account_row"
          accessibilityRole="button"
          style={styles.account}
          onPress={pickAccount}
        >
          <LoadAssetImage
            testID={account.type === 0 ? 'yhk' : 'wechat'}
            image={account.type === 0 ? 'account/yhk' : 'account/wechat'}
            width={24}
            height={24}
          />
          <View style={styles.accountText}>
            <Text style={walletStyles.text}>{account.typeName}</Text>
            <View style={styles.small} />
            <Text style={walletStyles.secondary}>{account.name}</Text>
          </View>
          <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
        </Pressable>
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={walletStyles.bold}>提现金额</Text>
            <Text style={walletStyles.orange}>单笔2万，单日2万</Text>
          </View>
          <View style={styles.amountRow}>
            <LoadAssetImage image="account/rmb" width={20} height={20} />
            <TextInput
              testID="amount"
              style={styles.amount}
              {...amountField}
              placeholder="不能少于1元"
              placeholderTextColor={appTheme.inputDecoration.hintStyle.color}
              accessibilityLabel="不能少于1元"
              keyboardType="decimal-pad"
              inputMode="decimal"
              maxLength={AMOUNT_MAX_LENGTH}
              autoCorrect={false}
            />
          </View>
          <View style={walletStyles.divider} />
          <View style={styles.line}>
            <Text style={walletStyles.secondary}>最多可提现70元</Text>
            <Pressable testID="all_amount" accessibilityRole="button" onPress={() => setAmount(ALL_AMOUNT)}>
              <Text style={styles.all}>全部提现</Text>
            </Pressable>
          </View>
          <View style={[styles.line, styles.transfer]}>
            <Text style={walletStyles.bold}>转出方式</Text>
            <LoadAssetImage image="account/sm" width={16} height={16} />
          </View>
          {buildWithdrawalType(0)}
          <View style={walletStyles.divider} />
          {buildWithdrawalType(1)}
          <View style={styles.button}>
            <MyButton
              testID="提现"
              text="提现"
              onPressed={
                clickable
                  ? () => navigate(() => NavigatorUtils.push(AccountPaths.withdrawalResultPage))
                  : null
              }
            />
          </View>
        </View>
      </MyScrollView>
    </View>
  );
}

/**
 * The account row's 8-unit bottom border is the grey band that sets it apart from the form below.
 * `accountText` and `optionText` take the remaining width, so long text wraps beside the icon
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  account: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 8,
    borderBottomColor: '#F6F6F6',
  },
  accountText: { flex: 1, marginLeft: 16 },
  small: { height: 4 },
  body: { alignSelf: 'stretch', paddingHorizontal: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  amount: appText({ flex: 1, fontSize: 32, fontWeight: 'bold', marginLeft: 8, paddingVertical: 4 }),
  // The theme's primary colour is white; the scheme's primary blue keeps the link visible.
  all: appText({ fontSize: 14, color: appTheme.colorScheme.primary }),
  transfer: { paddingBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 16 },
  optionText: { marginLeft: 16, flex: 1 },
  button: { marginTop: 24, marginBottom: 16 },
});
