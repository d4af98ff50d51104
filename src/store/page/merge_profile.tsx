import { useRef, useState } from 'react';
import { View } from 'react-native';

import { HOME_PATH } from '../../home/splash_page';
import { useLocalizations } from '../../localization/app_language_context';
import { UserDetailProvider } from '../../main/provider/user_detail_provider';
import { useBasePage } from '../../mvp/base_page_mixin';
import { BaseListProvider } from '../../provider/base_list_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useListenable } from '../../util/change_notifier';
import { signOut } from '../../util/sign_out';
import { useSingleFlight } from '../../util/use_single_flight';
import type { MergeProfileIMvpView } from '../iview/merge_profile_i_mvp_view';
import type { ProvincesData } from '../model/provinces_entity';
import {
  createMergeProfilePresenter,
  type mergeProfilePresenter,
} from '../presenter/merge_profile_presenter';
import { showProfileError } from '../widgets/profile_controls';
import { ProfileForm, ProfileLoadError, useProfileForm } from '../widgets/profile_form';

/** The kept profile's gender as the edit page reads it ("1" male, "2" female); none stays male. */
const genderOf = (gender: string | undefined): 1 | 2 => (gender === '2' ? 2 : 1);

/** Moves a profile of the old programme in, then signs the member in with it. */
export function MergeProfile() {
  const t = useLocalizations();
  const presenter = useRef<mergeProfilePresenter | null>(null);
  const [provinces] = useState(() => new BaseListProvider<ProvincesData>());
  const [userProvider] = useState(() => new UserDetailProvider());
  const { user } = useListenable(userProvider);
  const [failed, setFailed] = useState(false);
  const mobile = useRef('');
  const form = useProfileForm(genderOf);
  const { run, running } = useSingleFlight();

  useBasePage<MergeProfileIMvpView>((view) => createMergeProfilePresenter(view, presenter), {
    providerProvince: provinces,
    setUser: (reply) => {
      const data = reply.data;
      if (!data) return;
      form.fill(data, provinces.list);
      mobile.current = data.mobile ?? '';
      userProvider.setUser(reply);
    },
    signOut,
    saveComplete: () => NavigatorUtils.push(HOME_PATH, { clearStack: true }),
    showError: (msg) => void showProfileError(msg || t.text('errorText')),
    loadFailed: () => setFailed(true),
  });

  const save = () =>
    void run(() => {
      if (!form.validate()) return;
      const { fields } = form;
      return presenter.current?.save(
        mobile.current,
        fields.firstname.text,
        fields.lastname.text,
        fields.email.text,
        // This request speaks "0" for male and "1" for female.
        form.gender === 1 ? '0' : '1',
        fields.address.text,
        form.province.id,
        fields.idCard.text,
        form.birth,
        form.picture,
      );
    });

  if (failed) return <ProfileLoadError />;
  if (!user) return <View testID="profile_loading" style={{ flex: 1 }} />;
  return (
    <ProfileForm
      form={form}
      provinces={provinces}
      imageUrl={user.data?.img ?? ''}
      birthEditable
      onSave={running ? null : save}
    />
  );
}
