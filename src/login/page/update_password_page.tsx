import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../provider/theme_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { Utils } from '../../util/utils';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { appText } from '../../widgets/text_styles';
import { MyTextField } from '../widgets/my_text_field';
import { signInStyles } from '../widgets/sign_in_styles';
import { charLength, useTemplateFields } from './template_fields';

/** The template's change-password page: two passwords of 6 or more characters; "确认" only closes it. */
export function UpdatePasswordPage() {
  const {
    controllers: [oldPassword, newPassword],
    focusNodes,
    clickable,
  } = useTemplateFields(2, ([o, n]) => charLength(o) >= 6 && charLength(n) >= 6);

  const confirm = () => NavigatorUtils.goBack();

  return (
    <View style={signInStyles.page}>
      <MyAppBar isMessage />
      <MyScrollView
        crossAxisAlignment="center"
        padding={signInStyles.body}
        keyboardConfig={Utils.getKeyboardActionsConfig(focusNodes)}
      >
        <Text style={styles.title}>重置登录密码</Text>
        <Text style={styles.account}>设置账号 15000000000</Text>
        <View style={styles.full}>
          <MyTextField
            testID="old_password"
            keyName="old_password"
            controller={oldPassword}
            focusNode={focusNodes[0]}
            maxLength={16}
            keyboardType="visible-password"
            hintText="请确认旧密码"
            isInputPwd
          />
          <View style={styles.gap} />
          <MyTextField
            testID="new_password"
            keyName="new_password"
            controller={newPassword}
            focusNode={focusNodes[1]}
            maxLength={16}
            keyboardType="visible-password"
            hintText="请输入新密码"
            isInputPwd
          />
        </View>
        <View style={signInStyles.button}>
          <MyButton testID="update_password_confirm" text="确认" onPressed={clickable ? confirm : null} />
        </View>
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: appText({ fontSize: 16, fontWeight: 'bold', color: '#333333' }),
  account: appText({ ...appTheme.textTheme.subtitle2, marginTop: 8, marginBottom: 16 }),
  full: { alignSelf: 'stretch' },
  gap: { height: 8 },
});
