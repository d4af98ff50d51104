import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../routers/app_navigator';
import { FluroRouter } from '../routers/fluro_router';
import { showSlideAlert } from './slide_alert';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function open(onPress = jest.fn()) {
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
  render(
    <AppNavigator router={new FluroRouter()} initialPage={<Text>page</Text>} initialMetrics={metrics} />,
  );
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
