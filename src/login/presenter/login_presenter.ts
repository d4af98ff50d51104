import { AuthEntity } from '../models/auth_entity';
import { RequestOTPEntity } from '../models/request_o_t_p_entity';
import { BasePagePresenter, Method } from '../../mvp/base_page_presenter';
import { singlePowerPresenter, type PowerPresenter } from '../../mvp/power_presenter';
import { CheckMobileEntity } from '../../store/model/check_mobile_entity';
import { requestSignature } from '../../util/generate_md5';
import { MemberSession } from '../../util/member_session';
import type { LoginIMvpView } from '../iview/login_i_mvp_view';

export const SIGN_IN_OK = 200;
export const SIGN_IN_WRONG_CODE = 50201;
export const SIGN_IN_NEW_MEMBER = 50202;

/** Whole seconds since the epoch, as decimal text. */
const nowSeconds = (): string => String(Math.floor(Date.now() / 1000));

/** Number check, code request and sign-in with the code. */
export class LoginPresenter extends BasePagePresenter<LoginIMvpView> {
  checkNumberPage(mobile: string): Promise<void> {
    return this.requestNetwork(CheckMobileEntity, Method.get, 'api/diduruva/checkMobileNumberStatus', {
      queryParameters: { mobile, token: requestSignature([mobile]) },
      onSuccess: (entity) => {
        if (entity) this.view.redirect(entity.data?.type);
      },
    });
  }

  requestOTP(mobile: string): Promise<void> {
    // One time value for both the member and the signature.
    const t = nowSeconds();
    return this.requestNetwork(RequestOTPEntity, Method.get, 'api/v2/quelmarin/auth/sendOTP', {
      queryParameters: { mobile, t, sign: requestSignature([mobile, t]) },
      onSuccess: (entity) => {
        if (!entity) return;
        const ref = entity.data?.ref;
        // Without a reference no code can be checked: the member stays where they are.
        if (ref) this.view.setOTP(ref);
        else this.view.replyRefused?.(entity.msg ?? '');
      },
    });
  }

  authUserv2(mobile: string, pwd: string, ref: string): Promise<void> {
    const sign = requestSignature([mobile, pwd, ref]);
    return this.requestNetwork(AuthEntity, Method.get, 'api/v2/quelmarin/auth/login', {
      queryParameters: { mobile, pwd, ref, sign },
      onSuccess: (entity) => {
        const code = entity?.code;
        if (code === SIGN_IN_OK) {
          const data = entity?.data;
          const stored = MemberSession.signIn({
            tokenKey: sign,
            sessionKey: data?.sessionKey,
            userID: data?.uid,
          });
          if (stored !== 'stored') {
            this.view.replyRefused?.(MemberSession.failureText(stored, entity?.msg ?? ''));
            return;
          }
          this.view.verifyOTPv2(code);
        } else if (code === SIGN_IN_WRONG_CODE || code === SIGN_IN_NEW_MEMBER) {
          this.view.verifyOTPv2(code);
        } else {
          this.view.verifyOTP(false);
        }
      },
    });
  }
}

/** A page's presenters: one new `LoginPresenter`, which the page keeps in `holder` for its own requests. */
export function createLoginPresenter(
  view: LoginIMvpView,
  holder: { current: LoginPresenter | null },
): PowerPresenter<LoginIMvpView> {
  return singlePowerPresenter(view, holder, () => new LoginPresenter());
}
