/*
 * Renders a text field whose text lives in the caller's controller. Typed text is filtered, then
 * shortened, then written to the controller, whose notification redraws the field; text set from
 * outside arrives the same way. The get-code button runs on its own state: a successful callback
 * starts an interval that counts down and then enables the button again. The interval is held in a
 * ref, so that unmounting can stop it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { useAutoFocus } from '../../platform/auto_focus';
import { Colours } from '../../res/colours';
import { appTheme } from '../../provider/theme_provider';
import { useListenable } from '../../util/change_notifier';
import type { Focusable, FocusNode } from '../../util/focus_node';
import { limitLength } from '../../util/limit_length';
import type { TextEditingController } from '../../util/text_editing_controller';
import { LoadAssetImage } from '../../widgets/load_image';
import { appText } from '../../widgets/text_styles';

/**
 * Both the first number shown and the number of ticks before the button is enabled again.
 */
const COUNTDOWN_SECONDS = 30;
/**
 * Decides both the input filter and the `inputMode` of the field, so the keyboard offered and the
 * characters kept stay in step.
 */
const DIGIT_KEYBOARDS: ReadonlySet<KeyboardTypeOptions> = new Set(['number-pad', 'phone-pad']);
/**
 * Covers U+4E00 to U+9FA5 only; characters outside that range pass. The `g` flag is needed to drop
 * every match, not just the first.
 */
const IDEOGRAPHS = /[\u4e00-\u9fa5]/g;

/** The input filter of a keyboard kind: digits only for number and phone pads; else ideographs dropped. */
export function filterInput(text: string, keyboardType: KeyboardTypeOptions): string {
  // The class is 0 to 9 literally, so full-width digits are dropped as well: "１2３4.5" becomes
  // "245".
  return DIGIT_KEYBOARDS.has(keyboardType) ? text.replace(/[^0-9]/g, '') : text.replace(IDEOGRAPHS, '');
}

export interface MyTextFieldProps {
  /**
   * Holds the text and belongs to the caller; the field reads and writes it but keeps no copy.
   */
  controller: TextEditingController;
  /**
   * Counted after filtering, so dropped characters do not use it up; 16 when not given.
   */
  maxLength?: number;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  hintText?: string;
  /**
   * Receives the native input when it mounts and null when it goes, as well as the focus and blur
   * events.
   */
  focusNode?: FocusNode;
  isInputPwd?: boolean;
  /** Sends a code; resolves true when one was sent, which starts the 30-second countdown. */
  getVCode?: () => Promise<boolean>;
  /** Names the test ids of the clear and eye buttons. */
  keyName?: string;
  testID?: string;
}

