/*
 * Draws the settings list, whose rows push further pages or open a dialog over this one. The theme
 * text is derived from the provider during render, and the update row depends on whether the
 * platform offers an update. The page keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { appUpdate } from '../../platform/app_update';
import { useThemeProvider } from '../../provider/theme_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ClickItem } from '../../widgets/click_item';
import { MyAppBar } from '../../widgets/my_app_bar';
import { SettingPaths } from '../setting_paths';
import { ExitDialog } from '../widgets/exit_dialog';
import { UpdateDialog } from '../widgets/update_dialog';
import { themeChoiceText } from './theme_page';

function showUpdateDialog(): void {
  // With `barrierDismissible` false the barrier gets no press handler, so a tap outside does
  // nothing and the dialog has to be closed from within. `void` marks the returned promise as
  // deliberately not awaited.
  void NavigatorUtils.showDialog(() => <UpdateDialog />, { barrierDismissible: false });
}

function showExitDialog(): void {
  // No options are passed here, so the default applies and a tap outside closes the question
  // without signing out.
  void NavigatorUtils.showDialog(() => <ExitDialog />);
}

/** The template's settings. The night-mode row follows the stored theme choice. */
export function SettingPage() {
  // A new choice on the theme page shows here when the page comes back.
  const themeMode = useThemeProvider().getThemeMode();
  // The cache row has no `onTap` and its size is fixed text, not a measurement. The update row is
  // left out altogether when `appUpdate` is null, so `showUpdateDialog` cannot be reached from
  // there.
  return (
    <View style={styles.page}>
      <MyAppBar isMessage />
      <View style={{ height: 5 }} />
      <ClickItem
        testID="setting_account"
        title="账号管理"
        onTap={() => NavigatorUtils.push(SettingPaths.accountManagerPage)}
      />
      <ClickItem testID="setting_cache" title="清除缓存" content="23.5MB" />
      <ClickItem
        testID="setting_theme"
        title="夜间模式"
        content={themeChoiceText(themeMode)}
        onTap={() => NavigatorUtils.push(SettingPaths.themePage)}
      />
      {/* Hidden where the platform cannot install an update (the web build). */}
      {appUpdate !== null ? (
        <ClickItem testID="setting_update" title="检查更新" onTap={showUpdateDialog} />
      ) : null}
      <ClickItem
        testID="setting_about"
        title="关于我们"
        onTap={() => NavigatorUtils.push(SettingPaths.aboutPage)}
      />
      <ClickItem testID="setting_exit" title="退出当前账号" onTap={showExitDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
