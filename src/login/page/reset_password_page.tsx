import { View } from 'react-native';

import { Utils } from '../../util/utils';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { signInStyles } from '../widgets/sign_in_styles';
import { charLength, useTemplateFields } from './template_fields';

/** The template's reset page: its fields are never shown, so there is nothing to submit. */
export function ResetPasswordPage() {
  const { focusNodes } = useTemplateFields(
    3,
    ([p, c, w]) => charLength(p) >= 11 && charLength(c) >= 6 && charLength(w) >= 6,
  );
  return (
    <View style={signInStyles.page}>
      <MyAppBar isMessage />
      <MyScrollView
        crossAxisAlignment="center"
        padding={signInStyles.body}
        keyboardConfig={Utils.getKeyboardActionsConfig(focusNodes)}
      />
    </View>
  );
}
