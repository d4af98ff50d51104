import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLanguage, useLocalizations } from '../../localization/app_language_context';
import { useBasePage } from '../../mvp/base_page_mixin';
import { BaseListProvider } from '../../provider/base_list_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { MySettingPaths } from '../../setting_new/my_setting_paths';
import { MemberSession } from '../../util/member_session';
import { useSingleFlight } from '../../util/use_single_flight';
import { Utils } from '../../util/utils';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { appText } from '../../widgets/text_styles';
import { joinBirthDate, REGISTRATION_YEARS } from '../birth_date';
import type { EditProfileIMvpView } from '../iview/edit_profile_i_mvp_view';
import type { ProvincesData } from '../model/provinces_entity';
import { createEditProfilePresenter, type EditProfilePresenter } from '../presenter/edit_profile_presenter';
import { StorePaths } from '../store_paths';
import { BirthDateSection } from '../widgets/birth_date_pickers';
import { showProfileError, TickBox } from '../widgets/profile_controls';
import { anyEmpty, MemberFields, useBirthDate, useTextFields } from '../widgets/profile_form';
import { showVekGroupDialog } from '../widgets/vek_group_dialog';

/**
 * Fixes the fields and their keyboard nodes. `mobile` is among them, but `submit` neither checks
 * nor sends its text: the number comes from storage and is shown as a hint.
 */
const MEMBER_FIELDS = ['mobile', 'firstname', 'lastname', 'email'] as const;

/** The registration form of a new number: names, email, an optional birth date and the terms. */
export function StoreAuditPage() {
  const t = useLocalizations();
  const language = useAppLanguage();
  const presenter = useRef<EditProfilePresenter | null>(null);
  const [provinces] = useState(() => new BaseListProvider<ProvincesData>());
  const { fields, nodes } = useTextFields(MEMBER_FIELDS);
  const [terms, setTerms] = useState(false);
  const { birth, changeBirth, dateError, checkBirth } = useBirthDate();
  const [validated, setValidated] = useState(false);
  // The next steps belong to a registration under way; the start-up's profile reply does not move the form.
  const registering = useRef(false);
  // Once accepted, the form below the offer page sends no second registration.
  const [registered, setRegistered] = useState(false);
  const { run, running } = useSingleFlight();

  useBasePage<EditProfileIMvpView>((view) => createEditProfilePresenter(view, presenter), {
    providerProvince: provinces,
    setUser: () => {},
    // The offer page stands over the form: the system back returns to it.
    gotoLogin: () => {
      if (!registering.current) return;
      setRegistered(true);
      NavigatorUtils.push(`${StorePaths.memberseller}?type=`);
    },
    gotoHome: () => {
      if (registering.current) NavigatorUtils.goHome();
    },
    showError: (msg) => void showProfileError(msg || t.text('errorText')),
    saveComplete: () => {},
    loadFailed: () => {},
  });

  const submit = () =>
    void run(async () => {
      setValidated(true);
      const missing = anyEmpty(fields.firstname, fields.lastname, fields.email);
      const wholeOrUnset = checkBirth();
      if (missing || !wholeOrUnset) return;
      if (!terms) {
        void showVekGroupDialog(t.text('acceptTermConditions'), 'terms_dialog');
        return;
      }
      registering.current = true;
      try {
        await presenter.current?.newUserV2(
          MemberSession.phone,
          fields.firstname.text,
          fields.lastname.text,
          fields.email.text,
          joinBirthDate(birth, false),
          language.appLocal.languageCode,
        );
      } finally {
        registering.current = false;
      }
    });

  return (
    <View style={styles.page} testID="register_form">
      <MyAppBar isBack={false} isMessage={false} />
      <MyScrollView
        crossAxisAlignment="center"
        keyboardConfig={Utils.getKeyboardActionsConfig(nodes)}
        bottomButton={
          <View style={styles.button}>
            <MyButton
              testID="register_submit"
              text={t.text('register')}
              onPressed={running || registered ? null : submit}
            />
          </View>
        }
      >
        <Text style={styles.heading}>กรอกข้อมูลเพื่อสมัครสมาชิก</Text>
        <View style={styles.gap5} />
        <View style={styles.gap5} />
        <MemberFields
          {...fields}
          nodes={nodes}
          mobileHint={MemberSession.phone}
          checked={validated}
          emailRequired
        />
        <BirthDateSection
          value={birth}
          yearCount={REGISTRATION_YEARS}
          onChange={changeBirth}
          incomplete={dateError}
        />
        <Pressable
          testID="terms_row"
          accessibilityRole="checkbox"
          aria-checked={terms}
          style={styles.terms}
          onPress={() => setTerms((v) => !v)}
        >
          <TickBox value={terms} />
          <Pressable
            testID="terms_link"
            accessibilityRole="link"
            onPress={() => NavigatorUtils.push(MySettingPaths.term)}
          >
            <Text style={styles.link}>{t.text('termAndCondition')}</Text>
          </Pressable>
        </Pressable>
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: appText({ fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 16 }),
  gap5: { height: 5 },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 15,
    marginVertical: 16,
  },
  link: appText({ fontSize: 14, fontWeight: 'bold', color: '#1E88E5', marginLeft: 12 }),
  button: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#FFFFFF' },
});
