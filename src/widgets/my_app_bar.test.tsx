/*
 * These tests press the top bar's buttons and check what follows, then do the same for three plain
 * buttons. Where a press should navigate, the bar is mounted as the first page of a navigator and
 * the route stack is compared before and after. Where only its own props matter, it is rendered
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';

import { AppNavigator } from '../routers/app_navigator';
import { FluroRouter, Handler } from '../routers/fluro_router';
import { navigationRef, NavigatorUtils } from '../routers/navigator_utils';
import { MyAppBar } from './my_app_bar';
import { MyButton, MyCancelButton, SmallButton } from './my_button';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/**
 * The given page sits at "/", and the two defined routes are the ones the tests can push on top of
 * it.
 */
function mountWith(firstPage: React.ReactNode) {
  const router = new FluroRouter();
  router.define('/setting/history', { handler: new Handler(() => <Text>history page</Text>) });
  router.define('/form', {
    handler: new Handler(() => (
      <View>
        <MyAppBar isBack />
        <TextInput testID="field" />
      </View>
    )),
  });
  render(<AppNavigator router={router} initialPage={firstPage} initialMetrics={metrics} />);
}

/**
 * Lists the path of each open page, bottom first, or nothing while the navigator has no state.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as { path: string }).path);

describe('MyAppBar', () => {
  it('pushes the notification history from its message button, named for a screen reader', () => {
    mountWith(<MyAppBar isBack={false} isMessage />);
    expect(screen.queryByTestId('back')).toBeNull();
    // The button holds only a picture, so its name comes from the accessibility label, in Thai
    // here.
    fireEvent.press(screen.getByRole('button', { name: 'ประวัติการแจ้งเตือน' }));
    expect(stack()).toEqual(['/', '/setting/history']);
    expect(screen.getByText('history page')).toBeTruthy();
    // Closed before the layers' settling time ends.
    screen.unmount();
  });

  it('closes the page from its back button, and keeps the only page', () => {
    mountWith(<MyAppBar />);
    fireEvent.press(screen.getByTestId('back'));
    // With a single page on the stack the press changes nothing; after the push below, it removes
    // "/form".
    expect(stack()).toEqual(['/']);
    // This push comes from outside a fired event, so act is needed for its render to finish.
    act(() => NavigatorUtils.push('/form'));
    fireEvent.press(screen.getByTestId('back'));
    expect(stack()).toEqual(['/']);
    // Closed before the layers' settling time ends.
    screen.unmount();
  });

  it('shows the action button only with a text, disabled without a callback', () => {
    const onPressed = jest.fn();
    // No action text is given, and it defaults to empty, so the callback alone draws no button.
    const { rerender } = render(<MyAppBar onPressed={onPressed} isMessage />);
    expect(screen.queryByTestId('actionName')).toBeNull();
    rerender(<MyAppBar actionName="Save" onPressed={onPressed} isMessage />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The action and the message button can be present together.
    expect(screen.getByTestId('message')).toBeTruthy();
    rerender(<MyAppBar actionName="Save" />);
    expect(screen.getByTestId('actionName')).toBeDisabled();
  });
});

describe('buttons', () => {
  // The last column is the text colour while disabled. In '#00000061' the final pair is the
  // opacity: 0x61 is 97, and 97 / 255 is about 0.38.
  it.each([
    ['MyButton', MyButton, '#D4E2FA'],
    ['MyCancelButton', MyCancelButton, '#D4E2FA'],
    ['SmallButton', SmallButton, '#00000061'],
  ] as const)('%s without a callback keeps its fill, pales its text and ignores taps', (_n, Button, pale) => {
    const { rerender } = render(<Button text="OK" />);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByText('OK')).toHaveStyle({ color: pale });
    const onPressed = jest.fn();
    // The same mounted button becomes active once it has a callback, and its text turns white.
    rerender(<Button text="OK" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('OK')).toHaveStyle({ color: '#FFFFFF' });
  });
});
