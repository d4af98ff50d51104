import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { RefreshControl } from '../platform/refresh_control';

/**
 * A pull-to-refresh control for a scroll body: pulling runs `onRefresh`, and the spinner turns
 * until its promise settles, success or failure. `displacement` is the spinner's offset. Phones
 * take the platform's control; the web build its own pull (src/platform/refresh_control.web).
 */
export function useRefreshIndicator(
  onRefresh: () => Promise<unknown>,
  displacement: number | undefined = 20,
): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      console.log('refresh failed');
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  return (
    <RefreshControl refreshing={refreshing} onRefresh={() => void run()} progressViewOffset={displacement} />
  );
}
