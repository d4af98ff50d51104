// What signing in offers the other features: the sign-in presenter with its outcomes, its view
// contract and the sign-in pages' styles (the registration result page signs a new member in).
export type { LoginIMvpView } from './iview/login_i_mvp_view';
export {
  createLoginPresenter,
  type LoginPresenter,
  SIGN_IN_NEW_MEMBER,
  SIGN_IN_OK,
  SIGN_IN_WRONG_CODE,
} from './presenter/login_presenter';
export { signInStyles } from './widgets/sign_in_styles';
