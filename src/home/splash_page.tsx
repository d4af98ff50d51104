import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginPaths } from '../login/login_paths';
import { HomePaths } from '../routers/home_paths';
import { NavigatorUtils } from '../routers/navigator_utils';
import { loadAppFonts } from '../util/font_utils';
import { ThemeUtils } from '../provider/theme_utils';
import { useScreenSize } from '../util/screen_utils';
import { MemberSession } from '../util/member_session';
import { SpUtil } from '../util/sp_util';
import { LoadAssetImage } from '../widgets/load_image';

/** The longest the first page with text waits for the app font. */
const FONT_WAIT_MS = 400;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resets the once-per-run flags and chooses sign-in or home by the stored session. The chosen
 * page has text: it waits for the app font, which start-up began loading, but not for long (a web
 * font still on its way swaps in when it arrives); a font that fails to load leaves the system font.
 */
export async function chooseStartPage(): Promise<string> {
  const fonts = loadAppFonts().catch(() => {});
  await Promise.all([SpUtil.getInstance(), Promise.race([fonts, delay(FONT_WAIT_MS)])]);
  SpUtil.putString('redirect_', 'false');
  SpUtil.putString('popupshow', 'false');
  return MemberSession.isSignedIn ? HomePaths.home : LoginPaths.loginPage;
}

/** After the first frame: opens start-up's choice in place of the splash page. */
export async function leaveSplash(): Promise<void> {
  NavigatorUtils.push(await chooseStartPage(), { replace: true });
}

// The start-up's choice runs once while any splash page is mounted, even when the page is mounted
// again before or while it leaves (the web build mounts it twice); it is free again once every
// splash has gone and no choice is under way.
const splashes = { mounted: 0, left: false, leaving: false };

function leaveSplashOnce(): void {
  if (splashes.left) return;
  splashes.left = true;
  splashes.leaving = true;
  leaveSplash()
    .catch(() => console.log('splash could not leave'))
    .finally(() => {
      splashes.leaving = false;
      if (splashes.mounted === 0) splashes.left = false;
    });
}

/** The first page: the logo, then sign-in or the home shell. */
export function SplashPage() {
  const { width, height } = useScreenSize();

  useEffect(() => {
    splashes.mounted += 1;
    // Effects run once the first frame is committed; the next frame has it on screen.
    const frame = requestAnimationFrame(leaveSplashOnce);
    return () => {
      cancelAnimationFrame(frame);
      splashes.mounted -= 1;
      if (splashes.mounted === 0 && !splashes.leaving) splashes.left = false;
    };
  }, []);

  return (
    <View style={[styles.fill, { backgroundColor: ThemeUtils.getBackgroundColor() }]} testID="splash">
      <View style={[styles.logo, { width: width * 0.33, height: height * 0.3, left: width * 0.33 }]}>
        <LoadAssetImage image="logo" width="100%" height="100%" fit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { position: 'absolute', bottom: 0 },
});
