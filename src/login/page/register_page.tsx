import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { useScreenView } from '../../util/screen_view';
import { Utils } from '../../util/utils';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { MyTextField } from '../widgets/my_text_field';
import { signInStyles } from '../widgets/sign_in_styles';
import { charLength, useTemplateFields } from './template_fields';

/** The template's registration form: checks the field lengths only; nothing is sent. */
export function RegisterPage() {
  const l10n = useLocalizations();
  const {
    controllers: [phone, code, password],
    focusNodes,
    clickable,
  } = useTemplateFields(3, ([p, c, w]) => charLength(p) >= 11 && charLength(c) >= 6 && charLength(w) >= 6);
  useScreenView('registerpage');

  const register = () => {};

  return (
    <View style={signInStyles.page}>
      <MyAppBar isMessage />
      <MyScrollView
        crossAxisAlignment="center"
        padding={signInStyles.body}
        keyboardConfig={Utils.getKeyboardActionsConfig(focusNodes)}
      >
        <View style={styles.full}>
          <MyTextField
            testID="phone"
            controller={phone}
            focusNode={focusNodes[0]}
            maxLength={11}
            keyboardType="phone-pad"
            hintText={l10n.text('phone')}
          />
          <View style={styles.gap} />
          {/* The countdown starts only for a full number; no code is requested either way. */}
          <MyTextField
            testID="vcode"
            controller={code}
            focusNode={focusNodes[1]}
            maxLength={6}
            keyboardType="number-pad"
            hintText={l10n.text('phone')}
            getVCode={() => Promise.resolve(charLength(phone.text) === 11)}
          />
          <View style={styles.gap} />
          <MyTextField
            testID="password"
            keyName="password"
            controller={password}
            focusNode={focusNodes[2]}
            maxLength={16}
            keyboardType="visible-password"
            isInputPwd
          />
        </View>
        <View style={signInStyles.button}>
          <MyButton testID="register" text={l10n.text('register')} onPressed={clickable ? register : null} />
        </View>
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  gap: { height: 8 },
});
