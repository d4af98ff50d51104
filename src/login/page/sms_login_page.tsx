/*
 * Shows the template's phone and code form with links to the registration and reset pages. The
 * shared template hook owns the two controllers and focus nodes and recomputes the button flag
 * after each edit, and the shared frame and field components draw them. The flag decides whether
 * the login button gets an action or null. The links push their paths whatever the fields hold.
 */
import { getLocales } from 'expo-localization';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { appTheme } from '../../provider/theme_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useScreenView } from '../../util/screen_view';
import { MyButton } from '../../widgets/my_button';
import { appText } from '../../widgets/text_styles';
import { LoginPaths } from '../login_paths';
import { signInStyles } from '../widgets/sign_in_styles';
import { charLength, PhoneCodeFields, TemplateFormPage, useTemplateFields } from './template_fields';

/** The full stop of the device's language (not the app's). */
function fullStop(): string {
  // The first locale is the device's preferred one. An empty list gives undefined here, which
  // falls through to the plain ".".
  return getLocales()[0]?.languageCode === 'zh' ? '。' : '.';
}

/** The template's code login: checks the field lengths only; its button does nothing. */
export function SMSLoginPage() {
  const l10n = useLocalizations();
  // The texts arrive in controller order, phone then code, the same order in which the field
  // component uses the controllers. Ten digits with a 6-digit code leave the button off; the
  // eleventh digit turns it on.
  const fields = useTemplateFields(2, ([p, c]) => charLength(p) >= 11 && charLength(c) >= 6);
  useScreenView('smspage');

  const login = () => {};

  return (
    <TemplateFormPage focusNodes={fields.focusNodes} center={false}>
      {/* The code button needs no request here: the countdown starts at once. */}
      <PhoneCodeFields fields={fields} getVCode={() => Promise.resolve(true)} />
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
        <MyButton testID="sms_login" text={l10n.text('login')} onPressed={fields.clickable ? login : null} />
      </View>
      <Pressable
        testID="sms_reset"
        accessibilityRole="link"
        onPress={() => NavigatorUtils.push(LoginPaths.resetPasswordPage)}
        style={styles.right}
      >
        <Text style={styles.text}>{l10n.text('feedback')}</Text>
      </Pressable>
    </TemplateFormPage>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 10 },
  right: { alignSelf: 'flex-end' },
  text: appText({ fontSize: 14, color: '#333333' }),
});
