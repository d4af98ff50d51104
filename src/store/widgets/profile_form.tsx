import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import type { UploadFile } from '../../net/form_data';
import { choosePicture } from '../../platform/picture_picker';
import { UserDetailProvider } from '../../main/provider/user_detail_provider';
import { BaseListProvider } from '../../provider/base_list_provider';
import { useListenable } from '../../util/change_notifier';
import { useSingleFlight } from '../../util/use_single_flight';
import { useChangeNotifierMixin, type NotifierMap } from '../../util/change_notifier_mixin';
import { FocusNode } from '../../util/focus_node';
import { TextEditingController } from '../../util/text_editing_controller';
import { Utils } from '../../util/utils';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { SelectedImage } from '../../widgets/selected_image';
import { SelectedItem } from '../../widgets/selected_item';
import { StateType } from '../../provider/state_type';
import { StateLayout } from '../../widgets/state_layout';
import { TextFieldItem, validateTextFieldItem } from '../../widgets/text_field_item';
import { appText } from '../../widgets/text_styles';
import {
  dateCompleteness,
  parseBirthDate,
  PROFILE_YEARS,
  UNSET_DATE,
  type BirthDateParts,
} from '../birth_date';
import type { ProvincesData } from '../model/provinces_entity';
import type { UserdetailData, UserdetailEntity } from '../model/userdetail_entity';
import { BirthDateSection, formLabelStyle } from './birth_date_pickers';
import { GenderRadios, provinceNameOf, showProfileError, showProvinceSheet } from './profile_controls';

const TEXT_FIELDS = ['mobile', 'firstname', 'lastname', 'email', 'idCard', 'address'] as const;

/** `card_id` is taken as it came; a number reads as its digits, anything else as nothing. */
function cardIdText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A text controller for each of `names` and their focus nodes in the same order, owned by the page. */
export function useTextFields<K extends string>(names: readonly K[]) {
  return useChangeNotifierMixin(
    () => ({
      fields: Object.fromEntries(names.map((k) => [k, new TextEditingController()])) as Record<
        K,
        TextEditingController
      >,
      nodes: names.map(() => new FocusNode()),
    }),
    (o): NotifierMap =>
      new Map([...Object.values<TextEditingController>(o.fields), ...o.nodes].map((n) => [n, null])),
  );
}

/**
 * The birth-date pickers' value. `checkBirth` marks a partly chosen date and tells whether the date
 * is whole or unset; a change clears the mark.
 */
export function useBirthDate() {
  const [birth, setBirth] = useState<BirthDateParts>(UNSET_DATE);
  const [dateError, setDateError] = useState(false);
  const changeBirth = (value: BirthDateParts) => {
    setBirth(value);
    setDateError(false);
  };
  const checkBirth = (): boolean => {
    const partial = dateCompleteness(birth) === 'partial';
    setDateError(partial);
    return !partial;
  };
  return { birth, setBirth, changeBirth, dateError, checkBirth };
}

/**
 * The form of the profile edit and merge pages: six text inputs with their focus nodes, gender,
 * province, picture and birth date. `fill` puts a loaded profile in; `genderOf` reads the
 * profile's gender ("1" male) into the radios.
 */
export function useProfileForm(genderOf: (gender: string | undefined) => 1 | 2) {
  const t = useLocalizations();
  const { fields, nodes } = useTextFields(TEXT_FIELDS);
  const [gender, setGender] = useState<1 | 2>(1);
  const [province, setProvince] = useState({ id: '', name: '' });
  const [picture, setPicture] = useState<UploadFile | null>(null);
  const { birth, setBirth, changeBirth, dateError, checkBirth } = useBirthDate();
  const [validated, setValidated] = useState(false);

  const fill = (data: UserdetailData, provinces: readonly ProvincesData[]) => {
    const put = (c: TextEditingController, v: string) => c.setValue(v, { start: v.length, end: v.length });
    put(fields.mobile, data.mobile ?? '');
    put(fields.firstname, data.firstname ?? '');
    put(fields.lastname, data.lastname ?? '');
    put(fields.email, data.email ?? '');
    put(fields.idCard, cardIdText(data.cardId));
    put(fields.address, data.address ?? '');
    setGender(genderOf(data.gender));
    setProvince((p) => ({
      id: data.province ?? p.id,
      name: provinceNameOf(provinces, data.province, p.name),
    }));
    setBirth(parseBirthDate(data.birthDate));
  };

  const chooseProvince = async (provinces: readonly ProvincesData[]) => {
    const picked = await showProvinceSheet(provinces);
    if (picked) setProvince({ id: picked.provinceId ?? '', name: picked.nameTh ?? '' });
  };

  const chooseImage = async () => {
    let choice;
    try {
      choice = await choosePicture();
    } catch {
      console.log('picture chooser failed');
      return;
    }
    if (!choice) return;
    if ('problem' in choice) {
      void showProfileError(t.text(choice.problem === 'tooLarge' ? 'pictureTooLarge' : 'pictureNotImage'));
      return;
    }
    setPicture(choice.picture);
  };

  /** Marks the form submitted; true when the names are there and the birth date is whole or unset. */
  const validate = (): boolean => {
    setValidated(true);
    const wholeOrUnset = checkBirth();
    return !anyEmpty(fields.firstname, fields.lastname) && wholeOrUnset;
  };

  return {
    fill,
    fields,
    nodes,
    gender,
    setGender,
    province,
    chooseProvince,
    picture,
    chooseImage,
    birth,
    changeBirth,
    validated,
    dateError,
    validate,
  };
}

