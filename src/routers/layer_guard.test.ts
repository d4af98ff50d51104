/*
 * Plays timed scripts of layers, presses and transitions against a layer guard and checks its
 * answers at exact moments. A script is a list of steps, run on a new guard under fake time, with
 * the web and phone policies each given their own table. Layers are told apart by name only, so no
 * rendering is involved. The last test calls the guard directly, because the scripts do not look
 * at the position of a press.
 */
import type { SettlePolicy } from '../platform/layer_settling';
import { LayerGuard } from './layer_guard';

/**
 * Besides `at`, each form has a key of its own, which `run` looks for to choose the call. A
 * boolean is the expected answer, while a string names the layer concerned.
 */
type Step =
  | { at: number; show: string }
  | { at: number; press: boolean } // the press, and whether it is to be ignored
  | { at: number; key: boolean; repeat?: true } // Enter or Space, and whether it is ignored
  | { at: number; completes: boolean } // the last press ends: whether it may complete
  | { at: number; start: string }
  | { at: number; end: string }
  | { at: number; settling: boolean };

const WEB: SettlePolicy = { capMs: 300, untilTransitionEnds: false };
/**
 * Here the cap is only the fallback: the end of the layer's own transition settles it sooner, as
 * at 400 ms in the first phone case.
 */
const PHONE: SettlePolicy = { capMs: 1000, untilTransitionEnds: true };

/** Runs the steps in time order on a fresh guard; checks each answer and each state. */
function run(policy: SettlePolicy, steps: Step[]) {
  // Starting the clock at 0 makes a step's `at` equal to the fake time at which it runs.
  jest.useFakeTimers({ now: 0 });
  try {
    const guard = new LayerGuard(policy);
    let now = 0;
    // The copy leaves the table's array as written. The sort is stable, so steps with the same
    // `at` keep their order: an `end` at 400 still comes before the `settling` check at 400.
    for (const step of [...steps].sort((a, b) => a.at - b.at)) {
      // Time moves before the step acts, so a timer due at exactly `at` has already run. That
      // makes the limits sharp: with a 300 ms cap, 299 is still settling and 300 is not.
      jest.advanceTimersByTime(step.at - now);
      now = step.at;
      // The time is compared along with the answer so that a failure shows which step of the
      // script went wrong.
      const check = (value: boolean, expected: boolean) =>
        expect([step.at, value]).toEqual([step.at, expected]);
      if ('show' in step) guard.layerShown(step.show);
      else if ('press' in step) check(guard.pressed(1, 2), step.press);
      else if ('key' in step) check(guard.keyPressed(step.repeat === true), step.key);
      else if ('completes' in step) check(guard.completes(), step.completes);
      else if ('start' in step) guard.transitionStarted(step.start);
      else if ('end' in step) guard.transitionEnded(step.end);
      else check(guard.settling, step.settling);
    }
  } finally {
    // Runs even when a check throws, so a failed script does not leave fake timers on for the next
    // one.
    jest.useRealTimers();
  }
}

describe('the web build: a fixed time from the moment the layer came on top', () => {
  // Each arrival on top starts a new 300 ms: `a` at 0 would settle at 300, but `b` at 200 moves
  // that to 500, and `a` uncovered at 600 holds until 900. Naming the layer already on top
  // restarts nothing. Whether a press may complete is decided when it goes down, so one ignored at
  // 250 still fails at 350.
  test.each<[string, Step[]]>([
    ['a press with no layer shown reaches it', [{ at: 0, press: false }]],
    [
      'taps at 50, 250 and 500 ms: the first two land nowhere and do not extend it, the third is taken',
      [
        { at: 0, show: 'a' },
        { at: 50, press: true },
        { at: 250, press: true },
        { at: 299, settling: true },
        { at: 300, settling: false },
        { at: 500, press: false },
        { at: 510, completes: true },
      ],
    ],
    [
      'a press that went down before the layer came on top never completes on it',
      [
        { at: 0, press: false },
        { at: 50, show: 'a' },
        { at: 60, completes: false },
        { at: 400, completes: false },
        { at: 500, press: false },
        { at: 510, completes: true },
      ],
    ],
    [
      'an ignored press stays ignored when it ends after the settling time',
      [
        { at: 0, show: 'a' },
        { at: 250, press: true },
        { at: 350, completes: false },
      ],
    ],
    [
      'Enter and Space pass the same guard, and a held key presses once',
      [
        { at: 0, show: 'a' },
        { at: 50, key: true },
        { at: 250, key: true },
        { at: 500, key: false },
        { at: 510, completes: true },
        { at: 550, key: true, repeat: true },
        { at: 600, key: true, repeat: true },
      ],
    ],
    [
      'the layer on top told again keeps the moment it came',
      [
        { at: 0, show: 'a' },
        { at: 200, show: 'a' },
        { at: 300, settling: false },
      ],
    ],
    [
      'a layer opened within the time of another has a time of its own, and so has one uncovered',
      [
        { at: 0, show: 'a' },
        { at: 200, show: 'b' },
        { at: 499, settling: true },
        { at: 500, settling: false },
        { at: 600, show: 'a' },
        { at: 650, press: true },
        { at: 900, press: false },
      ],
    ],
  ])('%s', (_name, steps) => run(WEB, steps));
});

