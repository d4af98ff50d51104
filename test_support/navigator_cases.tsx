// The cases every form of the app's navigator must pass (the phones' native stack, the web build's
// own stack), driven through NavigatorUtils and a fake browser history.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { useSystemBack } from '../src/home/use_system_back';
import type { AppNavigatorProps } from '../src/routers/app_navigator';
import { FluroRouter, Handler } from '../src/routers/fluro_router';
import { navigationRef, NavigatorUtils } from '../src/routers/navigator_utils';
import { FakeBrowserHistory } from './browser_history';

/**
 * Runs the cases on `AppNavigator`; `setBrowser` makes the given history the one the web build
 * sees (null: none, as on a phone). The calling file mocks the address bar with it and the system
 * back with its web form.
 */
export function describeAppNavigator(
  AppNavigator: ComponentType<AppNavigatorProps>,
  setBrowser: (browser: FakeBrowserHistory | null) => void,
): void {
  // Each case starts without a history, as on a phone. A case that needs one sets it before it
  // renders, and this reset keeps it from reaching the next case.
  beforeEach(() => {
    setBrowser(null);
  });

  // The same values as PHONE_METRICS in mount_page.tsx, handed to each navigator rendered below.
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  // Builds a new router per call, so a case can add routes such as '/broken' or '/boom' without
  // other cases seeing them.
  function makeRouter() {
    const router = new FluroRouter();
    router.notFoundHandler = new Handler(() => <Text>PAGE NOT FOUND</Text>);
    // These pages print their name and parsed parameters, so one look at the screen text checks
    // both the route taken and how the query was read.
    for (const name of ['a', 'b', 'c']) {
      router.define(`/${name}`, {
        handler: new Handler((_ctx, params) => <Text>{`page ${name} ${JSON.stringify(params)}`}</Text>),
      });
    }
    // The brackets make a stray blank or a cut-off value visible in the text compared.
    router.define('/webview', {
      handler: new Handler((_ctx, p) => <Text>{`web [${p.title?.[0]}] [${p.url?.[0]}]`}</Text>),
    });
    return router;
  }

  // Bottom first. The page given as initialPage appears as '/', and a route without a path, such
  // as a dialog, by its name in brackets. With no navigator mounted the list is empty.
  function stackPaths(): string[] {
    return (navigationRef.getRootState()?.routes ?? []).map(
      (r) => (r.params as { path?: string }).path ?? `(${r.name})`,
    );
  }

  function mount() {
    render(<AppNavigator router={makeRouter()} initialPage={<Text>splash</Text>} initialMetrics={metrics} />);
  }

  // Apart from the two cases about the start address, this group runs without a browser history.
  describe('NavigatorUtils on the app stack', () => {
    // Closed as each test ends, before the layers' settling time does.
    afterEach(() => screen.unmount());

    it('pushes, replaces and clears the stack', () => {
      mount();
      // Parameters arrive as lists: the repeated x is collected into ["1","2"], and y without a
      // value becomes [""].
      act(() => NavigatorUtils.push('/a?x=1&x=2&y'));
      expect(screen.getByText('page a {"x":["1","2"],"y":[""]}')).toBeTruthy();
      act(() => NavigatorUtils.push('/b', { replace: true }));
      // Replacing swaps just the top page, so the splash stays below; two steps further on,
      // clearStack removes that too.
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

    // The callback's count runs through the whole case, so the single call expected at the end
    // also proves that the earlier closes called nothing.
    it('hands a result only to the opener of a page closed with one', () => {
      mount();
      const callback = jest.fn();
      act(() => NavigatorUtils.pushResult('/a', callback));
      act(() => NavigatorUtils.goBack());
      expect(callback).not.toHaveBeenCalled();
      expect(stackPaths()).toEqual(['/']);

      act(() => NavigatorUtils.pushResult('/b', callback));
      act(() => NavigatorUtils.push('/c'));
      // '/c' was opened by a plain push, so its result has no taker. It must not fall through to
      // the callback waiting for '/b' underneath.
      act(() => NavigatorUtils.goBackWithParams('from c'));
      expect(callback).not.toHaveBeenCalled();
      act(() => NavigatorUtils.goBackWithParams({ picked: 3 }));
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith({ picked: 3 });
      expect(stackPaths()).toEqual(['/']);
    });

    // Three navigations fail: a push for a result, a replacing push, and a push with no navigator
    // mounted. Each is expected to leave one console line, and the first two must leave the stack
    // as it was.
    it('writes a failed navigation to the console without its path, and calls nothing', () => {
      const router = makeRouter();
      router.define('/broken', {
        handler: new Handler(() => {
          // Thrown while the route is being built, before there is a page to show. The '/boom'
          // case further down covers a page that fails later, while rendering.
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
      // Joins the arguments of all the calls, so a query leaking into any of them would be found.
      expect(log.mock.calls.flat().join(' ')).not.toContain('secret');
      expect(callback).not.toHaveBeenCalled();
      log.mockRestore();
    });

    it('opens the web page with title and address unchanged', () => {
      mount();
      // Title and address contain characters that mean something in a query (&, +, ?, #). Each has
      // to be encoded, or the inner "&lang=th" would be read as a parameter of '/webview' itself.
      act(() =>
        NavigatorUtils.goWebViewPage('Fish & Chips + ไทย 100%', 'https://x.test/h5?uid=1&lang=th#top'),
      );
      expect(stackPaths()[1]).toBe(
        '/webview?title=Fish%20%26%20Chips%20%2B%20%E0%B9%84%E0%B8%97%E0%B8%A2%20100%25&url=https%3A%2F%2Fx.test%2Fh5%3Fuid%3D1%26lang%3Dth%23top',
      );
      expect(
        screen.getByText('web [Fish & Chips + ไทย 100%] [https://x.test/h5?uid=1&lang=th#top]'),
      ).toBeTruthy();
    });

    // Both spies write into one list, which is what makes the order between them testable. The
    // stack goes '/', '/a', '/b', back to '/a', back to '/' and on to the web page, so each of the
    // five steps changes the state; a step without a change would add no 'navigate'.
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
      // addListener returned its own remover, so this call ends the listening on the shared
      // navigationRef.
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
      // A dialog is a route on the same stack, which is why goBackWithParams closes it just as it
      // closes a page.
      expect(stackPaths()).toEqual(['/', '(dialog)']);
      fireEvent.press(screen.getByText('confirm'));
      await expect(result).resolves.toBe('ok');
      expect(screen.queryByText('confirm')).toBeNull();

      act(() => {
        result = NavigatorUtils.showDialog(() => <Text>sticky</Text>, { barrierDismissible: false });
      });
      fireEvent.press(screen.getByTestId('dialog_barrier'));
      expect(screen.getByText('sticky')).toBeTruthy();
      // Clearing the stack takes the dialog away without anyone answering it. Its promise still
      // has to settle, or the code awaiting it would hang.
      act(() => NavigatorUtils.push('/a', { clearStack: true }));
      await expect(result).resolves.toBeUndefined();
    });

    // Seven steps give five names. The web page keeps its title but not its url, and '/a' loses
    // its id. Two equal paths in a row are both reported, the dialog adds no name when it opens or
    // closes, and the last '/a' is the lower one coming back on top.
    it('reports every page that comes on top by its pushed path, without the members kept from view', async () => {
      const seen: string[] = [];
      render(
        <AppNavigator
          router={makeRouter()}
          initialPage={<Text>splash</Text>}
          onRouteChange={(n) => seen.push(n)}
          initialMetrics={metrics}
        />,
      );
      await act(async () => NavigatorUtils.goWebViewPage('T', 'https://x.test/h5?uid=1&session=S1'));
      await act(async () => NavigatorUtils.push('/a?id=1'));
      await act(async () => NavigatorUtils.push('/a?id=1'));
      await act(async () => {
        void NavigatorUtils.showDialog(() => <Text>d</Text>);
      });
      await act(async () => NavigatorUtils.goBack());
      await act(async () => NavigatorUtils.goBack());
      expect(seen).toEqual(['/', '/webview?title=T', '/a', '/a', '/a']);
    });

    // The start address waits for as long as the splash is on the stack. Pushing '/c' and
    // replacing it with '/a' both leave the splash at the bottom, so nothing opens; the clearing
    // push removes it, and '/b?x=1' then opens above '/c'.
    it('opens the start address once the first page has made way', async () => {
      setBrowser(new FakeBrowserHistory('/b?x=1'));
      mount();
      await act(async () => NavigatorUtils.push('/c'));
      expect(stackPaths()).toEqual(['/', '/c']);
      await act(async () => NavigatorUtils.push('/a', { replace: true }));
      // An empty async act lets pending promise steps run, so a start address opened too early
      // would show up in the next check.
      await act(async () => {});
      expect(stackPaths()).toEqual(['/', '/a']);
      await act(async () => NavigatorUtils.push('/c', { clearStack: true }));
      await act(async () => {});
      expect(stackPaths()).toEqual(['/c', '/b?x=1']);
    });

    it('does not open the start address twice when the start-up chose it', async () => {
      setBrowser(new FakeBrowserHistory('/a'));
      mount();
      // Here the replaced page is the splash itself, so the start address is due at once; it
      // equals the page now shown and must not be stacked on it a second time.
      await act(async () => NavigatorUtils.push('/a', { replace: true }));
      await act(async () => {});
      expect(stackPaths()).toEqual(['/a']);
    });

    it('shows a page that fails to render as its error state with a way back, the stack intact', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      jest.spyOn(console, 'log').mockImplementation(() => {});
      // Throws while rendering, so the push itself succeeds and the route is on the stack when the
      // error is caught. That is why the error state needs a way back.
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

      // The "void" matters: an async function that returned the dialog's promise would make act
      // wait for a dialog that nobody closes.
      await act(async () => void NavigatorUtils.showDialog(() => <Boom />));
      expect(screen.getByTestId('page_error')).toBeTruthy();
      // The line holds the error's name and not its message.
      expect(console.log).toHaveBeenCalledWith('page failed: RangeError');
      // Closed while the error log is still stubbed, before the log view's deferred update lands.
      screen.unmount();
      jest.restoreAllMocks();
    });
  });

  // These cases check the stack and the browser's entries side by side. The fake's own back,
  // forward and jump act at once, while steps the app asks for through "go" land on a timer, so
  // cases depending on those have to wait.
  describe('the browser history on the web build', () => {
    // Closed as each test ends, before the layers' settling time does.
    afterEach(() => screen.unmount());

    // The browser's steps land a moment after they are asked for.
    const settle = () => act(async () => new Promise((r) => setTimeout(r, 5)));

    // Returning true tells the system back that the page has dealt with it, so the page stays.
    function KeepsItself() {
      useSystemBack(() => true);
      return <Text>keeps itself</Text>;
    }

    // The history is set before rendering, so it is in place when the navigator mounts. It is
    // returned so that a case can create and keep it in one line.
    function mountWeb(browser: FakeBrowserHistory) {
      setBrowser(browser);
      const router = makeRouter();
      router.define('/keep', { handler: new Handler(() => <KeepsItself />) });
      render(<AppNavigator router={router} initialPage={<Text>splash</Text>} initialMetrics={metrics} />);
      return browser;
    }

    it('adds an entry per push, replaces it on a replacing or clearing push, steps back on a pop', async () => {
      const browser = mountWeb(new FakeBrowserHistory('/'));
      act(() => NavigatorUtils.push('/a?x=1'));
      act(() => NavigatorUtils.push('/b', { replace: true }));
      act(() => NavigatorUtils.push('/c'));
      // Two entries for '/' precede '/b': the tab began with one, and the app added another when
      // it started. A step back from the first page therefore still lands on an entry of the app.
      expect(browser.addresses()).toEqual(['/', '/', '/b', '/c']);
      // Two pops and a push at once: the push waits for the steps back.
      act(() => {
        // The steps back land later than these calls return. An entry for '/a' added straight away
        // would sit after '/c', and the late steps would then move off it. Once they have landed,
        // the push cuts off '/b' and '/c' and leaves '/', '/', '/a'.
        NavigatorUtils.goBack();
        NavigatorUtils.goBack();
        NavigatorUtils.push('/a');
      });
      // However long the steps take to land, one after the other.
      await waitFor(() => {
        expect(stackPaths()).toEqual(['/', '/a']);
        expect(browser.address()).toBe('/a');
      });
      expect(browser.addresses()).toEqual(['/', '/', '/a']);
      act(() => NavigatorUtils.push('/c', { clearStack: true }));
      expect(browser.address()).toBe('/c');
      // Still three, since the clearing push replaced the entry of '/a' and did not add one.
      expect(browser.addresses()).toHaveLength(3);
    });

    it("runs the system back on the browser's back, and re-opens the page on forward", async () => {
      const browser = mountWeb(new FakeBrowserHistory('/'));
      act(() => NavigatorUtils.push('/b'));
      act(() => NavigatorUtils.push('/a?session=S1&x=1'));
      // The address shows neither parameter, yet going forward has to bring both back, so the full
      // path must be kept apart from the visible address.
      expect(browser.address()).toBe('/a');
      act(() => browser.back());
      expect(stackPaths()).toEqual(['/', '/b']);
      act(() => browser.back());
      expect(stackPaths()).toEqual(['/']);
      act(() => browser.forward());
      act(() => browser.forward());
      expect(stackPaths()).toEqual(['/', '/b', '/a?session=S1&x=1']);
      expect(screen.getByText('page a {"session":["S1"],"x":["1"]}')).toBeTruthy();
      expect(browser.addresses().join(' ')).not.toContain('S1');
      // A single jump can cross several pages: -2 closes both, and 2 has to rebuild '/b' in
      // between as well as the page it lands on.
      act(() => browser.jump(-2));
      expect(stackPaths()).toEqual(['/']);
      act(() => browser.jump(2));
      expect(stackPaths()).toEqual(['/', '/b', '/a?session=S1&x=1']);
    });

    // '/keep' would refuse to go back, but while it is covered its rule must not hold up the page
    // above it. Once '/a' is closed, the next step back is put to '/keep', which stays.
    it('asks only the page on top for the back action, again once it is back on top', () => {
      const browser = mountWeb(new FakeBrowserHistory('/'));
      act(() => NavigatorUtils.push('/keep'));
      act(() => NavigatorUtils.push('/a'));
      act(() => browser.back());
      expect(stackPaths()).toEqual(['/', '/keep']);
      act(() => browser.back());
      expect(stackPaths()).toEqual(['/', '/keep']);
      expect(screen.getByText('keeps itself')).toBeTruthy();
    });

    it('closes a dialog first and keeps the page and its entry', async () => {
      const browser = mountWeb(new FakeBrowserHistory('/'));
      act(() => NavigatorUtils.push('/a'));
      let closed: Promise<unknown> | undefined;
      act(() => {
        closed = NavigatorUtils.showDialog(() => <Text>dialog</Text>);
      });
      // The browser has already moved to the entry before '/a' when the app hears of this step.
      // Closing just the dialog therefore means getting back to the entry of '/a', which the
      // address check below confirms.
      act(() => browser.back());
      await expect(closed).resolves.toBeUndefined();
      expect(stackPaths()).toEqual(['/', '/a']);
      expect(browser.address()).toBe('/a');
      act(() => browser.back());
      expect(stackPaths()).toEqual(['/']);
    });

    it('stays on a first page that keeps itself; one without a rule of its own leaves the site', async () => {
      const browser = mountWeb(new FakeBrowserHistory('/'));
      act(() => NavigatorUtils.push('/a'));
      act(() => NavigatorUtils.push('/keep', { clearStack: true }));
      act(() => browser.back());
      // The second step shows that the first refusal left the history ready to catch another one.
      act(() => browser.back());
      expect(stackPaths()).toEqual(['/keep']);
      expect(browser.address()).toBe('/keep');
      expect(browser.leftFor).toBeNull();

      act(() => NavigatorUtils.push('/a', { clearStack: true }));
      act(() => browser.back());
      // Leaving takes a further step that the app asks for itself, and that one lands on the
      // timer.
      await settle();
      expect(browser.leftFor).toBe('about:before');
    });

    it('re-opens the full path of a reloaded entry after the start-up, and leaves past the earlier entries', async () => {
      // The idx of 3 makes the fake put '/earlier/0' to '/earlier/2' before this entry. The
      // state's path has the session that the address lacks, so the re-opened page shows which of
      // the two was used.
      const browser = mountWeb(new FakeBrowserHistory('/a?x=1', { idx: 3, path: '/a?session=S1&x=1' }));
      act(() => NavigatorUtils.push('/b', { replace: true }));
      await settle();
      expect(stackPaths()).toEqual(['/b', '/a?session=S1&x=1']);
      expect(browser.address()).toBe('/a');
      act(() => browser.back());
      expect(stackPaths()).toEqual(['/b']);
      act(() => browser.back());
      await settle();
      // The earlier entries count as outside pages too, so stopping at one would give '/earlier/2'
      // here. The app has to step over all three.
      expect(browser.leftFor).toBe('about:before');
    });

    it("opens at start-up's choice: its own address, and the start address weighed at once", async () => {
      // Allows the start address just when start-up chose '/a', so the same set-up can be run once
      // refused and once allowed.
      const gate = jest.fn((_address: string, chosen: string) => chosen === '/a');
      const mountChosen = async (path: string) => {
        const browser = new FakeBrowserHistory('/b?x=1');
        setBrowser(browser);
        const view = render(
          <AppNavigator
            router={makeRouter()}
            initialPath={path}
            startChosen
            startGate={gate}
            initialMetrics={metrics}
          />,
        );
        await act(async () => {});
        return { browser, view };
      };
      // With startChosen there is no splash to wait for, so the gate is asked right after
      // mounting: once, with the full start address first and the chosen path second.
      const refused = await mountChosen('/c');
      // Refused: the chosen page stays, under its own address.
      expect(gate.mock.calls).toEqual([['/b?x=1', '/c']]);
      expect(stackPaths()).toEqual(['/c']);
      expect(refused.browser.address()).toBe('/c');
      // Unmounted before the next mount, because both navigators would use the one shared
      // navigationRef that stackPaths reads.
      refused.view.unmount();

      await mountChosen('/a');
      // Allowed: the start address opens above the chosen page, with its query intact.
      expect(stackPaths()).toEqual(['/a', '/b?x=1']);
      expect(screen.getByText('page b {"x":["1"]}')).toBeTruthy();
    });
  });
}