export type ProfileFormModel = ReturnType<typeof useProfileForm>;

/**
 * What the edit and merge pages share: the province list, the loaded profile, the form, the
 * single-flight save and the view operations for loading and errors (the body is `ProfilePageBody`).
 * `onLoaded` keeps what the page sends back from a profile.
 */
export function useProfilePage(
  genderOf: (gender: string | undefined) => 1 | 2,
  onLoaded: (data: UserdetailData) => void,
) {
  const t = useLocalizations();
  const [provinces] = useState(() => new BaseListProvider<ProvincesData>());
  const [userProvider] = useState(() => new UserDetailProvider());
  const { user } = useListenable(userProvider);
  const [failed, setFailed] = useState(false);
  const form = useProfileForm(genderOf);
  const { run, running } = useSingleFlight();

  const view = {
    providerProvince: provinces,
    setUser: (reply: UserdetailEntity) => {
      const data = reply.data;
      if (!data) return;
      form.fill(data, provinces.list);
      onLoaded(data);
      userProvider.setUser(reply);
    },
    showError: (msg: string) => void showProfileError(msg || t.text('errorText')),
    loadFailed: () => setFailed(true),
  };

  return { form, view, provinces, user, failed, run, running };
}

export type ProfilePageModel = ReturnType<typeof useProfilePage>;

/** The page body: blank while loading, the error state, or the form whose save runs `save` once at a time. */
export function ProfilePageBody({
  page,
  birthEditable,
  save,
}: {
  page: ProfilePageModel;
  birthEditable: boolean;
  save: () => Promise<void> | undefined;
}) {
  const { form, user, failed, run, running } = page;
  if (failed) return <ProfileLoadError />;
  if (!user) return <View testID="profile_loading" style={styles.page} />;
  const onSave = () => void run(() => (form.validate() ? save() : undefined));
  return (
    <ProfileForm
      form={form}
      provinces={page.provinces}
      imageUrl={user.data?.img ?? ''}
      birthEditable={birthEditable}
      onSave={running ? null : onSave}
    />
  );
}

/** Whether any of the texts is empty (a required field that blocks the form). */
export function anyEmpty(...controllers: TextEditingController[]): boolean {
  return controllers.some((c) => validateTextFieldItem(c.text, true, '') !== undefined);
}

export interface MemberFieldsProps {
  mobile: TextEditingController;
  firstname: TextEditingController;
  lastname: TextEditingController;
  email: TextEditingController;
  /** Their focus nodes, in the same order. */
  nodes: readonly FocusNode[];
  mobileHint: string;
  /** The form was submitted: empty required fields show their messages. */
  checked: boolean;
  /** An empty email blocks the form too (marked without a message). */
  emailRequired: boolean;
}

/** The mobile number (not editable), first and last name (required) and email rows. */
export function MemberFields({
  mobile,
  firstname,
  lastname,
  email,
  nodes,
  mobileHint,
  checked,
  emailRequired,
}: MemberFieldsProps) {
  const t = useLocalizations();
  return (
    <>
      <TextFieldItem
        testID="field_mobile"
        controller={mobile}
        focusNode={nodes[0]}
        title={t.text('phone')}
        hintText={mobileHint}
        keyboardType="phone-pad"
        enabled={false}
      />
      <TextFieldItem
        testID="field_firstname"
        controller={firstname}
        focusNode={nodes[1]}
        title={t.text('firstName')}
        hintText={t.text('enterFirstName')}
        isRequired
        requiredMsg={t.text('enterFirstName')}
        checked={checked}
      />
      <TextFieldItem
        testID="field_lastname"
        controller={lastname}
        focusNode={nodes[2]}
        title={t.text('lastName')}
        hintText={t.text('enterLastName')}
        isRequired
        requiredMsg={t.text('enterLastName')}
        checked={checked}
      />
      <TextFieldItem
        testID="field_email"
        controller={email}
        focusNode={nodes[3]}
        title={t.text('email')}
        hintText={t.text('enterEmail')}
        keyboardType="email-address"
        isRequired={emailRequired}
        checked={checked}
      />
    </>
  );
}

