import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildSettings } from '../../build_settings';
import { AppWebView } from '../../platform/app_web_view';
import { MyAppBar } from '../../widgets/my_app_bar';
import { useScreenView } from '../../util/screen_view';

/** The registration site's VIP-card sign-up page, loaded without a query. */
export const vipSignupUrl = (): string => `${BuildSettings.siteBaseUrl}diduruva/h5/vip/signup`;

const allowEverything = () => true;

/** The VIP-card sign-up page of the registration site in the embedded web view. */
export function VIPcardPage() {
  // Loaded once; the web view's creation only triggers one rebuild.
  const [url] = useState(vipSignupUrl);
  const [, setCreated] = useState(false);
  const onCreated = useCallback(() => setCreated(true), []);

  useScreenView('vipcard');

  return (
    <View style={styles.fill}>
      <MyAppBar isBack isMessage={false} />
      <View style={styles.fill}>
        <AppWebView url={url} onCreated={onCreated} shouldLoad={allowEverything} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
