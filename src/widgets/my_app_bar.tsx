import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLocalizations } from '../localization/app_language_context';
import { HomePaths } from '../routers/home_paths';
import { NavigatorUtils } from '../routers/navigator_utils';
import { ImageFormat, ImageUtils } from '../util/image_utils';
import { LoadAssetImage } from './load_image';
import { appText } from './text_styles';

const BAR_HEIGHT = 48;
const BLUE = '#0A548F';

export interface MyAppBarProps {
  /** Show the back button (default true). */
  isBack?: boolean;
  /** When not empty, a text button at the right edge. */
  actionName?: string;
  /** The action button's callback; without it the button is disabled. */
  onPressed?: (() => void) | null;
  /** Show the message button, which opens the notification history. */
  isMessage?: boolean;
  /** Accepted for the pages that pass one; the logo stands in its place. */
  title?: string;
  /** Replaces the back button's plain close (a page with its own back rule). */
  onBack?: () => void;
}

/** The back arrow: takes the keyboard focus away, then closes the page unless it is the only one. */
export function BackButton({
  testID,
  style,
  size = 24,
  onBack,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
  onBack?: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={style}
      onPress={onBack ?? (() => NavigatorUtils.goBack())}
    >
      <LoadAssetImage image="ic_btn_back" width={size} height={size} color={BLUE} />
    </Pressable>
  );
}

/**
 * The white top bar with the logo in the middle. The action and the message button both stand at
 * the right edge, the message button drawn over the action.
 */
export function MyAppBar({
  isBack = true,
  actionName = '',
  onPressed,
  isMessage = false,
  onBack,
}: MyAppBarProps) {
  const t = useLocalizations();
  // Outside a safe-area provider (a lone page under test) the bar takes no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.outer, top ? { paddingTop: top } : null]}>
      <StatusBar style="dark" />
      <View style={styles.bar}>
        <View style={styles.logoBox} accessibilityRole="header">
          <Image
            source={ImageUtils.getAssetImage('vek_icon', ImageFormat.jpg)}
            resizeMode="cover"
            style={styles.logo}
          />
        </View>
        {isBack ? <BackButton testID="back" style={styles.back} onBack={onBack} /> : null}
        {actionName !== '' ? (
          <Pressable
            testID="actionName"
            accessibilityRole="button"
            accessibilityState={{ disabled: !onPressed }}
            disabled={!onPressed}
            onPress={onPressed ?? undefined}
            style={styles.action}
          >
            <Text style={styles.actionText}>{actionName}</Text>
          </Pressable>
        ) : null}
        {isMessage ? (
          <Pressable
            testID="message"
            accessibilityRole="button"
            accessibilityLabel={t.text('notification')}
            style={styles.message}
            onPress={() => NavigatorUtils.push(HomePaths.messages)}
          >
            <LoadAssetImage image="shop/message" width={30} height={30} color={BLUE} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

MyAppBar.preferredHeight = BAR_HEIGHT;

const styles = StyleSheet.create({
  outer: { backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  logoBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: BAR_HEIGHT, width: 120 },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    minWidth: 60,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: appText({ fontSize: 14, color: '#333333' }),
  message: {
    position: 'absolute',
    right: 5,
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
