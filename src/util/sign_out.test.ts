/*
 * Signs out with a filled store and checks what is left, in memory and in the backend, and where
 * the app goes next. Navigation is mocked, so only the request to open sign-in is recorded.
 */
import { LoginPaths } from '../login/login_paths';
import { NavigatorUtils } from '../routers/navigator_utils';
import { signOut } from './sign_out';
import { MemoryPrefBackend, SpUtil } from './sp_util';

jest.mock('../routers/navigator_utils', () => ({ NavigatorUtils: { push: jest.fn() } }));

test('sign-out removes every member value, keeps the device settings and opens sign-in alone', async () => {
  // The store is static and opens once; without the reset, getInstance could return an earlier
  // opening and ignore this backend.
  SpUtil.resetForTest();
  const backend = new MemoryPrefBackend();
  await SpUtil.getInstance(backend);
  const member = [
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
    'mc_banner',
    'mc_button1_target',
    'showBadge',
  ];
  for (const k of member) SpUtil.putString(k, 'x');
  SpUtil.putString('language_code', 'en');
  SpUtil.putString('AppTheme', 'Light');

  signOut();

  expect(SpUtil.keys().sort()).toEqual(['AppTheme', 'language_code']);
  // Removed from durable storage too, not only from the in-memory copy.
  expect(Object.keys(await backend.load()).sort()).toEqual(['AppTheme', 'language_code']);
  expect(NavigatorUtils.push).toHaveBeenCalledWith(LoginPaths.loginPage, { clearStack: true });
});
