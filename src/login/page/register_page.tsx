import { View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { useScreenView } from '../../util/screen_view';
import { MyButton } from '../../widgets/my_button';
import { signInStyles } from '../widgets/sign_in_styles';
import {
  charLength,
  PasswordField,
  PhoneCodeFields,
  registerComplete,
  TemplateFormPage,
  useTemplateFields,
} from './template_fields';

/** The template's registration form: checks the field lengths only; nothing is sent. */
export function RegisterPage() {
  const l10n = useLocalizations();
  const fields = useTemplateFields(3, registerComplete);
  const {
    controllers: [phone, , password],
    focusNodes,
  } = fields;
  useScreenView('registerpage');

  const register = () => {};

  return (
    <TemplateFormPage focusNodes={focusNodes}>
      {/* The countdown starts only for a full number; no code is requested either way. */}
      <PhoneCodeFields fields={fields} getVCode={() => Promise.resolve(charLength(phone.text) === 11)}>
        <PasswordField name="password" controller={password} focusNode={focusNodes[2]} />
      </PhoneCodeFields>
      <View style={signInStyles.button}>
        <MyButton
          testID="register"
          text={l10n.text('register')}
          onPressed={fields.clickable ? register : null}
        />
      </View>
    </TemplateFormPage>
  );
}
