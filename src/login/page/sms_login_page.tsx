import { getLocales } from 'expo-localization';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { appTheme } from '../../provider/theme_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useScreenView } from '../../util/screen_view';
import { Utils } from '../../util/utils';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { appText } from '../../widgets/text_styles';
import { LoginPaths } from '../login_paths';
import { MyTextField } from '../widgets/my_text_field';
import { signInStyles } from '../widgets/sign_in_styles';
import { charLength, useTemplateFields } from './template_fields';

/** The full stop of the device's language (not the app's). */
function fullStop(): string {
  return getLocales()[0]?.languageCode === 'zh' ? '。' : '.';
}

/** The template's code login: checks the field lengths only; its button does nothing. */
export function SMSLoginPage() {
  const l10n = useLocalizations();
  const {
    controllers: [phone, code],
    focusNodes,
    clickable,
  } = useTemplateFields(2, ([p, c]) => charLength(p) >= 11 && charLength(c) >= 6);
  useScreenView('smspage');

  const login = () => {};

  return (
    <View style={signInStyles.page}>
      <MyAppBar isMessage />
      <MyScrollView padding={signInStyles.body} keyboardConfig={Utils.getKeyboardActionsConfig(focusNodes)}>
        <View style={styles.full}>
          <MyTextField
            testID="sms_phone"
            controller={phone}
            focusNode={focusNodes[0]}
            maxLength={11}
            keyboardType="phone-pad"
            hintText={l10n.text('phone')}
          />
          <View style={styles.gap} />
          <MyTextField
            testID="sms_code"
            controller={code}
            focusNode={focusNodes[1]}
            maxLength={6}
            keyboardType="number-pad"
            hintText={l10n.text('phone')}
            getVCode={() => Promise.resolve(true)}
          />
        </View>
        <Pressable
          testID="sms_register"
          accessibilityRole="link"
          onPress={() => NavigatorUtils.push(LoginPaths.registerPage)}
          style={styles.line}
        >
          <Text style={styles.text}>
            {l10n.text('phone')}
            <Text style={{ color: appTheme.errorColor }}>{l10n.text('register')}</Text>
            {fullStop()}
          </Text>
        </Pressable>
        <View style={signInStyles.button}>
          <MyButton testID="sms_login" text={l10n.text('login')} onPressed={clickable ? login : null} />
        </View>
        <Pressable
          testID="sms_reset"
          accessibilityRole="link"
          onPress={() => NavigatorUtils.push(LoginPaths.resetPasswordPage)}
          style={styles.right}
        >
          <Text style={styles.text}>{l10n.text('feedback')}</Text>
        </Pressable>
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  gap: { height: 8 },
  line: { marginTop: 10 },
  right: { alignSelf: 'flex-end' },
  text: appText({ fontSize: 14, color: '#333333' }),
});
