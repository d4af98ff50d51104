/*
 * Exercises the settings pages through the app's real stack, starting at `/setting`, and checks
 * both what is shown and what ends up in storage. Preferences live in a memory backend that is set
 * up anew before each test, while the update capability is a mock that a test can switch off.
 * Where only a page's own output matters, the page is rendered alone and navigation is replaced by
 * a spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mountAppAt, stackPaths as stack } from '../../../test_support/app_stack';
import { BuildSettings } from '../../build_settings';
import type { AppUpdate } from '../../platform/app_update';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { MemoryPrefBackend, SpUtil } from '../../util/sp_util';
import { AboutPage } from './about_page';
import { SettingPage } from './setting_page';

/**
 * Held in an object so that a test can change `current` after the mock is installed. The `mock`
 * prefix is required: Jest moves `jest.mock` above the imports and rejects factories that use
 * other outside variables.
 */
const mockUpdate: { current: AppUpdate } = { current: { kind: 'store' } };
jest.mock('../../platform/app_update', () => ({
  // A getter, so each access sees the present value; a plain property would fix it when the module
  // is first loaded.
  get appUpdate() {
    return mockUpdate.current;
  },
}));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  SpUtil.resetForTest();
  // Seeds a signed-in member. The sign-out test relies on exactly these keys when it lists what
  // remains.
  await SpUtil.getInstance(new MemoryPrefBackend({ sessionKey: 'S1', userID: '42', language_code: 'th' }));
  mockUpdate.current = { kind: 'store' };
});
afterEach(() => jest.restoreAllMocks());

/** The app's stack opened at "/setting". */
const openSettings = () => mountAppAt('/setting');

test('"/setting" opens the legacy settings page with its six rows', () => {
  openSettings();
  expect(
    ['账号管理', '清除缓存', '夜间模式', '检查更新', '关于我们', '退出当前账号'].map(
      (t) => screen.getAllByText(t).length,
    ),
  ).toEqual([1, 1, 1, 1, 1, 1]);
  expect(screen.getByTestId('setting_cache')).toHaveTextContent('清除缓存23.5MB');
  // The cache row has no action.
  expect(screen.getByTestId('setting_cache').props.accessibilityRole).toBeUndefined();
});

test('the night-mode row shows the stored choice, and a new choice when the page is back on top', () => {
  // Lower-case `dark` is not the `Dark` that the theme page writes, so the row shows the
  // follow-system text and the theme page checks choice 0.
  SpUtil.putString('AppTheme', 'dark');
  const { unmount } = openSettings();
  expect(screen.getByTestId('setting_theme')).toHaveTextContent('夜间模式跟随系统');
  fireEvent.press(screen.getByTestId('setting_theme'));
  expect(stack()).toEqual(['/setting', '/setting/theme']);
  // Returns the indexes of the checked choices, so `[1]` proves both that choice 1 is on and that
  // 0 and 2 are off.
  const checked = () =>
    [0, 1, 2].filter((i) => screen.getByTestId(`theme_${i}`).props.accessibilityState.checked);
  expect(checked()).toEqual([0]);
  fireEvent.press(screen.getByTestId('theme_1'));
  expect(SpUtil.getString('AppTheme')).toBe('Dark');
  expect(checked()).toEqual([1]);
  expect(screen.getAllByTestId('theme_check')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('theme_2'));
  expect(SpUtil.getString('AppTheme')).toBe('Light');
  // The settings page stayed mounted beneath the theme page, so this checks that it picks up the
  // new choice and not merely the one it started with.
  act(() => NavigatorUtils.goBack());
  expect(screen.getByTestId('setting_theme')).toHaveTextContent('夜间模式关闭');
  unmount();
});

test('exit: a tap outside closes the question; "确定" signs out and leaves sign-in alone on the stack', () => {
  SpUtil.putString('AppTheme', 'Light');
  const { unmount } = openSettings();
  fireEvent.press(screen.getByTestId('setting_exit'));
  expect(screen.getByText('您确定要退出登录吗？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog_barrier'));
  expect(screen.queryByText('您确定要退出登录吗？')).toBeNull();
  // Closing the question must leave the session untouched.
  expect(SpUtil.getString('sessionKey')).toBe('S1');

  fireEvent.press(screen.getByTestId('setting_exit'));
  fireEvent.press(screen.getByText('确定'));
  // One entry means the settings page is gone too, so going back cannot return to it.
  expect(stack()).toEqual(['/login']);
  // `sessionKey` and `userID` are removed, while the theme and the language outlive the sign-out.
  expect(SpUtil.keys().sort()).toEqual(['AppTheme', 'language_code']);
  unmount();
});

test('the update dialog stays on a tap outside; the row is hidden where nothing can be installed', () => {
  const { unmount } = openSettings();
  fireEvent.press(screen.getByTestId('setting_update'));
  // The barrier is still there to press, but this dialog is opened as not dismissible, so only its
  // own button closes it.
  fireEvent.press(screen.getByTestId('dialog_barrier'));
  expect(screen.getByTestId('update_dialog')).toBeTruthy();
  fireEvent.press(screen.getByText('残忍拒绝'));
  expect(screen.queryByTestId('update_dialog')).toBeNull();
  unmount();

  // Must be set before the render below, as the page checks the value while drawing.
  mockUpdate.current = null;
  render(<SettingPage />);
  expect(screen.queryByText('检查更新')).toBeNull();
  expect(screen.getByText('关于我们')).toBeTruthy();
});

test('account manager and about rows open their pages; an about row without an address is hidden', () => {
  const { unmount } = openSettings();
  fireEvent.press(screen.getByTestId('setting_account'));
  expect(screen.getByTestId('account_bound')).toHaveTextContent('绑定账号15000000000');
  fireEvent.press(screen.getByTestId('account_password'));
  expect(stack()).toEqual(['/setting', '/setting/accountManager', '/login/updatePassword']);
  unmount();

  // `BuildSettings` is one shared object changed in place, so a copy is kept here and written back
  // at the end.
  const saved = { ...BuildSettings };
  Object.assign(BuildSettings, {
    aboutUrl1: '',
    aboutUrl2: 'https://blog.example.com/a?b=1',
    aboutTitle1: '',
  });
  // The pages below are rendered without a navigator; the spy stops the navigation and records the
  // path that would be pushed.
  const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  const about = render(<AboutPage />);
  expect(screen.queryByText('Github')).toBeNull();
  fireEvent.press(screen.getByTestId('about_author'));
  // The address carries its own query, so it has to be encoded: `?b=1` becomes `%3Fb%3D1` and
  // stays inside the `url` parameter.
  expect(push).toHaveBeenCalledWith(
    `/webview?title=${encodeURIComponent('作者博客')}&url=${encodeURIComponent('https://blog.example.com/a?b=1')}`,
  );
  about.unmount();
  // `aboutUrl2` keeps its value from above, so both rows are present this time.
  Object.assign(BuildSettings, { aboutUrl1: 'https://code.example.com/t', aboutTitle1: 'template' });
  render(<AboutPage />);
  // The row still reads `Github` although `aboutTitle1` is `template`; the configured title shows
  // up only in the pushed path.
  expect(screen.getByTestId('about_source')).toHaveTextContent('GithubGo Star');
  fireEvent.press(screen.getByTestId('about_source'));
  expect(push).toHaveBeenLastCalledWith(
    `/webview?title=template&url=${encodeURIComponent('https://code.example.com/t')}`,
  );
  Object.assign(BuildSettings, saved);
});
