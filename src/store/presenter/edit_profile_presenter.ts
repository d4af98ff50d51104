import { AuthquelmarinEntity } from '../../authquelmarin_entity';
import { Method } from '../../mvp/base_page_presenter';
import { singlePowerPresenter, type PowerPresenter } from '../../mvp/power_presenter';
import { multipartForm, type UploadFile } from '../../net/form_data';
import { requestSignature } from '../../util/generate_md5';
import { MemberSession } from '../../util/member_session';
import type { EditProfileIMvpView } from '../iview/edit_profile_i_mvp_view';
import { offerHasContent, requestMemberCardOffer, storeMemberCardOffer } from '../member_card_offer';
import { UserdetailEntity } from '../model/userdetail_entity';
import { profileParts, ProfilePresenterBase } from './profile_presenter_base';

/** Profile edit and registration: provinces and profile at start, save, register, member-card offer. */
export class EditProfilePresenter extends ProfilePresenterBase<EditProfileIMvpView> {
  /** Provinces, then the signed-in member's profile. */
  startUp(): Promise<void> {
    return this.provincesThenProfile(
      'api/v2/diduruva/getUserDetail',
      () => MemberSession.codeQuery(),
      () => this.view.gotoLogin(),
    );
  }

  /** Saves the profile as a multipart form, the picture as its last part; only a reply of 200 counts. */
  save(
    uid: string,
    firstname: string,
    lastname: string,
    email: string,
    gender: string,
    address: string,
    province: string,
    card_id: string,
    birth_date: string,
    profile: UploadFile | null | undefined,
    session: string,
  ): Promise<void> {
    const form = multipartForm(
      [
        ['uid', uid],
        ...profileParts({ firstname, lastname, email, gender, address, province, card_id, birth_date }),
        ['session', session],
      ],
      { name: 'profile', file: profile },
    );
    return this.requestNetwork(UserdetailEntity, Method.post, 'api/diduruva/saveUserDetail', {
      params: form,
      onSuccess: (reply) => {
        if (reply?.code === 200) this.view.saveComplete();
        else this.view.showError(reply?.msg ?? '');
      },
      onError: this.showFailure,
    });
  }

  /**
   * Registers the signed-in number. On 200 with a session and a member id the credentials are
   * stored and the member-card offer is read; resolves once that is done too.
   */
  async newUserV2(
    mobile: string,
    firstname: string,
    lastname: string,
    email: string,
    birth_date: string,
    lang: string,
  ): Promise<void> {
    const pwd = MemberSession.otpPwd;
    const ref = MemberSession.otpRef;
    const sign = requestSignature([MemberSession.phone, email, firstname, lastname, birth_date, pwd, ref]);
    const form = multipartForm([
      ['mobile', mobile],
      ['firstname', firstname],
      ['lastname', lastname],
      ['email', email],
      ['birth_date', birth_date],
      ['sign', sign],
      ['pwd', pwd],
      ['ref', ref],
    ]);
    let accepted = false;
    await this.requestNetwork(AuthquelmarinEntity, Method.post, 'api/v2/quelmarin/auth/register', {
      params: form,
      onSuccess: (reply) => {
        if (!reply) return;
        const uid = reply.data?.uid;
        const stored =
          reply.code === 200
            ? MemberSession.signIn({
                tokenKey: sign,
                sessionKey: reply.data?.session,
                userID: uid === undefined ? undefined : String(uid),
              })
            : 'unusable';
        if (stored !== 'stored') {
          this.view.showError(MemberSession.failureText(stored, reply.msg ?? ''));
          return;
        }
        accepted = true;
      },
      onError: this.showFailure,
    });
    if (accepted) await this.checkMemberCardSellerInfo(lang);
  }

  /** The member-card offer after a registration: stored and shown, else straight to the home shell. */
  checkMemberCardSellerInfo(lang: string): Promise<void> {
    return requestMemberCardOffer(
      this,
      lang,
      (reply) => {
        if (reply?.code !== 200 || !offerHasContent(reply.data)) {
          this.view.gotoHome();
          return;
        }
        storeMemberCardOffer(reply.data);
        this.view.gotoLogin();
      },
      (code) => {
        console.log(`member-card offer failed: ${code}`);
        this.view.gotoHome();
      },
    );
  }
}

/** A page's presenters: one new `EditProfilePresenter`, kept in `holder` for the page's requests. */
export function createEditProfilePresenter(
  view: EditProfileIMvpView,
  holder: { current: EditProfilePresenter | null },
): PowerPresenter<EditProfileIMvpView> {
  return singlePowerPresenter(view, holder, () => new EditProfilePresenter());
}
