/*
 * Builds the feedback form and the sheet that picks its restaurant. After mounting, the page asks
 * its presenter for the restaurant list, which lands in a provider that the page owns and the
 * sheet also reads. A tapped name travels back through the navigator as the sheet's result and is
 * kept in `chosen`. Sending checks the inputs one after another and posts through the presenter,
 * which reports back by `sendComplete` or `sendFailed`; the first closes the page, the second
 * fills the banner and leaves the inputs as they are.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BuildSettings } from '../../build_settings';
import { useAppLanguage, useLocalizations } from '../../localization/app_language_context';
import { usePagePresenter } from '../../mvp/base_page_mixin';
import { BaseListProvider } from '../../provider/base_list_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useListenable } from '../../util/change_notifier';
import { useScreenSize } from '../../util/screen_utils';
import { FocusNode } from '../../util/focus_node';
import { limitLength } from '../../util/limit_length';
import { localName } from '../../util/local_name';
import { MemberSession } from '../../util/member_session';
import { SpUtil } from '../../util/sp_util';
import { TextEditingController } from '../../util/text_editing_controller';
import { Toast } from '../../util/toast_utils';
import { useSingleFlight } from '../../util/use_single_flight';
import { Utils } from '../../util/utils';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { SelectedItem } from '../../widgets/selected_item';
import { TextFieldItem } from '../../widgets/text_field_item';
import { appText } from '../../widgets/text_styles';
import type { FeedbackListData } from '../models/feedback_list_entity';
import { FeedbackPresenter } from '../presenter/feedback_presenter';
import { PageHeader } from '../widgets/page_header';

/**
 * Applied twice to the detail: as the native field's `maxLength`, and by `limitLength` on each
 * change before the text reaches the state.
 */
const DETAIL_MAX_LENGTH = 1000;
const COMPLETE_TOAST_MS = 3000;

/** The name a restaurant is shown (and sent) by: Thai in Thai, else English, else Thai. */
export function restaurantName(entry: FeedbackListData, languageCode: string): string {
  // The result is also the value of the choice: the sheet returns this string and the post carries
  // it, with no id beside it. An entry with 'ไทย' and 'Thai' is therefore sent as 'Thai' when
  // picked in English.
  return localName(entry.nameTh, entry.nameEn, languageCode);
}

/** The contact and feedback form: the operator's contacts, a restaurant, a subject and a detail. */
export function FeedbackPage() {
  const t = useLocalizations();
  // The initialiser function runs once per mount, so the presenter and the sheet share this one
  // instance for as long as the page lives; a new one on each render would lose the loaded list.
  const [provider] = useState(() => new BaseListProvider<FeedbackListData>());
  // Kept in state for the same lasting identity. The subject's text lives in its controller,
  // whereas the detail is plain state because it is cut on each change.
  const [fields] = useState(() => ({
    subject: new TextEditingController(),
    subjectFocus: new FocusNode(),
    detailFocus: new FocusNode(),
  }));
  const [detail, setDetail] = useState('');
  // An empty string means that nothing has been picked yet; `send` tests for exactly that.
  const [chosen, setChosen] = useState('');
  // Null hides the banner.
  const [banner, setBanner] = useState<string | null>(null);
  // `run` drops a call made while an earlier one is still going, and `running` disables the button
  // on the next render. The first is needed as well, since a second press can come before that
  // render.
  const { run, running } = useSingleFlight();

  // The presenter knows the page only through these callbacks: it reaches the list through
  // `provider` and reports the result of a post through the other two.
  const presenter = usePagePresenter(() => new FeedbackPresenter(), {
    provider: () => provider,
    sendComplete: () => {
      Toast.show(t.text('feedbackComplete'), COMPLETE_TOAST_MS);
      NavigatorUtils.goBack();
    },
    // An empty reply message gives way to the general error text, so the banner does not appear
    // blank.
    sendFailed: (msg) => setBanner(msg !== '' ? msg : t.text('errorText')),
  });

  // Nothing waits for the list: the form can be filled in meanwhile, and a sheet that is already
  // open updates when the entries arrive.
  useEffect(() => {
    void presenter.current?.getList();
  }, [presenter]);

  // `fields` keeps its identity, so this cleanup runs when the page goes and not between renders,
  // where it would dispose a controller still in use.
  useEffect(
    () => () => {
      fields.subject.dispose();
      fields.subjectFocus.dispose();
      fields.detailFocus.dispose();
    },
    [fields],
  );

  // On the dialog layer, so the back button closes the picker before the form.
  const chooseRestaurant = async () => {
    // The provider is handed over and not its current list, since a list copied at opening would
    // stay as it was.
    const picked = await showModalBottomSheet<string>(() => <RestaurantSheet provider={provider} />, {
      enableDrag: false,
      testID: 'feedback_restaurants',
    });
    // A result that is not a string means no row was tapped; the earlier choice then stands.
    if (typeof picked === 'string') setChosen(picked);
  };

  // Only the empty text fails; a text of blanks is sent as typed.
  const send = () =>
    run(async () => {
      // Read from the controller at the moment of sending, while `chosen` and `detail` come from
      // the render that made this function.
      const subject = fields.subject.text;
      // The checks follow the form from top to bottom and stop at the first gap, so one message
      // shows at a time. With all three inputs empty only the restaurant is named.
      if (chosen === '') return setBanner(t.text('feedbackError2'));
      if (subject === '') return setBanner(t.text('feedbackError1'));
      if (detail === '') return setBanner(t.text('feedbackError3'));
      // Awaited so that the single flight lasts until the post has finished; without it the button
      // would be free again at once and the same message could go out twice.
      await presenter.current?.postFeedback(
        chosen,
        subject,
        detail,
        SpUtil.getString('firstname'),
        MemberSession.phone,
      );
    });

  // The banner stands above the inputs and takes no space while null. The button gets a null
  // handler during a send, and the two focus nodes passed to the keyboard bar are in the order of
  // the fields on the page.
  return (
    <View style={styles.fill}>
      <MyAppBar isBack isMessage={false} />
      <MyScrollView
        testID="feedback_page"
        keyboardConfig={Utils.getKeyboardActionsConfig([fields.subjectFocus, fields.detailFocus])}
      >
        <PageHeader text={t.text('feedback')} />
        <View style={styles.contact}>
          <Text style={styles.contactText}>{t.text('corporation')}</Text>
          <Text style={styles.contactText}>{t.text('address')}</Text>
          <View style={styles.contactRow}>
            <LoadAssetImage image="ic_phone" width={18} height={18} />
            <Text style={styles.contactText}>{BuildSettings.contactPhone}</Text>
          </View>
          <View style={styles.contactRow}>
            <LoadAssetImage image="ic_mail" width={18} height={18} />
            <Text style={styles.contactText}>{BuildSettings.contactEmail}</Text>
          </View>
        </View>
        {banner !== null ? (
          <View style={styles.banner} testID="feedback_error" accessibilityRole="alert">
            <Text style={styles.bannerText}>{banner}</Text>
          </View>
        ) : null}
        <Text style={styles.section}> {t.text('restaurant')}</Text>
        <SelectedItem
          testID="feedback_restaurant"
          title={`- ${t.text('chooseRestaurant')} -`}
          content={chosen}
          onTap={() => void chooseRestaurant()}
        />
        <TextFieldItem
          testID="feedback_subject"
          title={t.text('subject')}
          controller={fields.subject}
          focusNode={fields.subjectFocus}
        />
        <Text style={styles.detailLabel}>{t.text('detail')}</Text>
        <TextInput
          testID="feedback_detail"
          accessibilityLabel={t.text('detail')}
          ref={(input) => fields.detailFocus.attach(input)}
          onFocus={fields.detailFocus.handleFocus}
          onBlur={fields.detailFocus.handleBlur}
          inputAccessoryViewID={fields.detailFocus.id}
          value={detail}
          // What is kept and sent never passes the limit, whatever the platform field lets through.
          onChangeText={(text) => setDetail(limitLength(text, DETAIL_MAX_LENGTH))}
          multiline
          numberOfLines={4}
          maxLength={DETAIL_MAX_LENGTH}
          textAlignVertical="top"
          style={styles.detail}
        />
        <View style={styles.send}>
          <MyButton
            testID="feedback_send"
            text={t.text('sendMessage')}
            onPressed={running ? null : () => void send()}
          />
        </View>
      </MyScrollView>
    </View>
  );
}

