/*
 * These tests cover the list holder, the layout shown for each state, and the list that joins
 * them. A small page listens to a holder and passes its length and state to the list, so a change
 * to the holder shows up as a render. Faked scroll events reach the end of the list, and promises
 * settled by hand decide when a load or refresh finishes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLanguage } from '../localization/app_language';
import { AppLanguageProvider } from '../localization/app_language_context';
import { ENGLISH } from '../localization/locale';
import { BaseListProvider } from '../provider/base_list_provider';
import { useListenable } from '../util/change_notifier';
import { MemoryPrefBackend, SpUtil } from '../util/sp_util';
import { MoskListView } from './mosk_list_view';
import { StateType } from '../provider/state_type';
import { StateLayout } from './state_layout';

function Page({
  holder,
  loadMore,
  onRefresh,
}: {
  holder: BaseListProvider<string>;
  loadMore?: () => Promise<void>;
  onRefresh?: () => Promise<void>;
}) {
  // Subscribes the page to the holder. Without it, adding rows inside act would leave the rendered
  // list as it was.
  useListenable(holder);
  return (
    <MoskListView
      testID="list"
      itemCount={holder.list.length}
      itemBuilder={(i) => <Text>{holder.list[i]}</Text>}
      onRefresh={onRefresh ?? (async () => {})}
      loadMore={loadMore}
      stateType={holder.stateType}
    />
  );
}

/**
 * The end lies at the content height less the view height. With 1000 and 600 that is 400, and the
 * list accepts offsets from 399.5 on.
 */
function scrollTo(y: number, contentHeight: number, viewHeight = 600) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: viewHeight },
    },
  });
}

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  // The executor runs at once, so both functions are assigned before they are returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('BaseListProvider', () => {
  it('starts loading and notifies once per operation, not for changes in place', () => {
    const holder = new BaseListProvider<number>();
    expect(holder.stateType).toBe(StateType.loading);
    expect(holder.hasMore).toBe(true);
    const listener = jest.fn();
    holder.addListener(listener);
    holder.add(1);
    holder.addAll([2, 3, 4]);
    expect(holder.list).toEqual([1, 2, 3, 4]);
    // One call for add and one for addAll, though addAll brought three items.
    expect(listener).toHaveBeenCalledTimes(2);
    // Changes the array directly, past the holder's methods, so the count stays at 2.
    holder.list.length = 0;
    expect(listener).toHaveBeenCalledTimes(2);
    holder.setStateType(StateType.order);
    holder.setStateType(StateType.order);
    holder.clear();
    // Two earlier calls, two state changes and one clear make 5. Setting the same state again
    // counts too.
    expect(listener).toHaveBeenCalledTimes(5);
  });
});

