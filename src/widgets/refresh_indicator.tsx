import { useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/**
 * A pull-to-refresh control for a scroll body: pulling runs `onRefresh`, and the spinner turns
 * until its promise settles, success or failure. `displacement` is the spinner's offset.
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
