/*
 * Shows the wallet's home: a card with three money figures above the rows that lead to withdrawal,
 * its records and its password. The figures are fixed texts, which `moneyValue` turns into numbers
 * for `RiseNumberText` to display. Each row's tap pushes its route through the page's one
 * `useSingleNavigation` guard.
 */
import { ImageBackground, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { ImageUtils } from '../../util/image_utils';
import { useThinFontFamily } from '../../util/font_utils';
import { useSingleNavigation } from '../../routers/use_single_navigation';
import { ClickItem } from '../../widgets/click_item';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { appText } from '../../widgets/text_styles';
import { AccountPaths } from '../account_paths';
import { RiseNumberText } from '../widgets/rise_number_text';
import { LIGHT_BLUE } from '../widgets/wallet_styles';

/**
 * Passed to every figure as its duration, in milliseconds, so all three share the same timing.
 */
const COUNT_MS = 1200;

/** The money text as a number; 0 when it is none. */
export function moneyValue(money: string): number {
  // "30.12" gives 30.12, while "abc" (NaN) and "Infinity" both give 0, so the number text always
  // receives a finite value.
  const n = Number(money);
  return money.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/**
 * One figure with its title. It fills the space its parent gives it, and `alignment` places the
 * pair vertically: centred by default, or at the bottom for the balance in the card's upper half.
 */
function AccountMoney({
  title,
  money,
  alignment = 'center',
  moneyStyle,
  testID,
}: {
  title: string;
  money: string;
  alignment?: 'center' | 'flex-end';
  moneyStyle?: TextStyle;
  testID?: string;
}) {
  const thin = useThinFontFamily();
  // `moneyStyle` replaces the default style as a whole and is not merged with it, so a caller must
  // give size, colour, weight and margin itself.
  const style = moneyStyle ?? styles.defaultMoney;
  // Until the thin face is there the app font stands in.
  const face = thin ? { ...style, fontFamily: thin } : appText(style);
  // `accessible` makes the title and number a single element for screen readers.
  return (
    <View style={[styles.money, { justifyContent: alignment }]} accessible>
      <Text style={styles.title}>{title}</Text>
      <RiseNumberText testID={testID} number={moneyValue(money)} style={face} duration={COUNT_MS} />
    </View>
  );
}

/** The wallet home: the balance card and the way to withdrawal, its records and its password. */
export function AccountPage() {
  const open = useSingleNavigation();
  // Returns a tap handler for the path: calling `push(path)` during render navigates nowhere, and
  // only the tap runs `open`.
  const push = (path: string) => () => open(() => NavigatorUtils.push(path));
  return (
    <View style={styles.page}>
      <MyAppBar isBack isMessage />
      <MyScrollView crossAxisAlignment="start">
        <View style={styles.gap} />
        <ImageBackground
          source={ImageUtils.getAssetImage('account/bg')}
          resizeMode="stretch"
          style={styles.card}
          imageStyle={styles.fill}
        >
          <View style={styles.half}>
            <AccountMoney
              testID="balance"
              title="当前余额(元)"
              money="30.12"
              alignment="flex-end"
              moneyStyle={styles.balance}
            />
          </View>
          <View style={[styles.half, styles.row]}>
            <AccountMoney testID="settled" title="累计结算金额" money="20000" />
            <AccountMoney testID="commission" title="累计发放佣金" money="0.02" />
          </View>
        </ImageBackground>
        <View style={styles.gap} />
        <ClickItem title="提现" onTap={push(AccountPaths.withdrawalPage)} />
        <ClickItem title="提现记录" onTap={push(AccountPaths.withdrawalRecordListPage)} />
        <ClickItem title="提现密码" onTap={push(AccountPaths.withdrawalPasswordPage)} />
      </MyScrollView>
    </View>
  );
}

/**
 * The card's height follows its width: 370 wide gives 200 high, split evenly by the two `half`
 * views. The two money styles stay plain because `AccountMoney` picks their font at render time,
 * while `title` gets the app font here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { height: 5 },
  card: { alignSelf: 'stretch', aspectRatio: 1.85, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  half: { flex: 1 },
  row: { flexDirection: 'row' },
  money: { flex: 1, alignItems: 'center' },
  title: appText({ fontSize: 12, color: LIGHT_BLUE }),
  defaultMoney: { fontSize: 18, color: LIGHT_BLUE, fontWeight: 'bold', marginTop: 4 },
  balance: { fontSize: 32, color: '#FFFFFF', fontWeight: 'bold', marginTop: 4 },
});
