/*
 * Checks the gate's inclusive 2.5 s limit by feeding it scripted clock readings in microseconds.
 */
import { DoubleBackGate } from './double_back_gate';

/**
 * Each press reads the clock once, so `times` needs exactly one entry per press.
 */
function gateAt(times: number[]) {
  let i = 0;
  return new DoubleBackGate(2_500_000, () => times[i++]);
}

describe('DoubleBackGate', () => {
  it.each([
    ['a second press exactly 2.5 s later leaves', [0, 2_500_000], [false, true]],
    ['one microsecond more is a new first press', [0, 2_500_001, 5_000_001], [false, false, true]],
    ['a single press is swallowed', [7], [false]],
    ['after a slow pair, a quick third press leaves', [0, 3_000_000, 3_100_000], [false, false, true]],
  ])('%s', (_name, times, expected) => {
    const gate = gateAt(times);
    expect(times.map(() => gate.press())).toEqual(expected);
  });
});
