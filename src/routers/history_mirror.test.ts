/*
 * Drives the mirror through openings, closings and browser moves, then compares the fake browser's
 * entries with the page stack the mirror should hold. Fake timers separate asking for a step, its
 * landing and the settle timeouts, so the order of calls and ticks is part of what is tested.
 */
import { FakeBrowserHistory } from '../../test_support/browser_history';
import { HistoryMirror } from './history_mirror';

// The mirror on its own, over a fake history whose steps land a tick after they are asked for.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (ms = 0) => jest.advanceTimersByTime(ms);

function mirrorOn(browser = new FakeBrowserHistory('/')) {
  // `back` does nothing here, as a page that keeps itself would, so the mirror stops after one
  // call and rebuilds its entries.
  const hooks = { back: jest.fn(), reopen: jest.fn(), close: jest.fn() };
  const mirror = new HistoryMirror(browser, '/a', hooks, true);
  // Closing must report to the mirror, as the real stack does; otherwise it would still count the
  // page and push its entry again.
  hooks.close.mockImplementation(() => mirror.didClose(true));
  mirror.attach();
  return { browser, hooks, mirror };
}

describe('closing a page whose frame has entries of its own', () => {
  it.each([
    // frames known to the app: the step passes them; unknown: the frame takes the step, which times out
    [true, [-2], 0],
    [false, [-1], 1000],
  ])('frames known %s: asks %j, the address follows the page after %i ms', (known, asked, settle) => {
    // `/a` is at 1 and `/b` at 2. With the frame's entry counted the step is -(1 + 1) = -2;
    // uncounted it is -1, and only the timeout rewrites the entry at 2 to `/a`.
    const { browser, hooks, mirror } = mirrorOn();
    browser.framesKnown = known;
    mirror.didOpen('/b', 'push');
    browser.frameLink();
    mirror.didClose(true);
    tick();
    expect(browser.asked).toEqual(asked);
    if (settle > 0) {
      tick(settle - 1);
      expect(browser.address()).toBe('/b');
      tick(1);
    }
    expect(browser.address()).toBe('/a');
    // The mirror is in step again: the next page gets the next entry.
    mirror.didOpen('/c', 'push');
    expect(browser.addresses().slice(-2)).toEqual(['/a', '/c']);
    expect(hooks.back).not.toHaveBeenCalled();
  });
});

it("rebuilds the stack's entries when the browser lands elsewhere than its step, dropping what waited", () => {
  const { browser, hooks, mirror } = mirrorOn();
  mirror.didOpen('/b', 'push');
  mirror.didOpen('/c', 'push');
  // Another move takes the browser one entry further than the step asked.
  browser.goes = (delta) => delta - 1;
  mirror.didClose(true);
  // Queued behind the step in flight. The landing at 1 instead of 2 clears the queue, and `/b` and
  // `/d` are then pushed from the page list, so `/d` is not added twice.
  mirror.didOpen('/d', 'push');
  tick();
  expect(hooks.back).toHaveBeenCalledTimes(1);
  expect(browser.addresses().slice(-3)).toEqual(['/a', '/b', '/d']);
  expect(browser.address()).toBe('/d');
});

describe('leaving when there is no page before the app', () => {
  it.each([
    ['dropped', 'dropped' as const],
    ['stopped at the first entry', (delta: number) => delta + 1],
  ])('a step %s: the app stays on its page and answers the next back', (_name, goes) => {
    const { browser, hooks, mirror } = mirrorOn();
    mirror.didOpen('/b', 'push');
    browser.goes = goes;
    mirror.leave();
    tick();
    expect(browser.leftFor).toBeNull();
    // The wait runs out and the entries are checked: a dropped step left `/b` current, while one
    // that stopped at the guard needs `/a` and `/b` pushed again.
    tick(1000);
    expect(browser.address()).toBe('/b');
    expect(hooks.back).not.toHaveBeenCalled();
    browser.goes = 'as asked';
    browser.back();
    expect(hooks.back).toHaveBeenCalledTimes(1);
  });

  it('steps past the entries of the frames below', () => {
    const { browser, mirror } = mirrorOn();
    browser.frameLink();
    mirror.didOpen('/b', 'push');
    mirror.leave();
    tick();
    expect(browser.leftFor).toBe('about:before');
  });
});

it("closes the page at once when a web page's own step back finds no frame history", () => {
  const { browser, hooks, mirror } = mirrorOn();
  mirror.didOpen('/webview', 'push');
  browser.frameStepBack();
  expect(hooks.close).toHaveBeenCalledTimes(1);
  expect(hooks.back).not.toHaveBeenCalled();
  // Outlasts both one-second waits, so a late step would show up in `asked`.
  tick(2000);
  expect(browser.asked).toEqual([]);
  expect(browser.address()).toBe('/a');
  mirror.didOpen('/c', 'push');
  expect(browser.addresses().slice(-2)).toEqual(['/a', '/c']);
});
