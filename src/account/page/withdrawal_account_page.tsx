/*
 * Shows the withdrawal accounts as an animated list and keeps that list in local state, starting
 * from demo entries. Adding goes through a pushed page whose result callback puts a card at the
 * front; removing goes from a long press on a card through a confirmation sheet to a filter by id.
 * Both paths write through one helper that keeps a ref and the state in step. When the last card
 * goes, a timer lets it shrink away before the placeholder takes the list's place.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type Animated } from 'react-native';

import { appTheme } from '../../provider/theme_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useSingleNavigation } from '../../routers/use_single_navigation';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { MyAppBar } from '../../widgets/my_app_bar';
import { StateType } from '../../provider/state_type';
import { StateLayout } from '../../widgets/state_layout';
import { appText } from '../../widgets/text_styles';
import { AccountPaths } from '../account_paths';
import { WithdrawalAccountModel } from '../models/withdrawal_account_model';
import { AnimatedList, SizeTransition, type RowPhase } from '../widgets/animated_list';
import { walletStyles } from '../widgets/wallet_styles';
import { WithdrawalAccountItem } from '../widgets/withdrawal_account_item';

/**
 * Shared by the list's row animation and the placeholder timer. If the two differed, the
 * placeholder could cut the last card's shrinking short or leave a blank gap after it.
 */
const DURATION_MS = 300;
const UNBIND = 'unbind';

function demoWeChatAccount(): WithdrawalAccountModel {
  return new WithdrawalAccountModel('李明', '微信', 1, '');
}

function demoAccounts(): WithdrawalAccountModel[] {
  return [
    demoWeChatAccount(),
    new WithdrawalAccountModel('李*', '工商银行', 0, '**** **** **** 5236'),
    new WithdrawalAccountModel('李*', '渤海银行', 0, '**** **** **** 2165'),
  ];
}

/** The confirmation sheet; its buttons act once, however fast they are pressed. */
function DeleteSheet() {
  // A ref changes at once, without waiting for a render, so a second press in the same frame
  // already sees it and cannot go back one page too many.
  const closed = useRef(false);
  const close = (result?: string) => {
    if (closed.current) return;
    closed.current = true;
    // Cancel passes no result and takes the plain way back; confirming hands UNBIND to whoever
    // awaits the sheet.
    if (result === undefined) NavigatorUtils.goBack();
    else NavigatorUtils.goBackWithParams(result);
  };
  return (
    <View>
      <Text style={styles.question}>是否确认解绑，防止错误操作</Text>
      <View style={walletStyles.divider} />
      <Pressable
        testID="unbind"
        accessibilityRole="button"
        style={styles.sheetButton}
        onPress={() => close(UNBIND)}
      >
        <Text style={[styles.sheetText, styles.unbind]}>确认解绑</Text>
      </Pressable>
      <View style={walletStyles.divider} />
      <Pressable
        testID="unbind_cancel"
        accessibilityRole="button"
        style={styles.sheetButton}
        onPress={() => close()}
      >
        <Text style={styles.sheetText}>取消</Text>
      </Pressable>
    </View>
  );
}

/** The member's withdrawal accounts as cards: add one, turn one over, remove one. */
export function WithdrawalAccountPage() {
  const [accounts, setAccounts] = useState(demoAccounts);
  // Holds the newest list for callbacks that outlive the render they were made in, such as the add
  // page's result or an awaited sheet. Reading `accounts` there could bring back cards removed in
  // the meantime.
  const current = useRef(accounts);
  const [placeholder, setPlaceholder] = useState(false);
  const emptyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const navigate = useSingleNavigation();
  // Leaving the page within the 300 ms wait cancels the timer, so it sets no state after unmount.
  useEffect(() => () => clearTimeout(emptyTimer.current), []);

  const update = (next: WithdrawalAccountModel[]) => {
    current.current = next;
    setAccounts(next);
  };

  const insertItem = () => {
    // Adding a card while the last one is still shrinking must cancel the pending placeholder, or
    // it would cover the new card.
    clearTimeout(emptyTimer.current);
    update([demoWeChatAccount(), ...current.current]);
    // From the placeholder the list comes back with its one card, without an insert animation.
    setPlaceholder(false);
  };

  const removeItem = (id: number) => {
    const next = current.current.filter((a) => a.id !== id);
    // An id that is no longer in the list leaves everything as it is: no render, and no second
    // placeholder timer for a list that is already empty.
    if (next.length === current.current.length) return;
    update(next);
    // The placeholder waits for the last card to have shrunk away.
    if (next.length === 0) emptyTimer.current = setTimeout(() => setPlaceholder(true), DURATION_MS);
  };

  const showDeleteBottomSheet = async (id: number) => {
    const result = await showModalBottomSheet<string>(() => <DeleteSheet />, { testID: 'unbind_sheet' });
    // Only the exact UNBIND result removes the card; any other outcome of the sheet keeps it.
    if (result === UNBIND) removeItem(id);
  };

  // A row that is shrinking away gets no long press handler, so the sheet cannot open for an
  // account that has already left the list. The phase also tells the transition to start at height
  // 0 for a row that grows in.
  const sizeItem = (account: WithdrawalAccountModel, animation: Animated.Value, phase: RowPhase) => (
    <SizeTransition sizeFactor={animation} startsCollapsed={phase === 'entering'}>
      <WithdrawalAccountItem
        testID="account_card"
        data={account}
        onLongPress={phase === 'leaving' ? undefined : () => void showDeleteBottomSheet(account.id)}
      />
    </SizeTransition>
  );

  return (
    <View style={walletStyles.page}>
      <MyAppBar
        isBack
        isMessage
        actionName="添加"
        onPressed={() =>
          navigate(() => NavigatorUtils.pushResult(AccountPaths.addWithdrawalAccountPage, insertItem))
        }
      />
      {placeholder ? (
        <StateLayout type={StateType.account} />
      ) : (
        <AnimatedList
          testID="account_list"
          items={accounts}
          keyOf={(a) => String(a.id)}
          renderItem={sizeItem}
          duration={DURATION_MS}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  question: appText({ fontSize: 14, color: '#333333', textAlign: 'center', paddingVertical: 16 }),
  sheetButton: { alignSelf: 'stretch', height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetText: appText({ fontSize: 16, color: '#333333' }),
  unbind: { color: appTheme.errorColor },
});
