import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * For buttons that spend something (redeem, activate, claim, send): `run` starts its task only
 * when none is running, so presses while a request runs are ignored; `running` is for the
 * button's look.
 */
export function useSingleFlight(): {
  run: (task: () => Promise<unknown> | void) => Promise<void>;
  running: boolean;
} {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (task: () => Promise<unknown> | void) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await task();
    } catch (e) {
      // A press never ends in an unhandled rejection; the task shows its own failures.
      console.log(`action failed: ${e instanceof Error ? e.name : 'error'}`);
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);
  return { run, running };
}
