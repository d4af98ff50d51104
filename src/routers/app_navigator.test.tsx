import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { AppNavigator } from './app_navigator';
import { FluroRouter, Handler } from './fluro_router';
import { navigationRef, NavigatorUtils } from './navigator_utils';

const mockAddress = { initial: '', shown: [] as string[] };
jest.mock('../platform/address_bar', () => ({
  AddressBar: {
    initialAddress: () => mockAddress.initial,
    show: (path: string) => mockAddress.shown.push(path),
  },
}));

beforeEach(() => {
  mockAddress.initial = '';
  mockAddress.shown = [];
});

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function makeRouter() {
  const router = new FluroRouter();
  router.notFoundHandler = new Handler(() => <Text>PAGE NOT FOUND</Text>);
  for (const name of ['a', 'b', 'c']) {
    router.define(`/${name}`, {
      handler: new Handler((_ctx, params) => <Text>{`page ${name} ${JSON.stringify(params)}`}</Text>),
    });
  }
  router.define('/webview', {
    handler: new Handler((_ctx, p) => <Text>{`web [${p.title?.[0]}] [${p.url?.[0]}]`}</Text>),
  });
  return router;
}

function stackPaths(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map(
    (r) => (r.params as { path?: string }).path ?? `(${r.name})`,
  );
}

function mount() {
  render(<AppNavigator router={makeRouter()} initialPage={<Text>splash</Text>} initialMetrics={metrics} />);
}

