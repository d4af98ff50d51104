/*
 * Shows two password fields in the shared template frame and a confirm button that goes back. The
 * template hook owns the controllers and recomputes the flag after each edit; the flag chooses
 * between the action and null for the button. The typed passwords are used for their lengths and
 * go nowhere from here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../provider/theme_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { MyButton } from '../../widgets/my_button';
import { appText } from '../../widgets/text_styles';
import { signInStyles } from '../widgets/sign_in_styles';
import { charLength, PasswordField, TemplateFormPage, useTemplateFields } from './template_fields';

/** The template's change-password page: two passwords of 6 or more characters; "确认" only closes it. */
export function UpdatePasswordPage() {
  // The controllers, focus nodes and rule arguments share one order, old password then new, so
  // they must be changed together. An old password of 6 characters with a new one of 5 keeps the
  // button off; a sixth character turns it on.
  const {
    controllers: [oldPassword, newPassword],
    focusNodes,
    clickable,
  } = useTemplateFields(2, ([o, n]) => charLength(o) >= 6 && charLength(n) >= 6);

  // Leaves the page without reading the fields, so closing it changes no password.
  const confirm = () => NavigatorUtils.goBack();

  return (
    <TemplateFormPage focusNodes={focusNodes}>
      <Text style={styles.title}>重置登录密码</Text>
      <Text style={styles.account}>设置账号 15000000000</Text>
      <View style={styles.fields}>
        <PasswordField
          name="old_password"
          controller={oldPassword}
          focusNode={focusNodes[0]}
          hintText="请确认旧密码"
        />
        <PasswordField
          name="new_password"
          controller={newPassword}
          focusNode={focusNodes[1]}
          hintText="请输入新密码"
        />
      </View>
      <View style={signInStyles.button}>
        <MyButton testID="update_password_confirm" text="确认" onPressed={clickable ? confirm : null} />
      </View>
    </TemplateFormPage>
  );
}

const styles = StyleSheet.create({
  title: appText({ fontSize: 16, fontWeight: 'bold', color: '#333333' }),
  account: appText({ ...appTheme.textTheme.subtitle2, marginTop: 8, marginBottom: 16 }),
  fields: { alignSelf: 'stretch', gap: 8 },
});
