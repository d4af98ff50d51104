/*
 * Tests the alert in two ways: opened over a mounted page, where the promise from `showSlideAlert`
 * tells how it was closed, and through `shiftClearOf` alone, with hand-made rectangles in place of
 * a real layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mountPage } from '../../test_support/mount_page';
import { shiftClearOf, showSlideAlert } from './slide_alert';

// Over a page; each test closes it before the layers' settling time ends.
function open(onPress = jest.fn()) {
  mountPage(<Text>page</Text>);
  let closed: Promise<number | undefined> | undefined;
  // The promise is stored, not awaited, since it settles only once the alert closes; waiting here
  // would hang before a test could press anything.
  act(() => {
    closed = showSlideAlert({
      title: 'Done',
      message: 'See it in your coupons',
      buttons: [{ text: 'OK', onPress }],
    });
  });
  return { closed: closed!, onPress };
}

test('the button closes the alert with its index and then runs its action', async () => {
  const { closed, onPress } = open();
  expect(screen.getByText('See it in your coupons')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // The action runs after the dialog has delivered its index but before this promise resolves, so
  // `onPress` can be checked only after the await.
  await expect(closed).resolves.toBe(0);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Done')).toBeNull();
  screen.unmount();
});

test.each([
  ['the close icon', 'slide_alert_close'],
  ['a tap outside', 'dialog_barrier'],
])('%s closes the alert without running the button', async (_name, testID) => {
  const { closed, onPress } = open();
  fireEvent.press(screen.getByTestId(testID));
  await expect(closed).resolves.toBeUndefined();
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.queryByText('Done')).toBeNull();
  screen.unmount();
});

describe('the buttons keep clear of the press that opened the alert', () => {
  // With 24 of finger room the guarded area spans x 96 to 264 and y 306 to 394, so a press at y
  // 300 is just clear. At y 350 up is 350 - 24 - 370 = -44 and down is 350 + 24 - 330 = 44; on a
  // tie the stable sort keeps up first.
  const buttons = { x: 120, y: 330, width: 120, height: 40 };
  const card = { top: 250, bottom: 390 };
  const screenRoom = { top: 32, bottom: 608 };
  test.each([
    ['no press known', undefined, card, screenRoom, 0],
    ['a press beside the buttons', { x: 20, y: 350 }, card, screenRoom, 0],
    ['a press above them, out of a fingertip’s reach', { x: 180, y: 300 }, card, screenRoom, 0],
    ['a press on their middle: the shorter way, up first', { x: 180, y: 350 }, card, screenRoom, -44],
    ['a press near their top edge: down', { x: 180, y: 335 }, card, screenRoom, 29],
    [
      'a press on them near the bottom of the screen: up, as down does not fit',
      { x: 180, y: 525 },
      { top: 440, bottom: 600 },
      screenRoom,
      -59,
    ],
    ['neither way fits: stays', { x: 180, y: 350 }, card, { top: 240, bottom: 400 }, 0],
  ])('%s', (_name, press, at, room, shift) => {
    // The buttons move along with the card: a card at 440 sits 190 lower, which puts them at y
    // 520. A press at 525 then gives 29 down, but the card would end at 629, past 608, so -59 is
    // taken.
    const moved = shiftClearOf({ ...buttons, y: buttons.y + (at.top - card.top) }, at, room, press);
    expect(moved).toBe(shift);
  });
});
