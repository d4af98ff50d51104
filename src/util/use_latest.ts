import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest render, for callbacks and effects that outlive the render that made
 * them (a listener added once, a presenter's view). It is current before any effect runs.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
