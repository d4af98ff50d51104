/*
 * Shows up to two rows, each opening a configured address in the app's web page. The settings
 * decide which rows appear, and a tap passes a title and the address to the navigator.
 */
import { StyleSheet, View } from 'react-native';

import { BuildSettings } from '../../build_settings';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ClickItem } from '../../widgets/click_item';
import { MyAppBar } from '../../widgets/my_app_bar';

/** The template's about page: its two outside pages, each shown only when its address is set. */
export function AboutPage() {
  // Read on each render. `aboutTitle1` names only the opened web page, with `Github` used when it
  // is empty; the row's own label stays fixed.
  const { aboutUrl1, aboutUrl2, aboutTitle1 } = BuildSettings;
  return (
    <View style={styles.page}>
      <MyAppBar isMessage />
      <View style={{ height: 50 }} />
      <View style={{ height: 10 }} />
      {aboutUrl1 !== '' ? (
        <ClickItem
          testID="about_source"
          title="Github"
          content="Go Star"
          onTap={() => NavigatorUtils.goWebViewPage(aboutTitle1 || 'Github', aboutUrl1)}
        />
      ) : null}
      {aboutUrl2 !== '' ? (
        <ClickItem
          testID="about_author"
          title="作者"
          onTap={() => NavigatorUtils.goWebViewPage('作者博客', aboutUrl2)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
