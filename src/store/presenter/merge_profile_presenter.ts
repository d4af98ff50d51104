import { AuthEntity } from '../../login/models/auth_entity';
import { Method } from '../../mvp/base_page_presenter';
import { singlePowerPresenter, type PowerPresenter } from '../../mvp/power_presenter';
import { multipartForm, type UploadFile } from '../../net/form_data';
import { requestSignature } from '../../util/generate_md5';
import { MemberSession } from '../../util/member_session';
import { joinBirthDate, type BirthDateParts } from '../birth_date';
import type { MergeProfileIMvpView } from '../iview/merge_profile_i_mvp_view';
import { UserdetailEntity } from '../model/userdetail_entity';
import { profileParts, ProfilePresenterBase } from './profile_presenter_base';

/** Profile merge: provinces and the kept profile at start; migrate, then sign in anew. */
export class mergeProfilePresenter extends ProfilePresenterBase<MergeProfileIMvpView> {
  /** Provinces, then the profile kept for the signed-in number. */
  startUp(): Promise<void> {
    return this.provincesThenProfile(
      'api/diduruva/getMigrateUserDetail',
      () => {
        const phone = MemberSession.phone;
        return { mobile: phone, token: requestSignature([phone]) };
      },
      () => this.view.signOut(),
    );
  }

  /**
   * Moves the profile (birth date padded, or "" when not chosen), then signs in with it. Credentials
   * are stored only from replies of 200; resolves once both requests are done.
   */
  async save(
    mobile: string,
    firstname: string,
    lastname: string,
    email: string,
    gender: string,
    address: string,
    province: string,
    card_id: string,
    birth: BirthDateParts,
    profile: UploadFile | null | undefined,
  ): Promise<void> {
    const ref = MemberSession.otpRef;
    const pwd = MemberSession.otpPwd;
    const token = requestSignature([mobile, ref, pwd]);
    const form = multipartForm(
      [
        ['mobile', mobile],
        ...profileParts({
          firstname,
          lastname,
          email,
          gender,
          address,
          province,
          card_id,
          birth_date: joinBirthDate(birth, true),
        }),
        ['token', token],
        ['pwd', pwd],
        ['ref', ref],
      ],
      { name: 'profile', file: profile },
    );
    let migrated = false;
    await this.requestNetwork(UserdetailEntity, Method.post, 'api/v2/diduruva/migrateUserDetail', {
      params: form,
      onSuccess: (reply) => {
        const stored =
          reply?.code === 200 ? MemberSession.storeMergedMember(token, reply.data?.vgUid) : 'unusable';
        if (stored !== 'stored') {
          this.view.showError(MemberSession.failureText(stored, reply?.msg ?? ''));
          return;
        }
        migrated = true;
      },
      onError: this.showFailure,
    });
    if (migrated) await this._signIn(mobile, pwd, ref);
  }

  private _signIn(mobile: string, pwd: string, ref: string): Promise<void> {
    // Code before reference here, the reverse of the migrate request.
    const token = requestSignature([mobile, pwd, ref]);
    return this.requestNetwork(AuthEntity, Method.get, 'api/diduruva/auth', {
      queryParameters: { mobile, otp: pwd, ref, token },
      onSuccess: (reply) => {
        const data = reply?.data;
        const stored =
          reply?.code === 200
            ? MemberSession.signIn({ tokenKey: token, sessionKey: data?.sessionKey, userID: data?.uid })
            : 'unusable';
        if (stored !== 'stored') {
          this.view.showError(MemberSession.failureText(stored, reply?.msg ?? ''));
          return;
        }
        this.view.saveComplete();
      },
      onError: this.showFailure,
    });
  }
}

/** A page's presenters: one new `mergeProfilePresenter`, kept in `holder` for the page's requests. */
export function createMergeProfilePresenter(
  view: MergeProfileIMvpView,
  holder: { current: mergeProfilePresenter | null },
): PowerPresenter<MergeProfileIMvpView> {
  return singlePowerPresenter(view, holder, () => new mergeProfilePresenter());
}