describe('StateLayout', () => {
  // Columns are the state, the hint passed in, the ending of the picture's test id and the text. A
  // hint replaces the state's own text, and the empty state has neither picture nor text.
  it.each<[StateType, string | undefined, string | null, string]>([
    [StateType.network, undefined, 'zwwl', '无网络连接'],
    [StateType.order, undefined, 'zwdd', '暂无订单'],
    [StateType.account, 'PAGE NOT FOUND', 'zwzh', 'PAGE NOT FOUND'],
    [StateType.empty, undefined, null, ''],
  ])('state %s with hint %s', (type, hint, img, text) => {
    render(<StateLayout type={type} hintText={hint} />);
    // Collects every state picture, so a second or wrong one fails as well as a missing one.
    expect(screen.queryAllByTestId(/^state_image_/).map((e) => e.props.testID)).toEqual(
      img ? [`state_image_${img}`] : [],
    );
    expect(screen.queryByTestId('state_loading')).toBeNull();
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  it('spins while loading, over an empty hint', () => {
    render(<StateLayout type={StateType.loading} />);
    expect(screen.getByTestId('state_loading')).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
  });
});

// Each test closes the list before the next cells it schedules land.
describe('MoskListView', () => {
  it('shows the holder state without a header while empty, then the header and rows', () => {
    const holder = new BaseListProvider<string>();
    render(<Page holder={holder} />);
    expect(screen.getByTestId('state_loading')).toBeTruthy();
    act(() => holder.setStateType(StateType.network));
    expect(screen.getByTestId('state_image_zwwl')).toBeTruthy();
    // The header is a row of the list, and rows are built only when there is at least one item.
    expect(screen.queryByText('ประวัติคะแนน')).toBeNull();
    act(() => holder.addAll(['r1', 'r2', 'r3']));
    expect(screen.getByText('ประวัติคะแนน')).toBeTruthy();
    expect(screen.getByText('r3')).toBeTruthy();
    screen.unmount();
  });

  it('shows its header in the current language', async () => {
    SpUtil.resetForTest();
    await SpUtil.getInstance(new MemoryPrefBackend());
    const language = new AppLanguage();
    await language.changeLanguage(ENGLISH);
    const holder = new BaseListProvider<string>();
    holder.add('r1');
    render(
      <AppLanguageProvider language={language}>
        <Page holder={holder} />
      </AppLanguageProvider>,
    );
    // The other tests render without a language provider and find the Thai header; this one gets
    // English from the provider around the page.
    expect(screen.getByText('Point History')).toBeTruthy();
    SpUtil.resetForTest();
    screen.unmount();
  });

  it('loads more once per reach of the end, and again after a failure', async () => {
    const holder = new BaseListProvider<string>();
    holder.addAll(['a', 'b', 'c']);
    const calls: ReturnType<typeof deferred>[] = [];
    // Each call gets its own promise, so the test can fail the first load and complete the second.
    const loadMore = jest.fn(() => {
      const d = deferred();
      calls.push(d);
      return d.promise;
    });
    // Keeps the message that the list logs for a failed load out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Page holder={holder} loadMore={loadMore} />);

    scrollTo(100, 1000);
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(400, 1000);
    // The first load is still pending, so this second event at the end is ignored.
    scrollTo(400, 1000);
    expect(loadMore).toHaveBeenCalledTimes(1);

    // The async act lets the list's failure handling finish and clear its loading mark before the
    // next scroll.
    await act(async () => calls[0].reject(new Error('offline')));
    scrollTo(400, 1000);
    expect(loadMore).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    // The content has grown to 1600, which moves the end to 1600 - 600 = 1000.
    scrollTo(1000, 1600);
    expect(loadMore).toHaveBeenCalledTimes(3);
    log.mockRestore();
    screen.unmount();
  });

  it('loads more from any scroll of a list shorter than the screen; never without a callback', () => {
    const holder = new BaseListProvider<string>();
    holder.add('only');
    // This promise never settles, so the first load stays pending for the rest of the test.
    const loadMore = jest.fn(() => new Promise<void>(() => {}));
    const { rerender } = render(<Page holder={holder} loadMore={loadMore} />);
    // Header, the item and the blank footer.
    expect(screen.getByTestId('list').props.data).toHaveLength(3);
    // 300 - 600 is negative and is raised to 0, so offset 0 already counts as the end.
    scrollTo(0, 300);
    expect(loadMore).toHaveBeenCalledTimes(1);
    rerender(<Page holder={holder} />);
    // Without a callback there is no footer row, which leaves the header and the item.
    expect(screen.getByTestId('list').props.data).toHaveLength(2);
    scrollTo(0, 300);
    expect(loadMore).toHaveBeenCalledTimes(1);
    screen.unmount();
  });

  it('refreshes on pull and shows the indicator until the callback completes', async () => {
    const holder = new BaseListProvider<string>();
    holder.add('x');
    const d = deferred();
    const onRefresh = jest.fn(() => d.promise);
    render(<Page holder={holder} onRefresh={onRefresh} />);
    const list = screen.getByTestId('list');
    // Calls the refresh control's handler directly in place of a pull gesture. The promise is
    // still open afterwards, so the indicator must be showing.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => d.resolve());
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(false);
    screen.unmount();
  });
});
