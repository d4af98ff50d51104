/*
 * Checks the toast queue through a rendered host, driving it by the shared Toast object. Queue
 * state is global to the module, so each test's toasts are cancelled before the next starts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Toast, ToastHost, toastQueue } from './toast_utils';

afterEach(() => {
  act(() => Toast.cancelToast());
  jest.useRealTimers();
});

describe('Toast', () => {
  it('shows toasts side by side, and cancelToast removes them all at once', () => {
    render(<ToastHost />);
    act(() => {
      Toast.show('first');
      Toast.show('second');
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();

    act(() => Toast.cancelToast());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('takes a toast away after its time', () => {
    jest.useFakeTimers();
    render(<ToastHost />);
    act(() => Toast.show('saved', 1000));
    // The timer is set for 1000 + 250 ms, the extra being the animation time: at 900 the toast
    // still shows, at 1300 it is gone.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText('saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('saved')).toBeNull();
    expect(toastQueue.toasts).toEqual([]);
  });
});