export interface ProfileFormProps {
  form: ProfileFormModel;
  provinces: BaseListProvider<ProvincesData>;
  /** The loaded profile's picture address. */
  imageUrl: string;
  /** Whether the birth-date pickers take touches. */
  birthEditable: boolean;
  onSave: (() => void) | null;
}

/** The page while its profile could not be loaded: the top bar's back button and a message. */
export function ProfileLoadError() {
  const t = useLocalizations();
  return (
    <View style={styles.page} testID="profile_load_error">
      <MyAppBar isBack isMessage={false} />
      <StateLayout type={StateType.network} hintText={t.text('errorText')} />
    </View>
  );
}

/** The profile form from the title to the save button. */
export function ProfileForm({ form, provinces, imageUrl, birthEditable, onSave }: ProfileFormProps) {
  const t = useLocalizations();
  const { fields, nodes } = form;
  return (
    <View style={styles.page}>
      <MyAppBar isBack isMessage={false} />
      <MyScrollView
        testID="profile_form"
        crossAxisAlignment="center"
        keyboardConfig={Utils.getKeyboardActionsConfig(nodes)}
      >
        <Text style={styles.title}>{t.text('editProfile')}</Text>
        <SelectedImage image={form.picture?.uri} url={imageUrl} onTap={() => void form.chooseImage()} />
        <View style={styles.gap5} />
        <MemberFields
          mobile={fields.mobile}
          firstname={fields.firstname}
          lastname={fields.lastname}
          email={fields.email}
          nodes={nodes}
          mobileHint={t.text('enterPhoneNumber')}
          checked={form.validated}
          emailRequired={false}
        />
        <Text style={styles.label}>{t.text('gender')}</Text>
        <GenderRadios
          choice={form.gender}
          onChange={form.setGender}
          maleLabel={t.text('male')}
          femaleLabel={t.text('female')}
        />
        <Text style={styles.label}>Address</Text>
        <AddressInput controller={fields.address} focusNode={nodes[5]} />
        <SelectedItem
          testID="province_row"
          title={`${t.text('province')} : `}
          content={form.province.name}
          onTap={() => void form.chooseProvince(provinces.list)}
        />
        <TextFieldItem
          testID="field_id_card"
          controller={fields.idCard}
          focusNode={nodes[4]}
          title={t.text('idCard')}
          hintText={t.text('idCard')}
          keyboardType="number-pad"
        />
        <BirthDateSection
          value={form.birth}
          yearCount={PROFILE_YEARS}
          onChange={birthEditable ? form.changeBirth : null}
          incomplete={form.dateError}
        />
        <View style={styles.button}>
          <MyButton testID="profile_save" text={t.text('save')} onPressed={onSave} />
        </View>
        <View style={styles.gap32} />
      </MyScrollView>
    </View>
  );
}

function AddressInput({
  controller,
  focusNode,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  useListenable(controller);
  return (
    <TextInput
      testID="field_address"
      accessibilityLabel="Address"
      ref={(input) => focusNode.attach(input)}
      onFocus={() => focusNode.handleFocus()}
      onBlur={() => focusNode.handleBlur()}
      inputAccessoryViewID={focusNode.id}
      value={controller.text}
      onChangeText={(v) => controller.setValue(v, { start: v.length, end: v.length })}
      multiline
      numberOfLines={4}
      maxLength={1000}
      textAlignVertical="top"
      style={styles.address}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAF9F9' },
  title: appText({ fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 12, marginBottom: 8 }),
  gap5: { height: 5 },
  gap32: { height: 32 },
  label: formLabelStyle,
  address: appText({
    alignSelf: 'stretch',
    minHeight: 96,
    marginHorizontal: 15,
    marginTop: 8,
    padding: 10,
    fontSize: 16,
    borderWidth: 0.8,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  }),
  button: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 24 },
});
