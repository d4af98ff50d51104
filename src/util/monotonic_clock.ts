/** Milliseconds on a clock that only moves forward (unaffected by changes of the device's time). */
export type MonotonicClock = () => number;

export const monotonicNow: MonotonicClock = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/** The two clocks a time span is read from. */
export interface Clocks {
  monotonic: MonotonicClock;
  /** Milliseconds of the device's wall-clock time. */
  wall: () => number;
}

export const deviceClocks: Clocks = { monotonic: monotonicNow, wall: () => Date.now() };

/** Milliseconds passed since a moment. */
export type Elapsed = () => number;

/**
 * The time passed since now, summed from each reading to the next as the larger step of the two
 * clocks. On Android the monotonic clock stands still while the phone sleeps and the wall clock
 * runs on; a wall clock set back steps below zero, and the monotonic clock counts on.
 */
export function startElapsed(clocks: Clocks = deviceClocks): Elapsed {
  let monotonic = clocks.monotonic();
  let wall = clocks.wall();
  let passed = 0;
  return () => {
    const nowMonotonic = clocks.monotonic();
    const nowWall = clocks.wall();
    passed += Math.max(0, nowMonotonic - monotonic, nowWall - wall);
    monotonic = nowMonotonic;
    wall = nowWall;
    return passed;
  };
}
