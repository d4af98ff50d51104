import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { UserDetailProvider } from '../../main/provider/user_detail_provider';
import { useBasePage } from '../../mvp/base_page_mixin';
import { BaseListProvider } from '../../provider/base_list_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useListenable } from '../../util/change_notifier';
import { signOut } from '../../util/sign_out';
import { SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { useSingleFlight } from '../../util/use_single_flight';
import type { EditProfileIMvpView } from '../iview/edit_profile_i_mvp_view';
import type { ProvincesData } from '../model/provinces_entity';
import { createEditProfilePresenter, type EditProfilePresenter } from '../presenter/edit_profile_presenter';
import { showProfileError } from '../widgets/profile_controls';
import { ProfileForm, ProfileLoadError, useProfileForm } from '../widgets/profile_form';

const TOAST_MS = 3000;

/** The profile's gender "1" is male; anything else shows as female. */
const genderOf = (gender: string | undefined): 1 | 2 => (gender === '1' ? 1 : 2);

/** A signed-in member changes the profile: picture, names, email, gender, address, province, id card. */
export function EditProfile() {
  const t = useLocalizations();
  const presenter = useRef<EditProfilePresenter | null>(null);
  const [provinces] = useState(() => new BaseListProvider<ProvincesData>());
  const [userProvider] = useState(() => new UserDetailProvider());
  const { user } = useListenable(userProvider);
  const [failed, setFailed] = useState(false);
  const loaded = useRef({ uid: '', birthDate: '' });
  const form = useProfileForm(genderOf);
  const { run, running } = useSingleFlight();

  useBasePage<EditProfileIMvpView>((view) => createEditProfilePresenter(view, presenter), {
    providerProvince: provinces,
    setUser: (reply) => {
      const data = reply.data;
      if (!data) return;
      form.fill(data, provinces.list);
      loaded.current = { uid: data.vgUid ?? '', birthDate: data.birthDate ?? '' };
      userProvider.setUser(reply);
    },
    gotoLogin: signOut,
    gotoHome: () => {},
    showError: (msg) => void showProfileError(msg || t.text('errorText')),
    saveComplete: () => {
      Toast.show(t.text('editComplete'), TOAST_MS);
      NavigatorUtils.goBack();
    },
    loadFailed: () => setFailed(true),
  });

  const save = () =>
    void run(() => {
      if (!form.validate()) return;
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
        SpUtil.getString('sessionKey'),
      );
    });

  if (failed) return <ProfileLoadError />;
  if (!user) return <View testID="profile_loading" style={{ flex: 1 }} />;
  return (
    <ProfileForm
      form={form}
      provinces={provinces}
      imageUrl={user.data?.img ?? ''}
      birthEditable={false}
      onSave={running ? null : save}
    />
  );
}
