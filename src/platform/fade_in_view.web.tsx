import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInViewProps } from './fade_in_view';

// The browser runs the fade itself (a CSS animation): no animation library in the first bundle.
// The animation styles are react-native-web's own, unknown to React Native's types.
const fades = new Map<number, ViewStyle>();

function fade(durationMs: number): ViewStyle {
  let style = fades.get(durationMs);
  if (!style) {
    style = StyleSheet.create({
      fade: {
        animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'ease-in-out',
        animationFillMode: 'both',
      } as ViewStyle,
    }).fade;
    fades.set(durationMs, style);
  }
  return style;
}

export function FadeInView({ durationMs, style, children }: FadeInViewProps) {
  return <View style={[style, fade(durationMs)]}>{children}</View>;
}