/** The sign-in screens' text field: clear button, password eye, input filter, optional get-code countdown. */
export function MyTextField({
  controller,
  maxLength = 16,
  autoFocus = false,
  keyboardType = 'default',
  hintText = '',
  focusNode,
  isInputPwd = false,
  getVCode,
  keyName,
  testID,
}: MyTextFieldProps) {
  const l10n = useLocalizations();
  // Without this subscription a change to the controller would not redraw the field, the clear
  // button would not follow the text, and the bare notification in `onChangeText` would do
  // nothing.
  useListenable(controller);
  const focus = useAutoFocus(autoFocus);
  // Taken out of `focus` so that `attach` depends on the ref itself and not on the object around
  // it.
  const attachFocus = focus.ref;
  // An input takes one ref, so this passes it to both receivers. The identity must stay stable:
  // React calls a changed ref callback with null and then its replacement with the input, which
  // would detach and attach the focus node on every redraw.
  const attach = useCallback(
    (input: Focusable | null) => {
      focusNode?.attach(input);
      attachFocus?.(input);
    },
    [focusNode, attachFocus],
  );
  const [pwdShow, setPwdShow] = useState(false);
  const [clickable, setClickable] = useState(true);
  const [second, setSecond] = useState(COUNTDOWN_SECONDS);
  // A ref, because the handle must survive redraws and be readable in the cleanup, while changing
  // it needs no redraw.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in `useRef`: in development, Strict Mode runs the cleanup and
    // then the effect once more with the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  // The length limit is applied here, after the filter: a field limit would cut a pasted
  // "081-234-5678" before its dashes are dropped.
  const onChangeText = (raw: string) => {
    const next = limitLength(filterInput(raw, keyboardType), maxLength);
    // With "08123456789" kept on a phone pad, typing an x gives the same text after filtering. The
    // controller has nothing new to store, yet the native field already shows the x.
    if (next === controller.text) {
      // A refused character: redraw so the field shows the kept text again.
      controller.notifyListeners();
      return;
    }
    // Puts the cursor after the last character, wherever the edit was made.
    controller.setValue(next, { start: next.length, end: next.length });
  };

  const getCode = async () => {
    if (!clickable || !getVCode) return;
    let sent = false;
    try {
      // Only a literal true counts as sent. The button is not disabled before this point, so a
      // refused request leaves it ready for another try.
      sent = (await getVCode()) === true;
    } catch {
      sent = false;
    }
    // The field may have gone while the request ran; an interval started now would come after the
    // cleanup, and nothing would clear it.
    if (!sent || !mounted.current) return;
    // The previous countdown ended at 0, so the number is set back before the button starts to
    // show it.
    setSecond(COUNTDOWN_SECONDS);
    setClickable(false);
    // A local counter, since the interval's closure would keep seeing the `second` of the render
    // that created it.
    let ticks = 0;
    timer.current = setInterval(() => {
      // The first tick gives 30 - 1 - 0 = 29 and the thirtieth 30 - 1 - 29 = 0, so the button is
      // enabled 30 seconds after the start.
      const left = COUNTDOWN_SECONDS - 1 - ticks;
      ticks += 1;
      setSecond(left);
      if (left < 1) setClickable(true);
      // True on the same tick that reaches 0. Clearing the ref tells the unmount cleanup that
      // nothing is left to stop.
      if (ticks >= COUNTDOWN_SECONDS && timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  const isEmpty = controller.text === '';
  // A password starts hidden; for other fields the eye state has no effect.
  const hidden = isInputPwd && !pwdShow;
  // Android's visible-password keyboard would show the text despite the hiding; a hidden
  // password takes the plain keyboard.
  const keyboard = hidden && keyboardType === 'visible-password' ? 'default' : keyboardType;

  // The buttons lie over the right end of the input. Their row is `box-none`, so a tap between
  // them still reaches the input below. The clear button goes through the controller, so its
  // listeners hear of it as they do of typing.
  return (
    <View style={styles.container}>
      <TextInput
        testID={testID}
        ref={attach}
        onFocus={focusNode?.handleFocus}
        onBlur={focusNode?.handleBlur}
        value={controller.text}
        onChangeText={onChangeText}
        autoFocus={focus.autoFocus}
        keyboardType={keyboard}
        inputMode={
          DIGIT_KEYBOARDS.has(keyboardType) ? (keyboardType === 'phone-pad' ? 'tel' : 'numeric') : undefined
        }
        placeholder={hintText}
        placeholderTextColor={appTheme.inputDecoration.hintStyle.color as string}
        accessibilityLabel={hintText}
        secureTextEntry={hidden}
        autoCorrect={!hidden}
        returnKeyType="done"
        numberOfLines={1}
        style={styles.input}
      />
      <View style={styles.actions} pointerEvents="box-none">
        {isEmpty ? null : (
          <Pressable
            testID={keyName ? `${keyName}_delete` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            accessibilityHint="Clear"
            onPress={() => controller.clear()}
          >
            <LoadAssetImage image="login/zov_shop_icon_delete" width={18} height={40} fit="contain" />
          </Pressable>
        )}
        {isInputPwd ? (
          <Pressable
            testID={keyName ? `${keyName}_showPwd` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Visible"
            accessibilityHint="Visible"
            onPress={() => setPwdShow((v) => !v)}
            style={styles.gap}
          >
            <LoadAssetImage
              image={pwdShow ? 'login/zov_shop_icon_display' : 'login/zov_shop_icon_hide'}
              width={18}
              height={40}
              fit="contain"
            />
          </Pressable>
        ) : null}
        {getVCode ? (
          <Pressable
            testID="getVerificationCode"
            accessibilityRole="button"
            disabled={!clickable}
            onPress={getCode}
            style={[
              styles.gap,
              styles.codeButton,
              { borderColor: clickable ? appTheme.colorScheme.primary : Colours.transparent },
            ]}
          >
            <Text
              style={[
                styles.codeText,
                { color: clickable ? appTheme.colorScheme.primary : Colours.textGray },
              ]}
            >
              {clickable ? l10n.text('codeExpired') : `（${second} s）`}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `paddingRight` overrides `paddingHorizontal` on that side and keeps typed text out from under
 * the absolutely placed buttons; a wider set of buttons needs a larger value.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  input: {
    minHeight: 48,
    paddingHorizontal: 12,
    paddingRight: 110,
    backgroundColor: Colours.white,
    borderColor: Colours.textGray,
    borderWidth: 1,
    borderRadius: 4,
    // The grey outline stays when focused.
    outlineWidth: 0,
    ...appText({ fontSize: 14, color: Colours.text }),
  },
  actions: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { marginLeft: 15 },
  codeButton: { borderWidth: 1, borderRadius: 1, paddingHorizontal: 6, paddingVertical: 4 },
  codeText: appText({ fontSize: 12 }),
});
