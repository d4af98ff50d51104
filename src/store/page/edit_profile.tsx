/*
 * Lets a signed-in member edit the stored profile. The shared profile form loads and holds the
 * input, this page keeps the two loaded values the form does not send back, and the presenter
 * posts both together. Success shows a toast and goes back.
 */
import { useRef } from 'react';

import { useLocalizations } from '../../localization/app_language_context';
import { useBasePage } from '../../mvp/base_page_mixin';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { signOutAndLeave } from '../../routers/sign_out_and_leave';
import { MemberSession } from '../../util/member_session';
import { Toast } from '../../util/toast_utils';
import type { EditProfileIMvpView } from '../iview/edit_profile_i_mvp_view';
import { createEditProfilePresenter, type EditProfilePresenter } from '../presenter/edit_profile_presenter';
import { ProfilePageBody, useProfilePage } from '../widgets/profile_form';

const TOAST_MS = 3000;

/** The profile's gender "1" is male; anything else shows as female. */
const genderOf = (gender: string | undefined): 1 | 2 => (gender === '1' ? 1 : 2);

/** A signed-in member changes the profile: picture, names, email, gender, address, province, id card. */
export function EditProfile() {
  const t = useLocalizations();
  const presenter = useRef<EditProfilePresenter | null>(null);
  // A ref, because save needs the values but nothing drawn depends on them; both are empty until
  // the profile has loaded.
  const loaded = useRef({ uid: '', birthDate: '' });
  const page = useProfilePage(genderOf, (data) => {
    loaded.current = { uid: data.vgUid ?? '', birthDate: data.birthDate ?? '' };
  });

  // The form's own view callbacks come first, then the ones that differ for this page.
  useBasePage<EditProfileIMvpView>((v) => createEditProfilePresenter(v, presenter), {
    ...page.view,
    gotoLogin: signOutAndLeave,
    // Part of the view shared with the registration form; here it does nothing.
    gotoHome: () => {},
    saveComplete: () => {
      Toast.show(t.text('editComplete'), TOAST_MS);
      NavigatorUtils.goBack();
    },
  });

  // The arguments go by position and most are plain strings, so a swapped pair would still
  // compile.
  const save = () => {
    const { form } = page;
    const { fields } = form;
    return presenter.current?.save(
      loaded.current.uid,
      fields.firstname.text,
      fields.lastname.text,
      fields.email.text,
      form.gender === 1 ? '1' : '2',
      fields.address.text,
      form.province.id,
      fields.idCard.text,
      // The birth date cannot be changed here: it goes back as it was loaded.
      loaded.current.birthDate,
      form.picture,
      MemberSession.sessionKey,
    );
  };

  return <ProfilePageBody page={page} birthEditable={false} save={save} />;
}
