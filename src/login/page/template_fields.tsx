import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';

import type { ChangeNotifier, VoidCallback } from '../../util/change_notifier';
import { useChangeNotifierMixin, type NotifierMap } from '../../util/change_notifier_mixin';
import { FocusNode } from '../../util/focus_node';
import { TextEditingController } from '../../util/text_editing_controller';
import { useLatest } from '../../util/use_latest';
import { Utils } from '../../util/utils';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { MyTextField } from '../widgets/my_text_field';
import { signInStyles } from '../widgets/sign_in_styles';

/** Length in characters (a surrogate pair counts once), as the fields cut it. */
export const charLength = (text: string): number => Array.from(text).length;

/** The registration rule: phone at least 11, code and password at least 6 characters each. */
export const registerComplete = ([phone, code, password]: string[]): boolean =>
  charLength(phone) >= 11 && charLength(code) >= 6 && charLength(password) >= 6;

export interface TemplateFields {
  controllers: TextEditingController[];
  focusNodes: FocusNode[];
  /** Whether the page's main button has its action. */
  clickable: boolean;
}

/**
 * The template sign-in pages' fields: `count` controllers and focus nodes owned by the page's
 * change-notifier mixin, and the button flag, recomputed by `isComplete` after every edit.
 */
export function useTemplateFields(count: number, isComplete: (texts: string[]) => boolean): TemplateFields {
  const [clickable, setClickable] = useState(false);
  const rule = useLatest(isComplete);
  const fields = useChangeNotifierMixin(
    () => ({
      controllers: Array.from({ length: count }, () => new TextEditingController()),
      focusNodes: Array.from({ length: count }, () => new FocusNode()),
    }),
    ({ controllers, focusNodes }): NotifierMap => {
      // Sets the flag only when it changes; an equal value causes no new render.
      const verify = () => setClickable(rule.current(controllers.map((c) => c.text)));
      return new Map<ChangeNotifier, VoidCallback[] | null>([
        ...controllers.map((c): [ChangeNotifier, VoidCallback[]] => [c, [verify]]),
        ...focusNodes.map((n): [ChangeNotifier, null] => [n, null]),
      ]);
    },
  );
  return { ...fields, clickable };
}

/** The template sign-in pages' frame: top bar with back and message buttons, scrolling form body. */
export function TemplateFormPage({
  focusNodes,
  center = true,
  children,
}: {
  focusNodes: FocusNode[];
  center?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={signInStyles.page}>
      <MyAppBar isMessage />
      <MyScrollView
        crossAxisAlignment={center ? 'center' : 'start'}
        padding={signInStyles.body}
        keyboardConfig={Utils.getKeyboardActionsConfig(focusNodes)}
      >
        {children}
      </MyScrollView>
    </View>
  );
}

/** The phone and code fields of the code login and the registration form, stretched across the form. */
export function PhoneCodeFields({
  fields: { controllers, focusNodes },
  getVCode,
  children,
}: {
  fields: TemplateFields;
  getVCode: () => Promise<boolean>;
  /** Fields that follow the two. */
  children?: ReactNode;
}) {
  const l10n = useLocalizations();
  return (
    <View style={styles.fields}>
      <MyTextField
        testID="phone"
        controller={controllers[0]}
        focusNode={focusNodes[0]}
        maxLength={11}
        keyboardType="phone-pad"
        hintText={l10n.text('phone')}
      />
      <MyTextField
        testID="vcode"
        controller={controllers[1]}
        focusNode={focusNodes[1]}
        maxLength={6}
        keyboardType="number-pad"
        hintText={l10n.text('phone')}
        getVCode={getVCode}
      />
      {children}
    </View>
  );
}

/** A password field: at most 16 characters, hidden until its eye button shows it. */
export function PasswordField({
  name,
  controller,
  focusNode,
  hintText,
}: {
  /** Its test id, and the prefix of its buttons' ids. */
  name: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText?: string;
}) {
  return (
    <MyTextField
      testID={name}
      keyName={name}
      controller={controller}
      focusNode={focusNode}
      maxLength={16}
      keyboardType="visible-password"
      hintText={hintText}
      isInputPwd
    />
  );
}

const styles = StyleSheet.create({
  fields: { alignSelf: 'stretch', gap: 8 },
});
