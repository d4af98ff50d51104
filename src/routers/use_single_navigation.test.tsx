/*
 * Tests the guard against double presses by counting the routes on the navigator's stack. Fake
 * timers hold the transition wait open until a test advances the clock, so the first test can only
 * pass if closing the page ends the wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { mountPage } from '../../test_support/mount_page';
import { FluroRouter, Handler } from './fluro_router';
import { navigationRef, NavigatorUtils } from './navigator_utils';
import { useSingleNavigation } from './use_single_navigation';

function Opener() {
  const navigate = useSingleNavigation();
  return (
    <Pressable testID="open" onPress={() => navigate(() => NavigatorUtils.push('/next'))}>
      <Text>open</Text>
    </Pressable>
  );
}

const depth = () => navigationRef.getRootState()?.routes.length;

beforeEach(() => {
  jest.useFakeTimers();
  const router = new FluroRouter();
  router.define('/next', { handler: new Handler(() => <Text>next</Text>) });
  mountPage(<Opener />, { router });
});
afterEach(() => jest.useRealTimers());

test('a double press opens one page; once it has closed again the next press opens it at once', async () => {
  const open = screen.getByTestId('open');
  fireEvent.press(open);
  fireEvent.press(open);
  // The opener and one `/next` make 2; an unguarded second press would make 3.
  expect(depth()).toBe(2);
  await act(async () => NavigatorUtils.goBack());
  expect(depth()).toBe(1);
  fireEvent.press(open);
  expect(depth()).toBe(2);
});

test('the wait ends by itself after the transition', async () => {
  const open = screen.getByTestId('open');
  fireEvent.press(open);
  await act(async () => {
    // 450 ms is just past the 400 ms of `PAGE_TRANSITION_MS`, so the timer has ended the wait
    // although the page is still open. The next press therefore adds a third route.
    jest.advanceTimersByTime(450);
  });
  fireEvent.press(open);
  expect(depth()).toBe(3);
});
