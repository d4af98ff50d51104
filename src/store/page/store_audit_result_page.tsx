import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { LoginPaths } from '../../login/login_paths';
import {
  createLoginPresenter,
  type LoginIMvpView,
  type LoginPresenter,
  signInStyles,
  SIGN_IN_NEW_MEMBER,
  SIGN_IN_OK,
  SIGN_IN_WRONG_CODE,
} from '../../login/sign_in';
import { useBasePage } from '../../mvp/base_page_mixin';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useChangeNotifierMixin, type NotifierMap } from '../../util/change_notifier_mixin';
import { FocusNode } from '../../util/focus_node';
import { MemberSession } from '../../util/member_session';
import { useShowMessage } from '../../util/toast_utils';
import { useSingleFlight } from '../../util/use_single_flight';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { appText } from '../../widgets/text_styles';
import { StorePaths } from '../store_paths';
import { showWrongCodeDialog } from '../widgets/vek_group_dialog';

const BOXES = 4;
/**
 * Larger than BOXES, so a longer paste stays in the field: its length is not four, and only a
 * length of exactly four empties it.
 */
const MAX_TYPED = 6;
const RESEND_AFTER_MS = 30_000;
const RESEND_TICK_MS = 100;

/** The four boxes for the hidden field's text: its first four characters. */
export function boxesFor(text: string): string[] {
  // charAt gives "" past the end, so there are four entries for any text: "12" becomes "1", "2",
  // "", "".
  return Array.from({ length: BOXES }, (_, i) => text.charAt(i));
}

export interface StoreAuditResultPageProps {
  /** The mobile number the code was sent to. */
  number: string;
  /** The reference of the code sent by the sign-in page. */
  code: string;
}

/** Whole seconds left, or null once the resend is offered. */
function useResendCountdown(): number | null {
  // Starts at 30, so the resend is closed from the first render, before any tick.
  const [left, setLeft] = useState<number | null>(RESEND_AFTER_MS / 1000);
  useEffect(() => {
    // Time left is worked out from the clock and not by counting ticks, so late or missed ticks do
    // not lengthen the wait.
    const start = Date.now();
    let reachedZero = false;
    const timer = setInterval(() => {
      // Zero stays visible for one tick: the tick that finds no time left shows 0, and the next
      // one stops the timer and returns null.
      if (reachedZero) {
        clearInterval(timer);
        setLeft(null);
        return;
      }
      // Never below zero, even when a tick comes long after the end. Rounding down means 19,900 ms
      // shows as 19.
      const remaining = Math.max(0, RESEND_AFTER_MS - (Date.now() - start));
      reachedZero = remaining === 0;
      setLeft(Math.floor(remaining / 1000));
    }, RESEND_TICK_MS);
    // Stops the ticks if the page closes early; after a normal end it clears a timer that has
    // already stopped, which does nothing.
    return () => clearInterval(timer);
  }, []);
  return left;
}

