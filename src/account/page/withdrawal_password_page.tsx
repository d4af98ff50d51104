/*
 * Shows two menu rows, the first of which opens the keypad sheet for setting the withdrawal
 * password.
 */
import { StyleSheet, View } from 'react-native';

import { useSingleNavigation } from '../../routers/use_single_navigation';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { ClickItem } from '../../widgets/click_item';
import { MyAppBar } from '../../widgets/my_app_bar';
import { walletStyles } from '../widgets/wallet_styles';
import { WithdrawalPasswordSettingDialog } from '../widgets/withdrawal_password_setting_dialog';

/** The withdrawal-password menu. */
export function WithdrawalPasswordPage() {
  // Guards the sheet as it does page changes, so two quick taps open one sheet.
  const navigate = useSingleNavigation();
  // `void` drops the sheet's promise, because the menu does nothing with a result. Dragging is
  // turned off, so a swipe over the keypad does not pull the sheet away.
  return (
    <View style={walletStyles.page}>
      <MyAppBar isBack isMessage />
      <View style={styles.gap} />
      <ClickItem
        testID="change_password"
        title="修改密码"
        onTap={() =>
          navigate(
            () =>
              void showModalBottomSheet(() => <WithdrawalPasswordSettingDialog />, {
                enableDrag: false,
                testID: 'password_bottom_sheet',
              }),
          )
        }
      />
      {/* Kept from the template: the row shows its arrow but leads nowhere. */}
      <ClickItem testID="forgot_password" title="忘记密码" onTap={() => {}} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 5 } });
