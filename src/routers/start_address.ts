import { LoginPaths } from '../login/login_paths';
import { StorePaths } from '../store/store_paths';
import type { FluroRouter } from './fluro_router';
import { HomePaths } from './home_paths';

/** The pages of signing in: the only routes that open for a member who is not signed in. */
const SIGN_IN_PATHS: ReadonlySet<string> = new Set([
  LoginPaths.loginPage,
  LoginPaths.registerPage,
  LoginPaths.smsLoginPage,
  LoginPaths.resetPasswordPage,
  LoginPaths.updatePasswordPage,
  LoginPaths.vipPage,
  StorePaths.auditResultPage,
]);

const bare = (path: string) => path.split('?')[0];

/**
 * Whether the address the app was opened or reloaded at opens on top of the page that start-up
 * chose (the home shell for a stored session, else the sign-in page). A member route opens only
 * for a signed-in member, so nothing is asked with empty credentials; a sign-in route only for a
 * member who is not signed in; an address without a route shows the not-found page either way.
 */
export function startAddressOpens(address: string, chosen: string, router: FluroRouter): boolean {
  if (address === chosen) return false;
  if (router.match(address).route === undefined) return true;
  const signIn = SIGN_IN_PATHS.has(bare(address));
  return bare(chosen) === HomePaths.home ? !signIn : signIn;
}
