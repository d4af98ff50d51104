/*
 * Checks that the alert, opened over a plain page, closes in two ways. Pressing its button
 * resolves the promise with the button's index and runs the button's action. The close icon or the
 * barrier resolves it with undefined and runs nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mountPage } from '../../test_support/mount_page';
import { showSlideAlert } from './slide_alert';

function open(onPress = jest.fn()) {
  // Set inside the act callback, which runs at once, so closed! holds on return. The callback
  // returns nothing, because handing the promise to act would make act asynchronous.
  let closed: Promise<number | undefined> | undefined;
  act(() => {
    closed = showSlideAlert({
      title: 'Done',
      message: 'See it in your coupons',
      buttons: [{ text: 'OK', onPress }],
    });
  });
  return { closed: closed!, onPress };
}

beforeEach(() => {
  mountPage(<Text>page</Text>);
});

test('the button closes the alert with its index and then runs its action', async () => {
  const { closed, onPress } = open();
  expect(screen.getByText('See it in your coupons')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await expect(closed).resolves.toBe(0);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Done')).toBeNull();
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
});
