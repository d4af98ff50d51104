/*
 * Mounts its children transparent and animates their opacity to 1 over the given duration.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInViewProps {
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view that fades in once, when it mounts. */
export function FadeInView({ durationMs, style, children }: FadeInViewProps) {
  // Kept in state so that re-renders continue the same fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [opacity, durationMs]);
  // Opacity comes last and overrides one in the caller's style.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
