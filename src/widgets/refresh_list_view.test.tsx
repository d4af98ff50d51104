/*
 * Drives `RefreshListView` with synthetic scroll events to pin down when it calls `onLoading`,
 * what its footer shows meanwhile, and how many rows it builds. The steps inside a test depend on
 * their order, because the list remembers the last offset report, the drag and the running load
 * between events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshListView } from './refresh_list_view';

/**
 * Content 1000 high in a 600 high viewport puts the end at offset 400: 350 is short of it, 400
 * rests on it, and 420 is pulled past it.
 */
function scroll(kind: 'scroll' | 'scrollBeginDrag' | 'scrollEndDrag', y: number) {
  fireEvent(screen.getByTestId('list'), kind, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 320, height: 1000 },
      layoutMeasurement: { width: 320, height: 600 },
    },
  });
}

function list({ rows = ['row'], onLoading = jest.fn() as () => Promise<void> | void } = {}) {
  render(
    <RefreshListView
      testID="list"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={(row) => <Text testID="row">{row}</Text>}
      onRefresh={() => {}}
      onLoading={onLoading}
    />,
  );
}

// Each test closes the list before the next cells it schedules land.
describe('RefreshListView', () => {
  it('loads once per arrival at the end, also when the resting place is reported again', async () => {
    const onLoading = jest.fn();
    list({ onLoading });
    await act(async () => scroll('scroll', 200));
    expect(onLoading).not.toHaveBeenCalled();
    // The wheel reaches the end; the web build repeats the end when the scroll stops.
    await act(async () => scroll('scroll', 400));
    await act(async () => scroll('scroll', 400));
    expect(onLoading).toHaveBeenCalledTimes(1);
    // Leaving the end and coming back asks again.
    await act(async () => scroll('scroll', 350));
    await act(async () => scroll('scroll', 400));
    expect(onLoading).toHaveBeenCalledTimes(2);

    // A drag past the end loads on release; bouncing back to the end does not load again.
    await act(async () => scroll('scroll', 300));
    await act(async () => scroll('scrollBeginDrag', 300));
    await act(async () => scroll('scroll', 420));
    expect(screen.getByTestId('load_footer')).toHaveTextContent('release to load more');
    // The release loads because 420 is past the end. The 400 that follows was preceded by a report
    // already at the end, so it is no new arrival and the count stops at 3.
    await act(async () => scroll('scrollEndDrag', 420));
    await act(async () => scroll('scroll', 400));
    expect(onLoading).toHaveBeenCalledTimes(3);
    screen.unmount();
  });

  it('starts nothing at the end while a load runs', async () => {
    // The promise executor runs as soon as `onLoading` is called, so from then on `finish` ends
    // that load; until then the list stays busy.
    let finish = () => {};
    const onLoading = jest.fn(() => new Promise<void>((r) => (finish = r)));
    list({ onLoading });
    await act(async () => scroll('scroll', 400));
    // Leaving and returning would normally count as a new arrival, so here only the running load
    // can hold back a second call.
    await act(async () => scroll('scroll', 300));
    await act(async () => scroll('scroll', 400));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load_footer_loading')).toBeTruthy();
    // Finishing inside `act` lets the list clear its busy flag and reset the footer before the
    // next scroll event.
    await act(async () => finish());
    await act(async () => scroll('scroll', 300));
    await act(async () => scroll('scroll', 400));
    expect(onLoading).toHaveBeenCalledTimes(2);
    screen.unmount();
  });

  it('builds the rows on screen, not all 10,000', () => {
    list({ rows: Array.from({ length: 10_000 }, (_, i) => `r${i}`) });
    // The bounds are loose because FlatList decides the size of its first batch.
    const built = screen.getAllByTestId('row').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(100);
    expect(screen.getByText('r0')).toBeTruthy();
    screen.unmount();
  });
});
