import { useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from '../../widgets/loading_overlay';
import { useLocalizations } from '../../localization/app_language_context';
import { useBasePage } from '../../mvp/base_page_mixin';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { StorePaths } from '../../store/store_paths';
import type { ChangeNotifier, VoidCallback } from '../../util/change_notifier';
import { useChangeNotifierMixin, type NotifierMap } from '../../util/change_notifier_mixin';
import { FocusNode } from '../../util/focus_node';
import { useShowMessage } from '../../util/toast_utils';
import { TextEditingController } from '../../util/text_editing_controller';
import { Utils } from '../../util/utils';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { appText } from '../../widgets/text_styles';
import type { LoginIMvpView } from '../iview/login_i_mvp_view';
import { LoginPaths } from '../login_paths';
import { createLoginPresenter, type LoginPresenter } from '../presenter/login_presenter';
import { useScreenView } from '../../util/screen_view';
import { MyTextField } from '../widgets/my_text_field';
import { signInStyles } from '../widgets/sign_in_styles';
import { encodeQueryComponent } from '../../util/query_string';

/**
 * A number below 10 characters makes a press do nothing; the field is limited to 11, so 10 and 11
 * are the lengths that go on.
 */
const MIN_NUMBER_LENGTH = 10;
const MAX_NUMBER_LENGTH = 11;
/** Number-check types that go on to the code request. */
const SIGN_IN_TYPES: ReadonlySet<number> = new Set([0, 1, 2]);

/** The path of the one-time code page for a reference and a number; both read back unchanged. */
export function auditResultPath(ref: string, number: string): string {
  return `${StorePaths.auditResultPage}?code=${encodeQueryComponent(ref)}&number=${encodeQueryComponent(number)}`;
}

/** Sign-in by mobile number: checks the number, has a code sent and opens the code page. */
export function LoginPage() {
  const l10n = useLocalizations();
  const showMessage = useShowMessage();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const presenter = useRef<LoginPresenter | null>(null);
  // One press at a time: the check and code request of a press run before another press counts.
  const busy = useRef(false);
  const codeRequest = useRef<Promise<void> | null>(null);

  useBasePage<LoginIMvpView>((view) => createLoginPresenter(view, presenter), {
    redirect: (type) => {
      if (type !== undefined && SIGN_IN_TYPES.has(type)) {
        codeRequest.current = presenter.current?.requestOTP(fields.controller.text) ?? null;
      }
      rebuild();
    },
    setOTP: (ref) => {
      LoadingOverlay.dismiss();
      NavigatorUtils.push(auditResultPath(ref, fields.controller.text));
    },
    verifyOTP: () => {},
    verifyOTPv2: () => {},
    replyRefused: (message) => {
      LoadingOverlay.dismiss();
      showMessage(message);
    },
  });

  const fields = useChangeNotifierMixin(
    () => ({ controller: new TextEditingController(), focusNode: new FocusNode() }),
    ({ controller, focusNode }): NotifierMap =>
      new Map<ChangeNotifier, VoidCallback[] | null>([
        [controller, []],
        [focusNode, null],
      ]),
  );

  useScreenView('login');

  const submit = async () => {
    const number = fields.controller.text;
    if (busy.current || !presenter.current || number.length < MIN_NUMBER_LENGTH) return;
    busy.current = true;
    LoadingOverlay.show();
    try {
      codeRequest.current = null;
      await presenter.current.checkNumberPage(number);
      await codeRequest.current;
    } finally {
      codeRequest.current = null;
      busy.current = false;
      // Refusals and failures end here too; a code reference already closed it.
      LoadingOverlay.dismiss();
    }
  };

  return (
    <View style={signInStyles.page}>
      <MyAppBar isBack={false} />
      <MyScrollView
        crossAxisAlignment="center"
        padding={signInStyles.body}
        keyboardConfig={Utils.getKeyboardActionsConfig([fields.focusNode])}
      >
        <LoadAssetImage image="vek_icon" width={180} height={180} fit="contain" />
        <Text style={styles.title}>{l10n.text('loginTitle')}</Text>
        <View style={styles.full}>
          <MyTextField
            controller={fields.controller}
            focusNode={fields.focusNode}
            maxLength={MAX_NUMBER_LENGTH}
            autoFocus
            keyboardType="phone-pad"
            hintText={l10n.text('enterPhone')}
            keyName="phone"
          />
        </View>
        <View style={signInStyles.button}>
          <MyButton testID="login_submit" text={l10n.text('submit')} onPressed={submit} />
        </View>
        <Pressable accessibilityRole="link" onPress={() => NavigatorUtils.push(LoginPaths.vipPage)}>
          <Text style={styles.vip}>ลงทะเบียน DAD Oruzo Rori</Text>
        </Pressable>
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: appText({ fontSize: 18, textAlign: 'center', marginTop: 8, marginBottom: 24 }),
  full: { alignSelf: 'stretch' },
  vip: appText({ fontSize: 14, textAlign: 'center' }),
});