describe("phones: until the layer's transition in ends, at most 1 s", () => {
  // The last two cases belong together. An end reported while another layer was on top counts for
  // the layer then shown, so `a` is settled at 1310. An end from before the other layer came does
  // not count, so `a`, shown again at 900, waits for the new end at 1200.
  test.each<[string, Step[]]>([
    [
      'the end of its transition lets presses through at once',
      [
        { at: 0, show: 'a' },
        { at: 20, start: 'a' },
        { at: 250, press: true },
        { at: 400, end: 'a' },
        { at: 400, settling: false },
        { at: 450, press: false },
      ],
    ],
    [
      'a transition that never reports its end lets go 1 s after the layer came on top',
      [
        { at: 0, show: 'a' },
        { at: 100, start: 'a' },
        { at: 999, settling: true },
        { at: 1000, settling: false },
      ],
    ],
    [
      "the end of another layer's transition changes nothing",
      [
        { at: 0, show: 'a' },
        { at: 100, end: 'b' },
        { at: 500, settling: true },
      ],
    ],
    [
      "a second transition within the first one's cap keeps its own hold, to its end",
      [
        { at: 0, show: 'a' },
        { at: 10, start: 'a' },
        { at: 500, show: 'b' },
        { at: 510, start: 'b' },
        { at: 600, end: 'a' },
        { at: 1000, settling: true },
        { at: 1200, end: 'b' },
        { at: 1200, settling: false },
      ],
    ],
    [
      "a second transition within the first one's cap keeps its own hold, to its own cap",
      [
        { at: 0, show: 'a' },
        { at: 500, show: 'b' },
        { at: 1000, settling: true },
        { at: 1499, settling: true },
        { at: 1500, settling: false },
      ],
    ],
    [
      'a layer reported on top once its transition has ended (a swipe back) has settled',
      [
        { at: 0, show: 'b' },
        { at: 1000, start: 'a' },
        { at: 1300, end: 'a' },
        { at: 1310, show: 'a' },
        { at: 1310, settling: false },
      ],
    ],
    [
      'an uncovered layer waits for its new transition, not the one that first brought it',
      [
        { at: 0, show: 'a' },
        { at: 300, end: 'a' },
        { at: 400, show: 'b' },
        { at: 700, end: 'b' },
        { at: 900, show: 'a' },
        { at: 1100, settling: true },
        { at: 1200, end: 'a' },
        { at: 1200, settling: false },
      ],
    ],
  ])('%s', (_name, steps) => run(PHONE, steps));
});

// Ignoring a press must not lose its position: the second one comes at the very moment the layer
// is shown, well inside the 300 ms, and still replaces the first.
test('keeps where the last press went down, ignored or not', () => {
  jest.useFakeTimers();
  const guard = new LayerGuard(WEB);
  expect(guard.lastPress).toBeUndefined();
  guard.pressed(10, 20);
  guard.layerShown('a');
  guard.pressed(30, 40);
  expect(guard.lastPress).toEqual({ x: 30, y: 40 });
  jest.useRealTimers();
});