/**
 * The restaurant picker: one row per name, built as they scroll into view; a tap closes it with
 * that name. It follows the list, so a picker opened before the list arrived fills when it does.
 */
export function RestaurantSheet({ provider }: { provider: BaseListProvider<FeedbackListData> }) {
  // The height caps the sheet at 60% of the screen, 480 on a screen 800 high; a shorter list takes
  // less, a longer one scrolls.
  const { height } = useScreenSize();
  // Subscribes the sheet to the provider, so a change to the list renders it again.
  const { list } = useListenable(provider);
  const languageCode = useAppLanguage().appLocal.languageCode;
  // Named at render time in the current language. Two entries may share a name, which is why the
  // rows are keyed by index.
  const names = list.map((entry) => restaurantName(entry, languageCode));
  return (
    <FlatList
      style={{ maxHeight: height * 0.6 }}
      data={names}
      keyExtractor={(_name, i) => `${i}`}
      renderItem={({ item }) => (
        <BuidProvince name={item} onTap={(n) => NavigatorUtils.goBackWithParams(n)} />
      )}
    />
  );
}

/** One row of the restaurant picker. */
function BuidProvince({ name, onTap }: { name: string; onTap: (name: string) => void }) {
  // The two-line limit only shortens what is shown; a tap passes on the full name.
  return (
    <Pressable
      accessibilityRole="button"
      testID="feedback_restaurant_row"
      style={styles.row}
      onPress={() => onTap(name)}
    >
      <Text style={styles.rowText} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Equal minimum and maximum heights hold the detail box at 96, so long text does not push the send
 * button down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  contact: { alignSelf: 'stretch', paddingHorizontal: 16, gap: 6 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  contactText: appText({ fontSize: 14, color: '#333333' }),
  banner: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#FFEBEE',
    alignItems: 'center',
  },
  bannerText: appText({ fontSize: 14, color: '#B71C1C', textAlign: 'center' }),
  section: appText({ fontSize: 14, fontWeight: 'bold', color: '#333333', marginTop: 16, marginLeft: 12 }),
  detailLabel: appText({ fontSize: 14, color: '#333333', marginLeft: 15, marginTop: 10 }),
  detail: appText({
    alignSelf: 'stretch',
    marginHorizontal: 15,
    marginTop: 8,
    minHeight: 96,
    maxHeight: 96,
    padding: 10,
    fontSize: 14,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
  }),
  send: { alignSelf: 'stretch', padding: 16 },
  row: {
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  rowText: appText({ fontSize: 16, color: '#333333', textAlign: 'center' }),
});
