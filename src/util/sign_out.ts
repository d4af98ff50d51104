import { LoginPaths } from '../login/login_paths';
import { SessionWork } from '../net/session_work';
import { onSharedPrefRemoved } from '../platform/shared_prefs';
import { NavigatorUtils } from '../routers/navigator_utils';
import { SpUtil } from './sp_util';

/**
 * What outlives a member: the device settings, and the run's once-only flags (the consent page
 * and the pop-ups are offered once per run, whoever signs in). Every other preference belongs to
 * the signed-in member.
 */
const KEPT_KEYS: ReadonlySet<string> = new Set([
  'language_code',
  'countryCode',
  'AppTheme',
  'redirect_',
  'popupshow',
]);

/** Removes every credential and member value, keeping the device settings and the run's flags. */
export function clearMemberData(): void {
  for (const key of SpUtil.keys()) if (!KEPT_KEYS.has(key)) SpUtil.remove(key);
}

/**
 * The app's one sign-out: ends the session's pending work (so no late reply stores anything),
 * forgets the member and opens sign-in with the stack cleared.
 */
export function signOut(): void {
  SessionWork.end();
  clearMemberData();
  NavigatorUtils.push(LoginPaths.loginPage, { clearStack: true });
}

/**
 * Where the member values are shared with other windows of the app (the web build's tabs), a
 * sign-out in one of them removes them: a signed-in window then signs out too.
 */
export function followSignOutElsewhere(): () => void {
  return onSharedPrefRemoved((key) => {
    if (key !== null && KEPT_KEYS.has(key)) return;
    if (SpUtil.getString('sessionKey') !== '') signOut();
  });
}
