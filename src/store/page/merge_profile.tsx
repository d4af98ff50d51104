import { useRef } from 'react';

import { useBasePage } from '../../mvp/base_page_mixin';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { signOutAndLeave } from '../../routers/sign_out_and_leave';
import type { MergeProfileIMvpView } from '../iview/merge_profile_i_mvp_view';
import {
  createMergeProfilePresenter,
  type mergeProfilePresenter,
} from '../presenter/merge_profile_presenter';
import { ProfilePageBody, useProfilePage } from '../widgets/profile_form';

/** The kept profile's gender as the edit page reads it ("1" male, "2" female); none stays male. */
const genderOf = (gender: string | undefined): 1 | 2 => (gender === '2' ? 2 : 1);

/** Moves a profile of the old programme in, then signs the member in with it. */
export function MergeProfile() {
  const presenter = useRef<mergeProfilePresenter | null>(null);
  const mobile = useRef('');
  const page = useProfilePage(genderOf, (data) => {
    mobile.current = data.mobile ?? '';
  });

  useBasePage<MergeProfileIMvpView>((v) => createMergeProfilePresenter(v, presenter), {
    ...page.view,
    signOut: signOutAndLeave,
    saveComplete: NavigatorUtils.goHome,
  });

  const save = () => {
    const { form } = page;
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
  };

  return <ProfilePageBody page={page} birthEditable save={save} />;
}
