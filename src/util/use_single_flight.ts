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

/** How long a page takes to open or close; a second press meanwhile would act on the old page. */
export const PAGE_TRANSITION_MS = 400;

/**
 * For buttons that open or close a page: the first press navigates, presses during the
 * transition are ignored (a double tap opens one page, closes one page).
 */
export function useSingleNavigation(): (navigate: () => void) => void {
  const { run } = useSingleFlight();
  return useCallback(
    (navigate: () => void) =>
      void run(() => {
        navigate();
        return new Promise<void>((resolve) => setTimeout(resolve, PAGE_TRANSITION_MS));
      }),
    [run],
  );
}
