import { LoginPaths } from '../login/login_paths';
import { BasePagePresenter } from '../mvp/base_page_presenter';
import { onSharedPrefRemoved } from '../platform/shared_prefs';
import { NavigatorUtils } from '../routers/navigator_utils';
import { followSignOutElsewhere, signOut } from './sign_out';
import { MemoryPrefBackend, SpUtil } from './sp_util';

jest.mock('../routers/navigator_utils', () => ({ NavigatorUtils: { push: jest.fn() } }));
jest.mock('../platform/shared_prefs', () => ({ onSharedPrefRemoved: jest.fn(() => () => {}) }));

let backend: MemoryPrefBackend;
beforeEach(async () => {
  jest.clearAllMocks();
  SpUtil.resetForTest();
  backend = new MemoryPrefBackend();
  await SpUtil.getInstance(backend);
});

const REMOVED = [
  'sessionKey',
  'tokenKey',
  'accessToken',
  'refreshToken',
  'userID',
  'phone',
  'otp_ref',
  'otp_pwd',
  'firstname',
  'lastname',
  'acceptpolicy',
  'showbanner',
  'mc_banner',
  'mc_button1_target',
  'showBadge',
];
// The device settings, and the run's flags: the consent page and the pop-ups come once per run.
const KEPT = { language_code: 'en', countryCode: 'US', AppTheme: 'Light', redirect_: 'true', popupshow: 'true' };

test('sign-out removes every member value, keeps the device settings and run flags, and opens sign-in alone', async () => {
  for (const k of REMOVED) SpUtil.putString(k, 'x');
  for (const [k, v] of Object.entries(KEPT)) SpUtil.putString(k, v);

  signOut();

  const kept = Object.fromEntries(SpUtil.keys().map((k) => [k, SpUtil.getString(k)]));
  expect(kept).toEqual(KEPT);
  // Removed from durable storage too, not only from the in-memory copy.
  expect(await backend.load()).toEqual(KEPT);
  expect(NavigatorUtils.push).toHaveBeenCalledWith(LoginPaths.loginPage, { clearStack: true });
});

test("sign-out ends the work of every presenter made before it, not of the next member's", () => {
  const before = new BasePagePresenter();
  signOut();
  const after = new BasePagePresenter();
  expect(before.cancelToken.isCancelled).toBe(true);
  expect(after.cancelToken.isCancelled).toBe(false);
  signOut();
  expect(after.cancelToken.isCancelled).toBe(true);
});

describe('another window removing a shared preference', () => {
  // (removed key, this window signed in) -> signs out here too
  test.each<[string | null, boolean, boolean]>([
    ['userID', true, true],
    ['firstname', true, true],
    [null, true, true],
    ['userID', false, false],
    ['language_code', true, false],
    ['popupshow', true, false],
  ])('%s removed, signed in %s: signs out %s', (key, signedIn, signsOut) => {
    if (signedIn) SpUtil.putString('sessionKey', 'S-1');
    SpUtil.putString('language_code', 'th');
    followSignOutElsewhere();
    const listener = jest.mocked(onSharedPrefRemoved).mock.calls[0][0];
    listener(key);
    expect(jest.mocked(NavigatorUtils.push).mock.calls.length).toBe(signsOut ? 1 : 0);
    expect(SpUtil.containsKey('sessionKey')).toBe(signedIn && !signsOut);
    expect(SpUtil.getString('language_code')).toBe('th');
  });
});
