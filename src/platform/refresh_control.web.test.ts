import { INDICATOR_SIZE, pullGeometry } from './refresh_control.web';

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
  const at = pullGeometry(pulled, height, displacement);
  expect(at.top).toBeCloseTo(top, 6);
  expect(at.armed).toBe(armed);
});
