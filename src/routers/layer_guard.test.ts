import { LayerGuard } from './layer_guard';

type Step =
  | { at: number; show: true }
  | { at: number; press: boolean } // the press, and whether it is to be ignored
  | { at: number; start: string }
  | { at: number; end: string }
  | { at: number; settling: boolean };

/** Runs the steps in time order on a fresh guard; checks each press's answer and each state. */
function run(steps: Step[]) {
  jest.useFakeTimers();
  const guard = new LayerGuard();
  let now = 0;
  for (const step of [...steps].sort((a, b) => a.at - b.at)) {
    jest.advanceTimersByTime(step.at - now);
    now = step.at;
    if ('show' in step) guard.layerShown();
    else if ('press' in step) expect([step.at, guard.pressed(1, 2)]).toEqual([step.at, step.press]);
    else if ('start' in step) guard.transitionStarted(step.start);
    else if ('end' in step) guard.transitionEnded(step.end);
    else expect([step.at, guard.settling]).toEqual([step.at, step.settling]);
  }
  jest.useRealTimers();
}

test.each<[string, Step[]]>([
  ['a press with no layer shown reaches it', [{ at: 0, press: false }]],
  [
    'a layer shown ignores presses for the quiet time, then takes them',
    [
      { at: 0, show: true },
      { at: 100, press: true },
      { at: 449, settling: true },
      { at: 450, settling: false },
      { at: 460, press: false },
    ],
  ],
  [
    'each ignored tap starts the quiet time again, so a burst is taken whole',
    [
      { at: 0, show: true },
      { at: 300, press: true },
      { at: 600, press: true },
      { at: 900, press: true },
      { at: 1249, settling: true },
      { at: 1250, press: false },
    ],
  ],
  [
    'a transition longer than the quiet time holds presses until it ends',
    [
      { at: 0, show: true },
      { at: 10, start: 'a' },
      { at: 600, settling: true },
      { at: 700, end: 'a' },
      { at: 700, settling: false },
    ],
  ],
  [
    'a shorter transition leaves the quiet time to decide',
    [
      { at: 0, show: true },
      { at: 0, start: 'a' },
      { at: 100, end: 'a' },
      { at: 349, settling: true },
      { at: 350, settling: false },
    ],
  ],
  [
    'two transitions: the later end counts; the end of an unknown one changes nothing',
    [
      { at: 0, start: 'a' },
      { at: 0, start: 'b' },
      { at: 100, end: 'a' },
      { at: 100, end: 'c' },
      { at: 500, settling: true },
      { at: 600, end: 'b' },
      { at: 600, settling: false },
    ],
  ],
  [
    'a transition that never reports its end lets go after the cap',
    [
      { at: 0, start: 'a' },
      { at: 999, settling: true },
      { at: 1000, settling: false },
    ],
  ],
])('%s', (_name, steps) => run(steps));

test('keeps where the last press went down, ignored or not', () => {
  jest.useFakeTimers();
  const guard = new LayerGuard();
  expect(guard.lastPress).toBeUndefined();
  guard.pressed(10, 20);
  guard.layerShown();
  guard.pressed(30, 40);
  expect(guard.lastPress).toEqual({ x: 30, y: 40 });
  jest.useRealTimers();
});
