/*
 * Mounts the settings page over an in-memory preference store and checks its two ways out, the
 * menu rows and the logout. Each test starts from a new store holding a signed-in member, opens
 * the page through the real routes and reads the outcome from the router's state, a spied push or
 * the store. The logout test goes through the dialog twice, first closing it and then confirming,
 * so its second half relies on the member values having survived the first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountPage } from '../../../test_support/mount_page';
import { AppLanguage } from '../../localization/app_language';
import { navigationRef, NavigatorUtils } from '../../routers/navigator_utils';
import { Routes } from '../../routers/routers';
import type { PrefKey } from '../../util/pref_keys';
import { MemoryPrefBackend, SpUtil } from '../../util/sp_util';
import { MySettingPage } from './my_setting_page';

/**
 * Fifteen values of a signed-in member: the last three are settings that outlive a logout, the
 * twelve before them must be gone after it.
 */
const MEMBER = {
  sessionKey: 's1',
  tokenKey: 't1',
  accessToken: 'a1',
  userID: '1000001',
  phone: '0812345678',
  otp_ref: 'REF1',
  otp_pwd: '1234',
  firstname: 'สมชาย',
  lastname: 'ใจดี',
  acceptpolicy: 'true',
  mc_banner: 'https://x.test/b.png',
  showBadge: '1',
  language_code: 'en',
  countryCode: 'US',
  AppTheme: 'Light',
};

let backend: MemoryPrefBackend;

beforeAll(() => Routes.initRoutes());
// The store has to be ready before a test mounts the page, since the language and the member
// values are read from it.
beforeEach(async () => {
  SpUtil.resetForTest();
  backend = new MemoryPrefBackend(MEMBER);
  await SpUtil.getInstance(backend);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const language = new AppLanguage();
  await language.fetchLocale();
  mountPage(<MySettingPage />, { router: Routes.router, language });
}

/**
 * Names of the root navigator's routes only, bottom first; an empty list while there is no
 * navigation state.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

test('the menu rows open their pages; the membership row carries the badge', async () => {
  await open();
  // The stub records each path without navigating, so the menu stays on screen for the next row's
  // press.
  const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  expect(screen.getByText('Menu')).toBeTruthy();
  const rows: [string, string][] = [
    ['Edit Profile', '/store/editProfile'],
    ['Privilege For Member', '/store/membership'],
    ['Code Redemption', '/setting/redemcode'],
    ['Point History', '/mainlist/historypoint'],
    ['Contact us', '/setting/feedback'],
    ['Term & Conditions', '/setting/term'],
  ];
  for (const [title] of rows) fireEvent.press(screen.getByText(title));
  expect(push.mock.calls).toEqual(rows.map(([, path]) => [path]));
  expect(screen.getByTestId('badge')).toBeTruthy();
  expect(screen.getByText('Language')).toBeTruthy();
  // Closed before the layers' settling time ends.
  screen.unmount();
});

test('logout asks first: close keeps the member; confirm forgets every member value and opens sign-in alone', async () => {
  await open();
  fireEvent.press(screen.getByText('Logout'));
  expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  // A tap outside leaves it open.
  fireEvent.press(screen.getByTestId('dialog_barrier'));
  expect(screen.getByTestId('logout_dialog')).toBeTruthy();
  const close = screen.getByLabelText('Done');
  // The async act lets the dialog's promise run on, so the log line below is written before it is
  // checked.
  await act(async () => fireEvent.press(close));
  expect(screen.queryByTestId('logout_dialog')).toBeNull();
  expect(console.log).toHaveBeenCalledWith('dialog closed with on barrier dismissal or android back button');
  expect(SpUtil.getString('sessionKey')).toBe('s1');

  fireEvent.press(screen.getByText('Logout'));
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
  // One entry left means back cannot return to the settings. The route name is the general "page",
  // so the path in its params tells which page it is.
  expect(stack()).toEqual(['page']);
  expect((navigationRef.getCurrentRoute()?.params as { path: string }).path).toBe('/login');
  const kept = { language_code: 'en', countryCode: 'US', AppTheme: 'Light' };
  // Plain and secure storage are merged, so a member value left in either one fails the
  // comparison.
  expect({ ...backend.data, ...backend.secureData }).toEqual(kept);
  expect(Object.fromEntries(SpUtil.keys().map((k) => [k, SpUtil.getString(k as PrefKey)]))).toEqual(kept);
  // Closed before the layers' settling time ends.
  screen.unmount();
});