describe('NavigatorUtils on the app stack', () => {
  it('pushes, replaces and clears the stack', () => {
    mount();
    act(() => NavigatorUtils.push('/a?x=1&x=2&y'));
    expect(screen.getByText('page a {"x":["1","2"],"y":[""]}')).toBeTruthy();
    act(() => NavigatorUtils.push('/b', { replace: true }));
    expect(stackPaths()).toEqual(['/', '/b']);
    act(() => NavigatorUtils.push('/c'));
    act(() => NavigatorUtils.push('/a', { replace: true, clearStack: true }));
    expect(stackPaths()).toEqual(['/a']);
    act(() => NavigatorUtils.push('/missing  '));
    expect(screen.getByText('PAGE NOT FOUND')).toBeTruthy();
  });

  it('keeps the only page when going back', () => {
    mount();
    act(() => NavigatorUtils.goBack());
    expect(stackPaths()).toEqual(['/']);
    expect(screen.getByText('splash')).toBeTruthy();
  });

  it('hands a result only to the opener of a page closed with one', () => {
    mount();
    const callback = jest.fn();
    act(() => NavigatorUtils.pushResult('/a', callback));
    act(() => NavigatorUtils.goBack());
    expect(callback).not.toHaveBeenCalled();
    expect(stackPaths()).toEqual(['/']);

    act(() => NavigatorUtils.pushResult('/b', callback));
    act(() => NavigatorUtils.push('/c'));
    act(() => NavigatorUtils.goBackWithParams('from c'));
    expect(callback).not.toHaveBeenCalled();
    act(() => NavigatorUtils.goBackWithParams({ picked: 3 }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ picked: 3 });
    expect(stackPaths()).toEqual(['/']);
  });

  it('writes a failed navigation to the console without its path, and calls nothing', () => {
    const router = makeRouter();
    router.define('/broken', {
      handler: new Handler(() => {
        throw new Error('no title');
      }),
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const callback = jest.fn();
    const { unmount } = render(
      <AppNavigator router={router} initialPage={<Text>splash</Text>} initialMetrics={metrics} />,
    );
    act(() => NavigatorUtils.pushResult('/broken?secret=1', callback));
    act(() => NavigatorUtils.push('/broken?secret=2', { replace: true }));
    expect(stackPaths()).toEqual(['/']);
    unmount();
    NavigatorUtils.push('/a?secret=3');
    expect(log).toHaveBeenCalledTimes(3);
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret');
    expect(callback).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('opens the web page with title and address unchanged', () => {
    mount();
    act(() => NavigatorUtils.goWebViewPage('Fish & Chips + ไทย 100%', 'https://x.test/h5?uid=1&lang=th#top'));
    expect(stackPaths()[1]).toBe(
      '/webview?title=Fish%20%26%20Chips%20%2B%20%E0%B9%84%E0%B8%97%E0%B8%A2%20100%25&url=https%3A%2F%2Fx.test%2Fh5%3Fuid%3D1%26lang%3Dth%23top',
    );
    expect(
      screen.getByText('web [Fish & Chips + ไทย 100%] [https://x.test/h5?uid=1&lang=th#top]'),
    ).toBeTruthy();
  });

  it('takes the keyboard focus away before every operation', () => {
    mount();
    const order: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    const listener = navigationRef.addListener('state', () => order.push('navigate'));
    act(() => NavigatorUtils.push('/a'));
    act(() => NavigatorUtils.pushResult('/b', () => {}));
    act(() => NavigatorUtils.goBackWithParams(1));
    act(() => NavigatorUtils.goBack());
    act(() => NavigatorUtils.goWebViewPage('t', 'u'));
    expect(order).toEqual(Array(5).fill(['dismiss', 'navigate']).flat());
    listener();
    dismiss.mockRestore();
  });

  it('shows a dialog over the page and closes it with its result', async () => {
    mount();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = NavigatorUtils.showDialog(() => (
        <Pressable onPress={() => NavigatorUtils.goBackWithParams('ok')}>
          <Text>confirm</Text>
        </Pressable>
      ));
    });
    expect(stackPaths()).toEqual(['/', '(dialog)']);
    fireEvent.press(screen.getByText('confirm'));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByText('confirm')).toBeNull();

    act(() => {
      result = NavigatorUtils.showDialog(() => <Text>sticky</Text>, { barrierDismissible: false });
    });
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.getByText('sticky')).toBeTruthy();
    act(() => NavigatorUtils.push('/a', { clearStack: true }));
    await expect(result).resolves.toBeUndefined();
  });

  it('reports every page that comes on top by its pushed path', async () => {
    const seen: string[] = [];
    render(
      <AppNavigator
        router={makeRouter()}
        initialPage={<Text>splash</Text>}
        onRouteChange={(n) => seen.push(n)}
        initialMetrics={metrics}
      />,
    );
    await act(async () => NavigatorUtils.push('/a?id=1'));
    await act(async () => NavigatorUtils.push('/a?id=1'));
    await act(async () => {
      void NavigatorUtils.showDialog(() => <Text>d</Text>);
    });
    await act(async () => NavigatorUtils.goBack());
    await act(async () => NavigatorUtils.goBack());
    expect(seen).toEqual(['/', '/a?id=1', '/a?id=1', '/a?id=1']);
  });

  it('opens the start address once the first page has made way, and shows the top path', async () => {
    mockAddress.initial = '/b?x=1';
    mount();
    await act(async () => NavigatorUtils.push('/c'));
    expect(stackPaths()).toEqual(['/', '/c']);
    await act(async () => NavigatorUtils.push('/a', { replace: true }));
    await act(async () => {});
    expect(stackPaths()).toEqual(['/', '/a']);
    await act(async () => NavigatorUtils.push('/c', { clearStack: true }));
    await act(async () => {});
    expect(stackPaths()).toEqual(['/c', '/b?x=1']);
    expect(mockAddress.shown.at(-1)).toBe('/b?x=1');
    await act(async () => NavigatorUtils.goBack());
    expect(mockAddress.shown.at(-1)).toBe('/c');
  });

  it('does not open the start address twice when the start-up chose it', async () => {
    mockAddress.initial = '/a';
    mount();
    await act(async () => NavigatorUtils.push('/a', { replace: true }));
    await act(async () => {});
    expect(stackPaths()).toEqual(['/a']);
  });

  it('shows a page that fails to render as its error state with a way back, the stack intact', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const Boom = () => {
      throw new RangeError('Maximum call stack size exceeded');
    };
    const router = makeRouter();
    router.define('/boom', { handler: new Handler(() => <Boom />) });
    render(<AppNavigator router={router} initialPage={<Text>splash</Text>} initialMetrics={metrics} />);
    await act(async () => NavigatorUtils.push('/boom'));
    expect(screen.getByTestId('page_error')).toBeTruthy();
    expect(screen.getByText('เกิดข้อผิดพลาด')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('back')));
    expect(stackPaths()).toEqual(['/']);
    expect(screen.getByText('splash')).toBeTruthy();

    await act(async () => void NavigatorUtils.showDialog(() => <Boom />));
    expect(screen.getByTestId('page_error')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('page failed: RangeError');
    jest.restoreAllMocks();
  });
});
