/*
 * Shows the consent text and records the member's agreement. After mounting, the page looks up the
 * saved language and asks the presenter for the text, which comes back through setHTML. Scrolling,
 * or a text short enough to fit, enables the accept button. A tap then sends the consent, and the
 * presenter answers through verifyAccept, which leaves the page, or replyRefused, which shows the
 * message.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { savedLanguageCode } from '../../localization/saved_language';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useScreenSize } from '../../util/screen_utils';
import { MemberSession } from '../../util/member_session';
import { useShowMessage } from '../../util/toast_utils';
import { HtmlView } from '../../widgets/html_view';
import { MyAppBar } from '../../widgets/my_app_bar';
import { appText } from '../../widgets/text_styles';
import { MainListPaths } from '../mainlist_paths';
import { useMainPagePresenter } from './use_main_page_presenter';

/** A scroll counts as ended when no scroll event came for this long. */
const SCROLL_END_MS = 150;

/**
 * The personal-data consent. "ยินยอม" is enabled once the text has been scrolled, or at once
 * when it fits without scrolling; taps while the consent request runs are ignored.
 */
export function AcceptPolicyPage({ id, brand }: { id: string; brand: string }) {
  const showMessage = useShowMessage();
  const { height } = useScreenSize();
  const [html, setHtml] = useState('');
  const [enabled, setEnabled] = useState(false);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const sending = useRef(false);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Heights of the visible box and of the text, 0 until measured. They are refs because a new
  // measurement alone needs no redraw.
  const viewport = useRef(0);
  const content = useRef(0);

  const presenter = useMainPagePresenter({
    closeProgress: () => {},
    setHTML: (text) => setHtml(text),
    verifyAccept: () => {
      MemberSession.storeData('acceptpolicy', 'true');
      // The home opens this page with id "0" on a first run, when no card was tapped, so there is
      // no card page to go on to.
      if (id === '0') {
        NavigatorUtils.goBack();
        return;
      }
      // Opened from a card tap: the card page takes the place of this one, so that going back does
      // not lead to the consent again.
      NavigatorUtils.push(MainListPaths.withCard(MainListPaths.cardInfoPage, id, brand), { replace: true });
    },
    replyRefused: showMessage,
  });

  // The language lookup may finish after the page has closed; `live` then keeps the content
  // request from being sent.
  useEffect(() => {
    let live = true;
    void savedLanguageCode().then((lang) => {
      if (live) void presenter.current?.getContentPD(lang);
    });
    return () => {
      live = false;
      clearTimeout(scrollEnd.current);
    };
  }, [presenter]);

  // Runs after either measurement, as they may come in any order. The html check matters because
  // the empty page already has a content height: its padding of 16 above and below makes 32, which
  // would fit and enable the button before any text is there. In a box 600 high, content of 600
  // fits and 601 has to be scrolled.
  const checkFits = () => {
    if (html !== '' && viewport.current > 0 && content.current > 0 && content.current <= viewport.current) {
      setEnabled(true);
    }
  };

  // Every scroll event restarts the wait. With events at 0, 16 and 32 ms the button is enabled at
  // 182 ms, 150 ms after the last one.
  const onScroll = () => {
    clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      console.log('end');
      setEnabled(true);
    }, SCROLL_END_MS);
  };

  const forwardRead = async () => {
    if (!enabled || sending.current || !presenter.current) return;
    sending.current = true;
    try {
      await presenter.current.saveAgreePolicy();
    } finally {
      // Cleared on failure too, so the member can try again after a refused or broken request.
      sending.current = false;
    }
  };

  // The text box takes half the screen height plus 200: on a screen 800 high it is 600.
  return (
    <View style={styles.fill}>
      <MyAppBar />
      <View style={{ height: height / 2 + 200 }}>
        <ScrollView
          testID="policy_text"
          style={styles.fill}
          contentContainerStyle={styles.text}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(e) => {
            viewport.current = e.nativeEvent.layout.height;
            checkFits();
          }}
          onContentSizeChange={(_w, h) => {
            content.current = h;
            checkFits();
          }}
        >
          <HtmlView html={html} textStyle={styles.body} />
        </ScrollView>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="policy_cancel"
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={() => NavigatorUtils.goBack()}
        >
          <Text style={styles.buttonText}>ยกเลิก</Text>
        </Pressable>
        <Pressable
          testID="policy_accept"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          style={[styles.button, enabled ? styles.accept : styles.cancel]}
          onPress={() => void forwardRead()}
        >
          <Text style={styles.buttonText}>ยินยอม</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The consent page under its established name. */
export const acceptPolicyPage = AcceptPolicyPage;

/**
 * The grey `cancel` style also serves the accept button while it is disabled.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { padding: 16 },
  body: appText({ fontSize: 14, lineHeight: 22 }),
  buttons: { flexDirection: 'row', justifyContent: 'space-around', padding: 12 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#9E9E9E' },
  accept: { backgroundColor: '#006EA1' },
  buttonText: appText({ fontSize: 16, color: '#FFFFFF' }),
});
