/*
 * Renders a scrolling menu from ROWS, then a language row and a logout row, which stand apart
 * because they push no path. Pressing a menu row pushes its path, while the logout row runs clear,
 * which waits for the dialog to end. ROWS holds text keys and not translated texts, so it can stay
 * a module constant while the labels are looked up at each render.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useLocalizations } from '../../localization/app_language_context';
import type { MessageKey } from '../../localization/l10n/message_keys';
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
  // Runs once the dialog's promise resolves, closing by the icon included; the page's test expects
  // this exact wording.
  console.log('dialog closed with on barrier dismissal or android back button');
}

/** The menu rows that open a page, in order: test id, text key, path; the membership row has the badge. */
const ROWS: readonly [string, MessageKey, string][] = [
  ['setting_edit_profile', 'editProfile', StorePaths.editProfile],
  ['setting_membership', 'membership', StorePaths.membership],
  ['setting_redeem_code', 'redemptionCode', MySettingPaths.redemcode],
  ['setting_point_history', 'historyPageText', MainListPaths.membership],
  ['setting_feedback', 'feedback', MySettingPaths.feedback],
  ['setting_term', 'termAndCondition', MySettingPaths.term],
];

/** The other tab: the member's menu. Rebuilt in the new language whenever it changes. */
export function MySettingPage() {
  const t = useLocalizations();
  useScreenView('settingpage');
  return (
    <ScrollView style={styles.fill} testID="my_setting_page">
      <PageHeader text={t.text('menu')} />
      {ROWS.map(([testID, key, path]) => {
        // The choice compares paths. StorePaths.membership gets the badge row, while the point
        // history row, whose path is MainListPaths.membership, is a different path and gets the
        // plain one.
        const Row = path === StorePaths.membership ? ClickItemExtra4 : ClickItemExtra2;
        return (
          <Row key={testID} testID={testID} title={t.text(key)} onTap={() => NavigatorUtils.push(path)} />
        );
      })}
      <ClickItemExtra1 title={t.text('language')} />
      <ClickItemExtra2 testID="setting_logout" title={t.text('logout')} onTap={() => void clear()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
