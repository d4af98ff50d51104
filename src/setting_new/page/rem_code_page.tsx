import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { RedeemCodeForm } from '../../mycoupon/widgets/redeem_code_form';
import { MyAppBar } from '../../widgets/my_app_bar';

/** The other tab's redeem-code page: the same claim under the shared top bar. */
export function RemCodePage() {
  const t = useLocalizations();
  return (
    <View style={styles.fill} testID="rem_code_page">
      <MyAppBar />
      <RedeemCodeForm header={t.text('enterCodeSpecialPrivileges')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
