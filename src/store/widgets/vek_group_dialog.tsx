/*
 * Draws a small alert card and opens it through the app's navigator. The message and test id go
 * from the opening function into the card, and the OK button closes it by going back, so the card
 * needs no state and no close callback of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { appText } from '../../widgets/text_styles';

/** The "VEK Group" alert with one message and "OK"; "OK" or a tap outside closes it. */
export function VekGroupDialog({ message, testID }: { message: string; testID: string }) {
  // With box-none this full-size wrapper takes no touches itself, so a tap beside the card passes
  // through to what lies beneath; the card and its button still receive theirs.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} accessibilityRole="alert" testID={testID}>
        <Text style={styles.title}>VEK Group</Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => NavigatorUtils.goBack()} style={styles.button}>
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Opens the "VEK Group" alert over the current page. */
export function showVekGroupDialog(message: string, testID: string): Promise<unknown> {
  // The card is handed over as a function, so its element is created when that function is called,
  // not here.
  return NavigatorUtils.showDialog(() => <VekGroupDialog message={message} testID={testID} />, {
    barrierDismissible: true,
  });
}

/** The one-time code page's alert for a refused code. */
export function showWrongCodeDialog(): Promise<unknown> {
  return showVekGroupDialog('Wrong password', 'wrong_code_dialog');
}

/**
 * Eight-digit colours end in their opacity: DE is 222 of 255, about 87% black for the title, and
 * 8A is 138 of 255, about 54% for the message.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, paddingTop: 24, paddingHorizontal: 24, minWidth: 280 },
  title: appText({ fontSize: 20, fontWeight: '600', color: '#000000DE' }),
  message: appText({ fontSize: 16, color: '#0000008A', marginTop: 16 }),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
  buttonText: appText({ fontSize: 14, fontWeight: '600', color: '#2196F3' }),
});
