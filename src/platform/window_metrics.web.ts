import type { Metrics } from 'react-native-safe-area-context';

// The safe-area provider shows nothing until it knows the insets, and measures them only once
// mounted: a whole render and commit before the first page. The page does not reach under a
// phone's notch or bars (its viewport is not "cover"), so a browser's insets start at zero; should
// the measurement find others, the provider takes them then. The frame is measured as it does.
export function startMetrics(): Metrics {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
