import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../localization/app_language_context';
import { AppWebView } from '../platform/app_web_view';
import { NavigatorUtils } from '../routers/navigator_utils';
import { memberPageUrl } from '../util/site_pages';
import { MyAppBar } from './my_app_bar';

const nothing = () => {};

/** The embedded web view for the registration site's pages; it follows their links to any host. */
export function SiteWebView({ url }: { url: string }) {
  return <AppWebView url={url} onCreated={nothing} onReturnLink={NavigatorUtils.goHome} />;
}

/**
 * The address of a member page for the stored member in the current language, fixed when the
 * page is created: the web view loads once, and a later language change does not reload it.
 */
export function useMemberPageUrl(path: string): string {
  const languageCode = useAppLanguage().appLocal.languageCode;
  const [url] = useState(() => memberPageUrl(path, languageCode));
  return url;
}

/** A registration-site page under the top bar with its back button. */
export function SiteWebPage({ url, inset = 0 }: { url: string; inset?: number }) {
  return (
    <View style={styles.fill}>
      <MyAppBar isBack isMessage={false} />
      <View style={[styles.fill, { padding: inset }]}>
        <SiteWebView url={url} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
