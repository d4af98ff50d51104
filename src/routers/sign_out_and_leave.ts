import { LoginPaths } from '../login/login_paths';
import { MemberSession } from '../util/member_session';
import { NavigatorUtils } from './navigator_utils';

/** Signs the member out and opens sign-in with the stack cleared: where every sign-out lands. */
export function signOutAndLeave(): void {
  MemberSession.signOut();
  NavigatorUtils.push(LoginPaths.loginPage, { clearStack: true });
}
