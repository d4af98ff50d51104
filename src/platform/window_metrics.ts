import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets at start, where known (null: measured once mounted). */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
