/** Milliseconds on a clock that only moves forward (unaffected by changes of the device's time). */
export type MonotonicClock = () => number;

export const monotonicNow: MonotonicClock = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
