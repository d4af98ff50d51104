import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView, type WebViewController } from '../platform/app_web_view';
import { useBackGesture } from '../platform/back_gesture';
import { NavigatorUtils } from '../routers/navigator_utils';
import { MyAppBar } from '../widgets/my_app_bar';
import { useSystemBack } from './use_system_back';

export interface WebViewPageProps {
  title: string;
  url: string;
}

/** The back rule: walk back through the web history first; close only when it has nothing left. */
export async function mayClose(controller: WebViewController | null): Promise<boolean> {
  if (!controller) return true;
  if (!(await controller.canGoBack())) return true;
  await controller.goBack();
  return false;
}

/** One web address inside the app; the app's return link leads to the home shell instead. */
export function WebViewPage({ url }: WebViewPageProps) {
  // Filled once, when the web view has been created.
  const controller = useRef<WebViewController | null>(null);

  const onCreated = useCallback((c: WebViewController) => {
    controller.current ??= c;
  }, []);

  const back = useCallback(() => {
    NavigatorUtils.unfocus();
    mayClose(controller.current).then(
      (close) => {
        if (close) NavigatorUtils.goBack();
      },
      () => NavigatorUtils.goBack(),
    );
  }, []);

  useSystemBack(() => {
    back();
    return true;
  });

  // iOS's edge swipe would close the page at once; while the page can step back it does not,
  // and the back button or the system back walks the page's history first.
  const setBackGesture = useBackGesture();
  const onCanGoBack = useCallback((canGoBack: boolean) => setBackGesture(!canGoBack), [setBackGesture]);

  return (
    <View style={styles.fill}>
      <MyAppBar isBack isMessage={false} onBack={back} />
      <View style={styles.fill}>
        <AppWebView
          url={url}
          onCreated={onCreated}
          onReturnLink={NavigatorUtils.goHome}
          onCanGoBack={onCanGoBack}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
