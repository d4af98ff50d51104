/*
 * Draws three account rows, of which only the password row has an action: it pushes the
 * update-password page. The other two have no `onTap` and show fixed content.
 */
import { StyleSheet, View } from 'react-native';

import { LoginPaths } from '../../login/login_paths';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ClickItem } from '../../widgets/click_item';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';

/** The template's account page with its fixed demo values. */
export function AccountManagerPage() {
  // The logo is a separate layer over the first row, since it is an image rather than row text.
  // `pointerEvents="none"` lets touches through to the row beneath.
  return (
    <View style={styles.page}>
      <MyAppBar isMessage />
      <View>
        <ClickItem testID="account_logo" title="店铺logo" />
        <View style={styles.logo} pointerEvents="none">
          <LoadAssetImage testID="account_logo_image" image="shop/tx" height={34} width={34} fit="contain" />
        </View>
      </View>
      <ClickItem
        testID="account_password"
        title="修改密码"
        content="用于密码登录"
        onTap={() => NavigatorUtils.push(LoginPaths.updatePasswordPage)}
      />
      <ClickItem testID="account_bound" title="绑定账号" content="15000000000" />
    </View>
  );
}

/**
 * Pinning `top` and `bottom` gives the logo layer its height from the row, and `justifyContent`
 * centres the image within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { position: 'absolute', top: 8, bottom: 8, right: 40, justifyContent: 'center' },
});
