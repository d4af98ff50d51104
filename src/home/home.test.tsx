/*
 * Exercises tab switching and the back action, mostly with light fake pages in place of the real
 * tabs and once through the real router. `mount` prepares empty preferences and a language before
 * it renders; the cases then press tab labels and read the outcome from test ids. The fake pages
 * record their starts in the shared `starts` array, emptied before each case. The back cases
 * replace `BackHandler.addEventListener`, so the test itself holds the handlers and can call or
 * count them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLanguage } from '../localization/app_language';
import { AppLanguageProvider } from '../localization/app_language_context';
import { ENGLISH } from '../localization/locale';
import { MemoryPrefBackend, SpUtil } from '../util/sp_util';
import { Toast, toastQueue } from '../util/toast_utils';
import { AppNavigator } from '../routers/app_navigator';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Routes } from '../routers/routers';
import { useKeepAlive } from '../mvp/base_page_keep_alive';
import { HOME_TABS, HomeShell, type HomeTab } from './home';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Each fake tab page counts its starts and keeps a counter of its own, to show what survives a switch.
// The coupon, delivery and branch pages ask for keep-alive, as theirs do.
const starts: number[] = [];
/**
 * Each call makes a distinct component type with `i` fixed in its closure, so a start is counted
 * under the right tab.
 */
function fakePage(i: number) {
  return function FakePage() {
    useKeepAlive(i >= 1 && i <= 3);
    useEffect(() => {
      // The empty dependency list below makes this run on mount, not on a later render. The first
      // start finds no entry, so it counts from 0.
      starts[i] = (starts[i] ?? 0) + 1;
    }, []);
    return <Text>{`page ${i}`}</Text>;
  };
}
/**
 * Built once for the module: a new component type on each render would make React remount the
 * pages and spoil the counts.
 */
const TABS: HomeTab[] = HOME_TABS.map((t, i) => ({ ...t, page: fakePage(i) }));

async function mount(tabs: readonly HomeTab[] = TABS) {
  // The reset comes first so that no preference of an earlier case survives, and the language is
  // fetched only once the empty store is in place.
  SpUtil.resetForTest();
  await SpUtil.getInstance(new MemoryPrefBackend());
  const language = new AppLanguage();
  await language.fetchLocale();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLanguageProvider language={language}>
        <HomeShell tabs={tabs} />
      </AppLanguageProvider>
    </SafeAreaProvider>,
  );
  return language;
}

/**
 * Returns a list rather than one index, so that no selected tab, or two at once, also fails the
 * comparison.
 */
const selectedTab = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`tab_${i}`).props.accessibilityState?.selected);

beforeEach(() => {
  // Emptied in place, because the fake pages hold on to this same array.
  starts.length = 0;
});

describe('Home shell', () => {
  it('opens on the first tab and relabels all five on a language change, keeping the tab', async () => {
    const language = await mount();
    expect(selectedTab()).toEqual([0]);
    expect(screen.getByText('page 0')).toBeTruthy();
    for (const label of ['หน้าแรก', 'คูปอง', 'เดลิเวอรี่', 'สาขา', 'อื่นๆ'])
      expect(screen.getByText(label)).toBeTruthy();

    fireEvent.press(screen.getByText('สาขา'));
    expect(selectedTab()).toEqual([3]);
    await act(() => language.changeLanguage(ENGLISH));
    for (const label of ['HOME', 'MY COUPON', 'DELIVERY', 'BRANCHES', 'OTHER'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(selectedTab()).toEqual([3]);
    expect(screen.getByText('page 3')).toBeTruthy();
  });

  it('keeps the coupon, delivery and branch tabs alive and starts home and other afresh', async () => {
    await mount();
    for (const label of ['คูปอง', 'หน้าแรก', 'อื่นๆ', 'สาขา', 'คูปอง', 'หน้าแรก', 'อื่นๆ', 'สาขา']) {
      fireEvent.press(screen.getByText(label));
    }
    // Home starts on mount and on each of two returns, which makes 3. Other starts on both visits,
    // coupon and branch only on their first. Delivery is not visited, so its slot stays undefined:
    // a tab does not mount before it is chosen.
    expect(starts).toEqual([3, 1, undefined, 1, 2]);
    // Tapping the tab on screen changes nothing.
    fireEvent.press(screen.getByText('สาขา'));
    expect(starts[3]).toBe(1);
  });

  it('a tab that fails while rendering shows its error state; the shell and the other tabs keep working', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const Failing = () => {
      throw new Error('a reply it cannot show');
    };
    // Only the first tab gets the failing page, so the presses below show that the others still
    // open.
    await mount(TABS.map((t, i) => (i === 0 ? { ...t, page: Failing } : t)));
    expect(within(screen.getByTestId('tab_page_0')).getByTestId('page_error')).toBeTruthy();
    // No way back of its own: a back to the shell would only open this tab again.
    expect(screen.queryByTestId('back')).toBeNull();
    fireEvent.press(screen.getByText('คูปอง'));
    expect(screen.getByText('page 1')).toBeTruthy();
    fireEvent.press(screen.getByText('อื่นๆ'));
    expect(screen.getByText('page 4')).toBeTruthy();
    expect(screen.getByTestId('message')).toBeTruthy();
  });

  it('shows an empty state, and nothing else, for a tab whose page does not exist yet', async () => {
    await mount(HOME_TABS.map((t) => ({ ...t, page: null })));
    expect(screen.getByTestId('tab_page_0').children).toHaveLength(1);
    expect(screen.queryByText(/page/)).toBeNull();
  });
});

describe('double back to leave', () => {
  it('swallows the first press and leaves on a second one within 2.5 s, clearing toasts', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const now = jest.spyOn(Date, 'now');
    await mount();
    Toast.show('hello');

    now.mockReturnValue(1_000_000);
    expect(handlers.at(-1)!()).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
    expect(toastQueue.toasts).toHaveLength(1);

    // Exactly at the limit: 1,002,500 - 1,000,000 is 2,500 ms, or 2,500,000 microseconds, and the
    // gate's comparison includes equality.
    now.mockReturnValue(1_002_500);
    expect(handlers.at(-1)!()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(toastQueue.toasts).toHaveLength(0);
  });

  it('leaves the back action to a page opened above the shell', async () => {
    const live = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      live.add(h);
      return { remove: () => live.delete(h) };
    });
    SpUtil.resetForTest();
    await SpUtil.getInstance(new MemoryPrefBackend());
    jest.spyOn(console, 'log').mockImplementation(() => {});
    Routes.initRoutes();
    const { unmount } = render(
      <AppNavigator router={Routes.router} initialPath="/home" initialMetrics={metrics} />,
    );
    // The count with the shell on top is the baseline; the checks below compare with it rather
    // than with a fixed number.
    const withShell = live.size;
    act(() => NavigatorUtils.push('/somewhere'));
    // The pushed page blurs the shell, which then drops its listener; going back focuses the shell
    // and attaches it again.
    expect(live.size).toBe(withShell - 1);
    act(() => NavigatorUtils.goBack());
    expect(live.size).toBe(withShell);
    unmount();
  });
});
