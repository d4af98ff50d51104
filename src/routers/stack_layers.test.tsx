/*
 * Checks the timing of the cover that `GuardedLayer` draws while the top layer settles, on the web
 * forms of the stack and the settling code. The test drives `NavigatorUtils` under fake timers and
 * watches two things together: the cover in the rendered tree and the values `layerGuard` reports
 * to a listener.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PHONE_METRICS } from '../../test_support/mount_page';
import { AppNavigator } from './app_navigator.web';
import { FluroRouter, Handler } from './fluro_router';
import { layerGuard } from './layer_guard';
import { NavigatorUtils } from './navigator_utils';

// The web build's stack and its fixed settling time.
jest.mock('../platform/address_bar', () => ({ AddressBar: { history: () => null } }));
jest.mock('../platform/system_back', () => jest.requireActual('../platform/system_back.web'));
jest.mock('../platform/layer_settling', () => jest.requireActual('../platform/layer_settling.web'));
jest.mock('./page_stack', () => jest.requireActual('./page_stack.web'));

// With fake timers the test can stop at exactly 299 ms and then at 300 ms, on either side of the
// moment the cover lifts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const router = new FluroRouter();
  router.define('/a', { handler: new Handler(() => <Text>page a</Text>) });
  render(<AppNavigator router={router} initialPage={<Text>splash</Text>} initialMetrics={PHONE_METRICS} />);
}

const covered = () => screen.queryAllByTestId('layer_settling').length > 0;

test('a layer that comes on top is covered for the settling time; then the cover lifts and the listeners hear it', () => {
  mount();
  const heard: boolean[] = [];
  const listener = () => heard.push(layerGuard.settling);
  layerGuard.addListener(listener);
  try {
    act(() => NavigatorUtils.push('/a'));
    expect(covered()).toBe(true);
    act(() => jest.advanceTimersByTime(299));
    expect(covered()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(covered()).toBe(false);
    expect(heard).toEqual([true, false]);

    // A dialog over it, closed at once: the page it uncovers is held from that moment.
    act(() => void NavigatorUtils.showDialog(() => <Text>dialog</Text>));
    act(() => jest.advanceTimersByTime(200));
    act(() => NavigatorUtils.goBack());
    act(() => jest.advanceTimersByTime(299));
    // This is 200 + 299 = 499 ms after the dialog opened, past the dialog's own 300 ms, so the
    // cover can only come from the close.
    expect(covered()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(covered()).toBe(false);
    expect(screen.getByText('page a')).toBeTruthy();
    // The close came while the guard was still settling, so it prolonged that state and gave the
    // listeners no further `true`.
    expect(heard).toEqual([true, false, true, false]);
  } finally {
    // `layerGuard` is shared by the whole module, so the listener is taken off even when an
    // expectation fails.
    layerGuard.removeListener(listener);
  }
});
