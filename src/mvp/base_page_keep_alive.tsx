import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Register = () => () => void;

const KeepAliveContext = createContext<Register | null>(null);

/**
 * One page of a tab or paged container. The page is built when first shown; when hidden it
 * stays mounted (state, presenters and all) only while it asks for keep-alive, otherwise it is
 * discarded and starts again the next time it is shown.
 */
export function KeepAliveHost({
  active,
  children,
  hideWhenInactive = true,
}: {
  active: boolean;
  children: ReactNode;
  /** Hide the kept page while inactive (a pager whose pages sit side by side leaves them shown). */
  hideWhenInactive?: boolean;
}) {
  const [wanted, setWanted] = useState(0);
  const [alive, setAlive] = useState(active);
  const shouldLive = active || (alive && wanted > 0);
  if (shouldLive !== alive) setAlive(shouldLive);

  const register = useCallback<Register>(() => {
    setWanted((n) => n + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setWanted((n) => n - 1);
    };
  }, []);

  if (!shouldLive) return null;
  return (
    <View style={[styles.page, active || !hideWhenInactive ? null : styles.hidden]}>
      <KeepAliveContext.Provider value={register}>{children}</KeepAliveContext.Provider>
    </View>
  );
}

/** Asks the enclosing container to keep this page while it is hidden; released on unmount. */
export function useKeepAlive(wantKeepAlive = true): void {
  const register = useContext(KeepAliveContext);
  useEffect(() => {
    if (!register || !wantKeepAlive) return;
    return register();
  }, [register, wantKeepAlive]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