/** Takes the four-digit code sent by SMS and signs the member in with it. */
export function StoreAuditResultPage({ number, code }: StoreAuditResultPageProps) {
  const l10n = useLocalizations();
  const showMessage = useShowMessage();
  const presenter = useRef<LoginPresenter | null>(null);
  const [renewedRef, setRenewedRef] = useState('');
  const [typed, setTyped] = useState('');
  const [boxes, setBoxes] = useState<string[]>(() => boxesFor(''));
  const { focusNode } = useChangeNotifierMixin(
    () => ({ focusNode: new FocusNode() }),
    ({ focusNode: node }): NotifierMap => new Map([[node, null]]),
  );
  const secondsLeft = useResendCountdown();
  const currentRef = renewedRef !== '' ? renewedRef : code;

  useBasePage<LoginIMvpView>((view) => createLoginPresenter(view, presenter), {
    redirect: () => {},
    setOTP: (ref) => setRenewedRef(ref),
    verifyOTP: (ok) => {
      if (ok) NavigatorUtils.goHome();
      else void showWrongCodeDialog();
    },
    verifyOTPv2: (reply) => {
      if (reply === SIGN_IN_NEW_MEMBER) {
        NavigatorUtils.push(StorePaths.registerProfile);
      } else if (reply === SIGN_IN_WRONG_CODE) {
        void showWrongCodeDialog();
      } else if (reply === SIGN_IN_OK) {
        NavigatorUtils.goHome();
      }
    },
    replyRefused: showMessage,
  });

  // Filtered before it is cut, so a pasted "1 2 3 4" keeps all four digits (the field itself
  // sets no length limit, which would cut first).
  const onChangeText = (raw: string) => {
    const text = raw.replace(/[^0-9]/g, '').slice(0, MAX_TYPED);
    setTyped(text);
    setBoxes(boxesFor(text));
    // A full code empties the field after this frame, so the next digit starts a new code.
    if (text.length === BOXES) requestAnimationFrame(() => setTyped(''));
  };

  const tapBoxes = () => {
    if (Keyboard.isVisible()) return;
    focusNode.unfocus();
    setTimeout(() => focusNode.requestFocus(), 0);
  };

  // Presses while the sign-in runs are ignored: one request, one answer.
  const { run } = useSingleFlight();
  const submit = () =>
    run(async () => {
      const pwd = boxes.join('');
      // A registration or a merge that follows signs over them; a storage that refuses them
      // fails the sign-in here.
      if (!MemberSession.storeCode(number, currentRef, pwd)) {
        showMessage('');
        return;
      }
      await presenter.current?.authUserv2(number, pwd, currentRef);
    });

  const resend = () => {
    if (secondsLeft !== null) return;
    void presenter.current?.requestOTP(number);
  };

  return (
    <View style={signInStyles.page}>
      <MyAppBar isBack isMessage={false} />
      <MyScrollView crossAxisAlignment="center" padding={signInStyles.body}>
        <LoadAssetImage image="vek_icon" width={200} height={200} fit="contain" />
        <Text style={styles.enter}>{l10n.text('enterOTP')}</Text>
        <Text style={styles.ref}>{`( ${l10n.text('referrerNumber')} ${currentRef} )`}</Text>
        <View style={styles.entry}>
          <TextInput
            testID="otp_field"
            accessibilityLabel={l10n.text('enterOTP')}
            ref={focusNode?.attach}
            onFocus={focusNode?.handleFocus}
            onBlur={focusNode?.handleBlur}
            value={typed}
            onChangeText={onChangeText}
            autoFocus
            keyboardType="number-pad"
            inputMode="numeric"
            caretHidden
            style={styles.hidden}
          />
          <Pressable testID="vcode" style={styles.boxes} onPress={tapBoxes} accessible={false}>
            {boxes.map((c, i) => (
              <View key={i} style={styles.box}>
                <Text style={styles.boxText}>{c}</Text>
              </View>
            ))}
          </Pressable>
        </View>
        <View style={signInStyles.button}>
          <MyButton testID="otp_submit" text={l10n.text('submit')} onPressed={submit} />
        </View>
        <View style={styles.row}>
          <Pressable testID="nogetSMS" onPress={() => NavigatorUtils.push(LoginPaths.registerPage)}>
            <Text style={styles.link}>{l10n.text('notReceivingSMS')}</Text>
          </Pressable>
          <Pressable testID="resend" accessibilityRole="button" onPress={resend}>
            <Text style={[styles.link, secondsLeft !== null && styles.waiting]}>
              {secondsLeft === null ? ` ${l10n.text('resend')} ` : ` ${l10n.text('resend')}(${secondsLeft})`}
            </Text>
          </Pressable>
        </View>
      </MyScrollView>
    </View>
  );
}

/**
 * `hidden` and `boxes` fill the same 40-high row. The boxes come later in the tree and lie on top,
 * so they receive the touches, and `tapBoxes` has to pass the focus on to the field. The `22%`
 * limit lets four boxes fit side by side where 70 each would be too wide.
 */
const styles = StyleSheet.create({
  enter: appText({ fontSize: 20, textAlign: 'center', marginTop: 8 }),
  ref: appText({ fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 16 }),
  entry: { alignSelf: 'stretch', height: 40, justifyContent: 'center' },
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    opacity: 0.011,
  },
  boxes: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: 24,
  },
  box: {
    width: 70,
    maxWidth: '22%',
    height: 40,
    borderWidth: 0.6,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: appText({ fontSize: 18, color: '#333333' }),
  row: { flexDirection: 'row', justifyContent: 'center' },
  link: appText({ fontSize: 14, color: '#000000' }),
  waiting: { color: '#9E9E9E' },
});
