/*
 * Takes a redeem code from a text field, claims it through the presenter and shows the outcome in
 * an alert. `submit` trims the text, stops with a hint when nothing is left, and otherwise waits
 * first for the claim and then for the alert, all within one `run`. The presenter answers through
 * the callbacks given to it, and the `alert` ref carries the alert's promise from there back to
 * `submit`. A success is also announced on `couponClaims`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { usePagePresenter } from '../../mvp/base_page_mixin';
import { FocusNode } from '../../util/focus_node';
import { TextEditingController } from '../../util/text_editing_controller';
import { useShowMessage } from '../../util/toast_utils';
import { useSingleFlight } from '../../util/use_single_flight';
import { MyButton } from '../../widgets/my_button';
import { showSlideAlert } from '../../widgets/slide_alert';
import { TextFieldItem } from '../../widgets/text_field_item';
import { appText } from '../../widgets/text_styles';
import { couponClaims } from '../coupon_events';
import { MyRedeemPresenter } from '../presenter/my_redeem_presenter';

/**
 * The redeem-code column of both redeem pages: the header, the code field and the submit
 * button. One claim per press; the field keeps its text whatever the answer.
 */
export function RedeemCodeForm({ header }: { header: string }) {
  const t = useLocalizations();
  const showMessage = useShowMessage();
  // The initialiser function runs for the first render only; a plain `new` as the argument would
  // build a spare controller at every render.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [missing, setMissing] = useState(false);
  // The alert of the claim under way: the button stays idle until it closes.
  const alert = useRef<Promise<unknown> | null>(null);
  const { run } = useSingleFlight();

  useEffect(() => {
    // Any notice from the controller takes the hint away. On cleanup the listener is removed
    // before the controller is disposed.
    const edited = () => setMissing(false);
    controller.addListener(edited);
    return () => {
      controller.removeListener(edited);
      controller.dispose();
      focusNode.dispose();
    };
  }, [controller, focusNode]);

  const presenter = usePagePresenter(() => new MyRedeemPresenter(), {
    showDialog: (code) => {
      // Only 200 counts as a success; any other code gets the failure title and no message.
      // Listeners hear of the claim before the alert opens.
      const ok = code === 200;
      if (ok) couponClaims.notifyListeners();
      alert.current = showSlideAlert({
        title: t.text(ok ? 'redeemSuccess' : 'invaildRedeem'),
        message: ok ? t.text('seeInMyCoupon') : undefined,
        buttons: [{ text: t.text('textok') }],
        testID: 'redeem_alert',
      });
    },
    showMessage,
  });

  const submit = () =>
    void run(async () => {
      // A code of blanks alone counts as empty and does not reach the presenter.
      const code = controller.text.trim();
      if (code === '') {
        setMissing(true);
        return;
      }
      // Cleared so that a claim which opens no alert has nothing left to wait for: awaiting null
      // goes straight on.
      alert.current = null;
      await presenter.current?.caimCode(code);
      await alert.current;
    });

  return (
    <View style={styles.column}>
      <Text style={styles.header}>{header}</Text>
      <TextFieldItem
        testID="redeem_code_field"
        controller={controller}
        focusNode={focusNode}
        hintText={t.text('enterCode')}
        keyboardType="default"
      />
      {missing ? (
        <Text testID="redeem_code_missing" style={styles.missing}>
          {t.text('enterRedeemCode')}
        </Text>
      ) : null}
      <View style={styles.button}>
        <MyButton testID="redeem_code_submit" text={t.text('submit')} onPressed={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingTop: 24 },
  header: appText({ fontSize: 18, textAlign: 'center', marginHorizontal: 16 }),
  missing: appText({ fontSize: 13, color: '#E53935', marginHorizontal: 15, marginTop: 4 }),
  button: { marginHorizontal: 16, marginTop: 24 },
});
