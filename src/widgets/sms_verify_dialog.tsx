/*
 * Asks for a yes or no before a coupon is used and hands the answer back as a promise. The
 * component is opened on the navigator's dialog layer, and both buttons close it through
 * goBackWithParams, so the value passed there becomes the promise's result. Closing without a
 * value gives undefined, which is why a caller has to test for true and not merely for "not
 * false".
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../localization/app_language_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { ThemeUtils } from '../provider/theme_utils';
import { DialogCloseIcon } from './dialog_close_icon';
import { MyButton, MyCancelButton } from './my_button';
import { appText } from './text_styles';

/** Black at 80 %: the barrier behind the question. */
const BARRIER = '#000000CC';

/**
 * The question before a coupon is used: the code lives 15 minutes and cannot be taken back.
 * Closes with true (confirm), false (cancel), or without a result (close icon, back button).
 */
export function SMSVerifyDialog() {
  const t = useLocalizations();
  // With "box-none" the full-size view takes no touches itself, so a tap beside the box goes on to
  // the layer behind, while the box and its buttons still get theirs.
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View
        style={[styles.box, { backgroundColor: ThemeUtils.getDialogBackgroundColor() }]}
        testID="sms_verify_dialog"
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} />
          <DialogCloseIcon testID="sms_verify_close" style={styles.close} />
        </View>
        <Text style={styles.question}>{t.text('useCoupon')}</Text>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <MyCancelButton
              testID="sms_verify_cancel"
              text={t.text('cancel')}
              onPressed={() => NavigatorUtils.goBackWithParams(false)}
            />
          </View>
          <View style={styles.button}>
            <MyButton
              testID="sms_verify_confirm"
              text={t.text('confirm')}
              onPressed={() => NavigatorUtils.goBackWithParams(true)}
            />
          </View>
        </View>
        <Text style={styles.warning}>{t.text('timeuseCoupon')}</Text>
      </View>
    </View>
  );
}

/** Asks the question; a tap outside the box leaves it open. */
export function showSMSVerifyDialog(): Promise<boolean | undefined> {
  // The type argument ties the promise to the boolean both buttons pass to goBackWithParams. With
  // the barrier not dismissible, a stray tap cannot be taken for an answer.
  return NavigatorUtils.showDialog<boolean>(() => <SMSVerifyDialog />, {
    barrierDismissible: false,
    barrierColor: BARRIER,
  });
}

/**
 * The box is 350 wide but at most 92 % of the screen: at 360 that is 331. The title text is empty
 * and stays in its row so that "space-between" pushes the close icon to the right edge. The icon's
 * margin of -8 cancels its padding of 8 on that side, so the larger touch area does not move it
 * inwards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 350,
    maxWidth: '92%',
    minHeight: 260,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingBottom: 16,
    justifyContent: 'space-between',
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44 },
  title: appText({ fontSize: 16 }),
  close: { padding: 8, marginRight: -8 },
  question: appText({ fontSize: 18, textAlign: 'center', color: '#333333' }),
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
  warning: appText({ fontSize: 13, color: '#E53935', textAlign: 'center', marginTop: 12 }),
});
