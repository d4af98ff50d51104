/*
 * Draws the renewal reminder and turns the way it is closed into a yes or no. `showExpiretDialog`
 * opens the component through the navigator and waits for its result; the renew button goes back
 * with true, and the close icon gives no value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useScreenSize } from '../../util/screen_utils';
import { DialogCloseIcon } from '../../widgets/dialog_close_icon';
import { MyButton } from '../../widgets/my_button';
import { appText } from '../../widgets/text_styles';

/** Renewal reminder: closes with true when the member chooses to renew, else without a result. */
export function ExpiretDialog() {
  const t = useLocalizations();
  // The root takes the full screen height so that the box is centred in it. Its `box-none` keeps
  // it from catching touches itself while the box still gets them.
  const { height } = useScreenSize();
  return (
    <View style={[styles.fill, { height }]} pointerEvents="box-none">
      {/* Darkens the shared dialog barrier to about 80 %. */}
      <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />
      <View style={styles.box} testID="expire_dialog">
        <View style={styles.message}>
          <Text style={styles.text}>{t.text('renewCardDetail')}</Text>
          <DialogCloseIcon testID="expire_dialog_close" label="Done" style={styles.close} />
        </View>
        <View style={styles.gap} />
        <MyButton
          testID="expire_dialog_renew"
          text={t.text('renewCardButton')}
          onPressed={() => NavigatorUtils.goBackWithParams(true)}
        />
        <View style={styles.gap} />
      </View>
    </View>
  );
}

/** Shows the reminder; true when the member chose to renew. */
export async function showExpiretDialog(): Promise<boolean> {
  // With the barrier not dismissible, a tap beside the box is no answer; the member uses the icon
  // or the button.
  const result = await NavigatorUtils.showDialog<boolean>(() => <ExpiretDialog />, {
    barrierDismissible: false,
  });
  // A close without a value is not true, so callers get false, not undefined.
  return result === true;
}

/**
 * Shades multiply by what they let through: 0.57 passes 0.43, so a total of about 80 % takes
 * roughly 0.53 from the barrier beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  shade: { backgroundColor: 'rgba(0,0,0,0.57)' },
  box: { width: '85%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 16 },
  message: { paddingTop: 36, paddingBottom: 8, paddingHorizontal: 8 },
  text: appText({ fontSize: 16, textAlign: 'center', color: '#333333' }),
  close: { position: 'absolute', top: 8, right: 0, padding: 4 },
  gap: { height: 16 },
});
