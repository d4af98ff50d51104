/*
 * Fills the place of a list that has nothing to show. StateLayout takes a state, picks a spinner,
 * a picture or neither, and puts one line of text below it. Picture names and texts come from a
 * single table read through StateTypeExtension, and a caller may override the text alone.
 */
import { ActivityIndicator, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { StateType } from '../provider/state_type';
import { appTheme } from '../provider/theme_provider';
import { ImageUtils } from '../util/image_utils';
import { appText } from './text_styles';

/**
 * Typed as a Record over StateType, so a state added to the enum does not compile until it has an
 * entry here.
 */
const HINTS: Record<StateType, { hintText: string; img: string }> = {
  [StateType.order]: { hintText: '暂无订单', img: 'zwdd' },
  [StateType.goods]: { hintText: '暂无商品', img: 'zwsp' },
  [StateType.network]: { hintText: '无网络连接', img: 'zwwl' },
  [StateType.message]: { hintText: '暂无消息', img: 'zwxx' },
  [StateType.account]: { hintText: '马上添加提现账号吧', img: 'zwzh' },
  [StateType.loading]: { hintText: '', img: '' },
  [StateType.empty]: { hintText: '', img: '' },
};

/** Each state's fixed hint text (shown in every language) and picture name under "state/". */
export const StateTypeExtension = {
  hintText(type: StateType): string {
    return HINTS[type].hintText;
  },
  img(type: StateType): string {
    return HINTS[type].img;
  },
};

export interface StateLayoutProps {
  type: StateType;
  /** Replaces the state's own hint. */
  hintText?: string;
}

/** The placeholder of an empty list: a spinner while loading, else the state's picture and hint. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  // Stays null for StateType.empty, which leaves just the gap and the hint line in the column.
  let picture = null;
  if (type === StateType.loading) {
    picture = <ActivityIndicator testID="state_loading" size={32} animating />;
  } else if (type !== StateType.empty) {
    // The name serves both as test id and as asset path: StateType.order gives "state_image_zwdd"
    // and "state/zwdd".
    const img = StateTypeExtension.img(type);
    picture = (
      <ImageBackground
        testID={`state_image_${img}`}
        source={ImageUtils.getAssetImage(`state/${img}`)}
        style={styles.picture}
      />
    );
  }
  // The fallback applies when hintText is undefined or null; an empty string passed in is kept and
  // blanks the line.
  return (
    <View style={styles.column}>
      {picture}
      <View style={styles.gap} />
      <Text style={styles.hint}>{hintText ?? StateTypeExtension.hintText(type)}</Text>
      <View style={styles.bottom} />
    </View>
  );
}

/**
 * The 50 high "bottom" view counts in the centred column, so the visible part sits 25 above the
 * middle. In "hint" the fontSize stands after the spread, because it has to win over the theme's
 * own size.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120, opacity: 1 },
  gap: { alignSelf: 'stretch', height: 16 },
  hint: appText({ ...appTheme.textTheme.subtitle2, fontSize: 14 }),
  bottom: { height: 50 },
});
