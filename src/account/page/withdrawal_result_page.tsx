/*
 * Displays a fixed failure notice for a withdrawal request. Nothing is read from the form, so the
 * text is the same for any amount or account, and the button leads one step back in the stack.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { useSingleNavigation } from '../../routers/use_single_navigation';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { appText } from '../../widgets/text_styles';
import { walletStyles } from '../widgets/wallet_styles';

/** The fixed result of a withdrawal request; "返回" goes back to the form. */
export function WithdrawalResultPage() {
  // Without this guard a double tap on "返回" would go back twice and close the form as well.
  const navigate = useSingleNavigation();
  return (
    <View style={walletStyles.page}>
      <MyAppBar isBack isMessage />
      <View style={styles.body}>
        <LoadAssetImage image="account/sqsb" width={80} height={80} />
        <Text style={styles.title}>提现申请提交失败，请重新提交</Text>
        <Text style={[walletStyles.secondary, styles.line]}>2019-02-21 15:20:10</Text>
        <Text style={[walletStyles.secondary, styles.line]}>5秒后返回提现页面</Text>
        <View style={styles.button}>
          <MyButton
            testID="back_to_form"
            text="返回"
            onPressed={() => navigate(() => NavigatorUtils.goBack())}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `body` centres its children, so `button` needs `alignSelf: 'stretch'` to take the full width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 50 },
  title: appText({ fontSize: 16, color: '#333333', marginTop: 16 }),
  line: { marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
