import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appTheme } from '../provider/theme_provider';
import { appText } from '../widgets/text_styles';
import { CustomListTile } from './custom_list_tile';

const DURATION = 200;

export interface CustomExpansionTile1Props {
  /** A text is drawn in the header colour; any other title brings its own style. */
  title: ReactNode;
  /** The header text's colour, fixed; without it the colour runs from the subtitle to the secondary colour. */
  headerColor?: string;
  children?: ReactNode;
  backgroundColor?: string;
  testID?: string;
}

/** Runs an opening (to 1) or a closing (to 0) on `controller`; `onEnd` once it ran to its end. */
export function runExpansion(controller: Animated.Value, open: boolean, onEnd: () => void): void {
  Animated.timing(controller, {
    toValue: open ? 1 : 0,
    duration: DURATION,
    easing: Easing.in(Easing.ease),
    useNativeDriver: false,
  }).start(({ finished }) => {
    if (finished) onEnd();
  });
}

/** A header that expands and collapses its children; collapsed at first. */
export function CustomExpansionTile1({
  title,
  children,
  backgroundColor,
  headerColor,
  testID,
}: CustomExpansionTile1Props) {
  const [expanded, setExpanded] = useState(false);
  // Children stay built while the collapse runs; none once it has ended.
  const [showChildren, setShowChildren] = useState(false);
  const [controller] = useState(() => new Animated.Value(0));
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const handleTap = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) setShowChildren(true);
    runExpansion(controller, next, () => {
      if (!next) setShowChildren(false);
    });
  };

  const animatedColor = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [appTheme.textTheme.subtitle1.color as string, appTheme.colorScheme.secondary],
  });
  const header =
    typeof title === 'string' ? (
      <Animated.Text
        testID={testID ? `${testID}_title` : undefined}
        style={[styles.title, { color: headerColor ?? animatedColor }]}
      >
        {title}
      </Animated.Text>
    ) : (
      title
    );

  return (
    <View testID={testID} style={{ backgroundColor }}>
      <CustomListTile title={header} onTap={handleTap} />
      {showChildren ? (
        <Animated.View style={[styles.clip, { height: Animated.multiply(controller, contentHeight) }]}>
          <View onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)} style={styles.content}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: appText(appTheme.textTheme.subtitle1),
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
