import { ScrollView, StyleSheet } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import { MainListPaths } from '../../main/mainlist_paths';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { StorePaths } from '../../store/store_paths';
import { useScreenView } from '../../util/screen_view';
import { ClickItemExtra1, ClickItemExtra2, ClickItemExtra4 } from '../../widgets/click_item';
import { MySettingPaths } from '../my_setting_paths';
import { PageHeader } from '../widgets/page_header';
import { showLogoutDialog } from './logout_dialog';

/** Shows the logout question. */
async function clear(): Promise<void> {
  await showLogoutDialog();
  console.log('dialog closed with on barrier dismissal or android back button');
}

const open = (path: string) => () => NavigatorUtils.push(path);

/** The other tab: the member's menu. Rebuilt in the new language whenever it changes. */
export function MySettingPage() {
  const t = useLocalizations();
  useScreenView('settingpage');
  return (
    <ScrollView style={styles.fill} testID="my_setting_page">
      <PageHeader text={t.text('menu')} />
      <ClickItemExtra2
        testID="setting_edit_profile"
        title={t.text('editProfile')}
        onTap={open(StorePaths.editProfile)}
      />
      <ClickItemExtra4
        testID="setting_membership"
        title={t.text('membership')}
        onTap={open(StorePaths.membership)}
      />
      <ClickItemExtra2
        testID="setting_redeem_code"
        title={t.text('redemptionCode')}
        onTap={open(MySettingPaths.redemcode)}
      />
      <ClickItemExtra2
        testID="setting_point_history"
        title={t.text('historyPageText')}
        onTap={open(MainListPaths.membership)}
      />
      <ClickItemExtra2
        testID="setting_feedback"
        title={t.text('feedback')}
        onTap={open(MySettingPaths.feedback)}
      />
      <ClickItemExtra2
        testID="setting_term"
        title={t.text('termAndCondition')}
        onTap={open(MySettingPaths.term)}
      />
      <ClickItemExtra1 title={t.text('language')} />
      <ClickItemExtra2 testID="setting_logout" title={t.text('logout')} onTap={() => void clear()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
