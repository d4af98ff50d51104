import { LoginPaths } from '../login/login_paths';
import { NavigatorUtils } from '../routers/navigator_utils';
import { SpUtil } from './sp_util';

/** Device settings that outlive a member; every other preference belongs to the signed-in member. */
const DEVICE_KEYS: ReadonlySet<string> = new Set(['language_code', 'countryCode', 'AppTheme']);

/** Removes every credential and member value, keeping the device settings. */
export function clearMemberData(): void {
  for (const key of SpUtil.keys()) if (!DEVICE_KEYS.has(key)) SpUtil.remove(key);
}

/** The app's one sign-out: forgets the member and opens sign-in with the stack cleared. */
export function signOut(): void {
  clearMemberData();
  NavigatorUtils.push(LoginPaths.loginPage, { clearStack: true });
}
