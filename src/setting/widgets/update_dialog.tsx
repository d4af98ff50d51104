/*
 * Renders a small centred dialog that offers an app update and, depending on the platform's update
 * kind, leaves for the store or fetches and installs a package. A press on the update button runs
 * `update`, which goes to the store or on to `download`; that one awaits `downloadVerifiedPackage`
 * and turns its outcome into an install, a failure text or nothing at all. The abort controller
 * made on mount ties the transfer to the dialog's lifetime, and the `busy` ref keeps a second run
 * from starting beside the first.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '../../build_settings';
import { appUpdate } from '../../platform/app_update';
import { appTheme } from '../../provider/theme_provider';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ImageFormat, ImageUtils } from '../../util/image_utils';
import { ThemeUtils } from '../../provider/theme_utils';
import { VersionUtils } from '../../util/version_utils';
import { appText } from '../../widgets/text_styles';
import { downloadVerifiedPackage, type DownloadOutcome } from './update_download';

// The theme's primary colour is white; the colour scheme's primary keeps buttons and bar visible.
const PRIMARY = appTheme.colorScheme.primary;

/**
 * `Exclude` drops the two outcomes that show no text, so a further kind added to `DownloadOutcome`
 * will not compile until it gets a message here.
 */
const FAILURE_TEXT: Record<Exclude<DownloadOutcome['kind'], 'verified' | 'cancelled'>, string> = {
  refused: '更新地址无效，无法下载',
  failed: '下载失败，请稍后重试',
  digestMismatch: '安装包校验失败，已删除',
};

/**
 * Offers the new version: the store page on iOS; elsewhere the package is downloaded with a
 * progress bar, checked against its digest and handed to the installer. Closing the dialog
 * cancels a running download.
 */
export function UpdateDialog() {
  const [downloading, setDownloading] = useState(false);
  // A share from 0 to 1: at 0.256 the bar is 25.6% wide and the accessibility value is 26.
  const [progress, setProgress] = useState(0);
  const [failure, setFailure] = useState('');
  // Null until the mount effect has run, which is why `download` checks it before use.
  const abort = useRef<AbortController | null>(null);
  // A ref changes at once, while `downloading` keeps its value until the next render; two quick
  // presses could both get past a check on the state.
  const busy = useRef(false);

  // The controller is made in the effect because an aborted one cannot be used again: should React
  // run the effect anew, the dialog gets a fresh signal.
  useEffect(() => {
    const controller = new AbortController();
    abort.current = controller;
    return () => controller.abort();
  }, []);

  const download = async () => {
    const controller = abort.current;
    if (!controller || controller.signal.aborted || busy.current) return;
    busy.current = true;
    setFailure('');
    // A retry after a failure at 80% would otherwise start with the bar at 80%.
    setProgress(0);
    setDownloading(true);
    try {
      const outcome: DownloadOutcome =
        appUpdate?.kind === 'package'
          ? await downloadVerifiedPackage(
              { url: BuildSettings.updatePackageUrl, sha256: BuildSettings.updatePackageSha256 },
              appUpdate.files,
              { signal: controller.signal, onProgress: setProgress },
            )
          : { kind: 'refused' };
      // Once the dialog has closed, a result that still arrives must do nothing: going back would
      // then leave another page, and the installer would open unasked.
      if (controller.signal.aborted || outcome.kind === 'cancelled') return;
      if (outcome.kind === 'verified') {
        // `downloading` stays true on this path, so the buttons do not come back while the dialog
        // leaves.
        NavigatorUtils.goBack();
        VersionUtils.install(outcome.path);
        return;
      }
      // The returns above narrow the kind to the three keys of `FAILURE_TEXT`. Ending
      // `downloading` brings the buttons back, so the member can try again.
      setFailure(FAILURE_TEXT[outcome.kind]);
      setDownloading(false);
    } finally {
      // Runs after the early returns in the `try` as well; without it one failure would block each
      // later attempt.
      busy.current = false;
    }
  };

  const update = () => {
    if (appUpdate?.kind === 'store') {
      NavigatorUtils.goBack();
      VersionUtils.jumpAppStore();
      return;
    }
    // Whatever is not a store ends up here, a missing `appUpdate` included; `download` then yields
    // `refused` unless the kind is `package`.
    void download();
  };

  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View testID="update_dialog" style={styles.box}>
        <Image
          source={ImageUtils.getAssetImage('update_head', ImageFormat.jpg)}
          resizeMode="cover"
          style={styles.head}
        />
        <View style={styles.body}>
          <Text style={styles.title}>新版本更新</Text>
          <Text style={styles.release}>{'1.又双叒修复了一大堆bug。\n\n2.祭天了多名程序猿。'}</Text>
          {failure !== '' ? (
            <Text testID="update_failure" style={styles.failure}>
              {failure}
            </Text>
          ) : null}
          {downloading ? (
            <View
              testID="update_progress"
              accessibilityRole="progressbar"
              accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
              style={styles.track}
            >
              <View style={[styles.bar, { width: `${progress * 100}%` }]} />
            </View>
          ) : (
            <View style={styles.buttons}>
              <Pressable
                testID="update_refuse"
                accessibilityRole="button"
                style={[styles.button, styles.outlined]}
                onPress={() => NavigatorUtils.goBack()}
              >
                <Text style={[styles.buttonText, { color: PRIMARY }]}>残忍拒绝</Text>
              </Pressable>
              <Pressable
                testID="update_now"
                accessibilityRole="button"
                style={[styles.button, styles.filled]}
                onPress={update}
              >
                <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>立即更新</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the theme colours read here stay as they were at that
 * moment. `overflow: 'hidden'` on the box clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    width: 280,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeUtils.getDialogBackgroundColor(),
  },
  head: { width: 280, height: 120, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  body: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 15 },
  title: appText({ fontSize: 16, color: '#333333' }),
  release: appText({ fontSize: 14, color: '#333333', marginTop: 10, marginBottom: 15 }),
  failure: appText({ fontSize: 13, color: appTheme.errorColor, marginBottom: 10 }),
  track: { height: 4, marginVertical: 16, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  bar: { height: 4, backgroundColor: PRIMARY },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 110, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 0.8, borderColor: PRIMARY },
  filled: { backgroundColor: PRIMARY },
  buttonText: appText({ fontSize: 16 }),
});
