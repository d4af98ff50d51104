import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The platform's activity indicator. Pages import this rather than the indicator itself: the
 * bundler loads a named import of an app module when it is first used, so the indicator's code
 * (and the animation styles it registers) stays off the start-up path until a spinner shows.
 */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} />;
}
