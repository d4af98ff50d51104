/*
 * Checks pull-to-refresh without drawing the control. The first table tests the arithmetic of the
 * disc's place; the second sends made-up touch and mouse events through `followPulls` and looks at
 * the last phase shown and the number of refreshes. Each case then goes on with taps and a fresh
 * pull on the same listeners, so state left over from the first pull would show.
 */
import { followPulls, INDICATOR_SIZE, pullGeometry } from './refresh_control.web';

// (pulled, list height, displacement) -> where the disc is and whether letting go refreshes.
test.each([
  ['nothing pulled: the disc waits above the list', 0, 800, 20, -INDICATOR_SIZE, false],
  ['half the way', 100, 800, 20, -INDICATOR_SIZE + 30, false],
  ['a quarter of the list: settled at the displacement, armed', 200, 800, 20, 20, true],
  ['further: the disc follows to one and a half times the way', 300, 800, 20, 50, true],
  ['far beyond: it stops there', 2000, 800, 20, 50, true],
  ['the displacement of 40', 200, 800, 40, 40, true],
  ['a short list still needs a pull of 64', 63, 100, 20, -INDICATOR_SIZE + (63 / 64) * 60, false],
  ['a pull of 64 on a short list', 64, 100, 20, 20, true],
])('%s', (_what, pulled, height, displacement, top, armed) => {
  // For a list 800 high the threshold is 800 * 0.25 = 200. A pull of 300 is 1.5 times that, so the
  // disc has moved 1.5 * (20 + 40) = 90 from its start at -40 and stands at 50.
  const at = pullGeometry(pulled, height, displacement);
  expect(at.top).toBeCloseTo(top, 6);
  expect(at.armed).toBe(armed);
});

describe('a pull', () => {
  // What the browser sends: presses on the list (`el`), a mouse's moves and ends on the window.
  type Step = ['el' | 'win', Event];
  // A plain Event with the needed fields added does for touch and pointer events alike, since the
  // handlers read only those fields. It is cancelable because a followed move calls
  // `preventDefault` on such events.
  const event = (type: string, fields: object) =>
    Object.assign(new Event(type, { cancelable: true }), fields);
  // Each number is the height of one finger still on the screen, so a touchend without numbers
  // means that the last one was lifted.
  const fingers = (type: string, ...ys: number[]): Step => [
    'el',
    event(type, { touches: ys.map((clientY) => ({ clientY })) }),
  ];
  const mouse = (type: string, clientY = 0, pointerId = 1): Step => [
    type === 'pointerdown' ? 'el' : 'win',
    event(type, { pointerType: 'mouse', button: 0, clientY, pointerId }),
  ];
  // With the list 800 high the threshold is 200, and the first 6 of a movement do not count: 50
  // gives a pull of 44, too short, and 300 gives 294, far enough.
  const short = 50;
  const far = 300;

  // (case, steps, the phase it ends in, refreshes): no pull ends with its disc left drawn.
  test.each<[string, Step[], string, number]>([
    [
      'let go far enough: it refreshes',
      [fingers('touchstart', 0), fingers('touchmove', far), fingers('touchend')],
      'settling',
      1,
    ],
    [
      'let go short: the disc goes back',
      [fingers('touchstart', 0), fingers('touchmove', short), fingers('touchend')],
      'retracting',
      0,
    ],
    [
      'a second finger on a short pull: the disc goes back',
      [
        fingers('touchstart', 0),
        fingers('touchmove', short),
        fingers('touchstart', short, 10),
        fingers('touchmove', far),
        fingers('touchend'),
        fingers('touchend'),
      ],
      'retracting',
      0,
    ],
    [
      'a second finger past the threshold: it refreshes once',
      [
        fingers('touchstart', 0),
        fingers('touchmove', far),
        fingers('touchstart', far, 10),
        fingers('touchmove', far + 50),
        fingers('touchend'),
        fingers('touchend'),
      ],
      'settling',
      1,
    ],
    [
      'a cancelled touch',
      [fingers('touchstart', 0), fingers('touchmove', short), fingers('touchcancel')],
      'retracting',
      0,
    ],
    [
      'a cancelled mouse press',
      [mouse('pointerdown'), mouse('pointermove', short), mouse('pointercancel')],
      'retracting',
      0,
    ],
    [
      "the mouse's lost capture",
      [mouse('pointerdown'), mouse('pointermove', far), mouse('lostpointercapture')],
      'settling',
      1,
    ],
    [
      'a second pointer',
      [
        mouse('pointerdown'),
        mouse('pointermove', short),
        mouse('pointerdown', 0, 2),
        mouse('pointermove', far),
        mouse('pointerup'),
      ],
      'retracting',
      0,
    ],
  ])('%s', (_case, steps, last, refreshes) => {
    // Fresh targets for each case, so no listener or half-finished press carries over from another
    // one.
    const targets = { el: new EventTarget(), win: new EventTarget() };
    const shown: string[] = [];
    let refreshed = 0;
    const stop = followPulls(targets.el, targets.win, {
      // The control takes pulls and the list stays at its top throughout, so only the events
      // decide the outcome.
      canStart: () => true,
      scrollTop: () => 0,
      height: () => 800,
      show: (phase) => shown.push(phase.kind),
      refresh: () => refreshed++,
    });
    const run = (list: Step[]) => list.forEach(([on, e]) => targets[on].dispatchEvent(e));
    run(steps);
    // The last phase matters because a pull shows 'pulling' first; ending on that would leave the
    // disc hanging.
    expect([shown.at(-1), refreshed]).toEqual([last, refreshes]);

    // Taps afterwards send nothing; the next pull is followed as the first was.
    shown.length = 0;
    // Neither press moves, so no pull begins and ending it shows no phase.
    run([fingers('touchstart', 0), fingers('touchend'), mouse('pointerdown'), mouse('pointerup')]);
    expect([shown, refreshed]).toEqual([[], refreshes]);
    run([fingers('touchstart', 0), fingers('touchmove', far), fingers('touchend')]);
    expect([shown.at(-1), refreshed]).toEqual(['settling', refreshes + 1]);
    stop();
  });
});
