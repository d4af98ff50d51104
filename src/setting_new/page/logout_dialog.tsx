/*
 * Asks the member to confirm and then signs out. `showLogoutDialog` puts the dialog on the
 * navigator's dialog layer, and its confirm button calls `logout`, which leaves both the clearing
 * and the move to sign-in to `signOutAndLeave`. Closing the dialog in another way does not touch
 * the session.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { signOutAndLeave } from '../../routers/sign_out_and_leave';
import { useScreenSize } from '../../util/screen_utils';
import { DialogCloseIcon } from '../../widgets/dialog_close_icon';
import { appText } from '../../widgets/text_styles';

/** Signs the member out: every credential and member value goes, sign-in opens alone. */
export function logout(): void {
  // The dialog makes no call to close itself first. Nothing is returned either, so a caller cannot
  // tell from this function whether the member has left.
  signOutAndLeave();
}

/** Asks whether to log out; the close icon and the back button close it, the member staying in. */
export function LogoutDialog() {
  const t = useLocalizations();
  const { height } = useScreenSize();
  // The explicit screen height lets the box be centred over the whole screen. With `box-none` the
  // empty area takes no touches itself; only the box does.
  return (
    <View style={[styles.fill, { height }]} pointerEvents="box-none">
      <View style={styles.box} testID="logout_dialog">
        <View style={styles.titleStrip}>
          <Text style={styles.title}>{t.text('textLogout1')}</Text>
          <DialogCloseIcon testID="logout_dialog_close" label="Done" style={styles.close} />
        </View>
        <View style={styles.question}>
          <Text style={styles.text}>{t.text('textLogout2')}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="logout_dialog_confirm"
          style={styles.confirm}
          onPress={logout}
        >
          <Text style={styles.confirmText}>{t.text('confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the dialog; a tap outside it does not close it. */
export async function showLogoutDialog(): Promise<void> {
  // Resolves without an answer, so a caller learns that the dialog has ended but not which way.
  await NavigatorUtils.showDialog(() => <LogoutDialog />, { barrierDismissible: false });
}

/**
 * The box takes 85% of the width up to 420: 306 on a screen 360 wide. The strip's side padding of
 * 40 keeps a long title clear of the close icon, which is positioned over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: { width: '85%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  titleStrip: { paddingVertical: 16, paddingHorizontal: 40, backgroundColor: '#006EA1' },
  title: appText({ fontSize: 18, textAlign: 'center', color: '#FFFFFF' }),
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  question: { paddingVertical: 24, paddingHorizontal: 16 },
  text: appText({ fontSize: 16, textAlign: 'center', color: '#333333' }),
  confirm: {
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
  },
  confirmText: appText({ fontSize: 16, color: '#006EA1' }),
});
