import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshListView } from './refresh_list_view';

function scroll(kind: 'scroll' | 'scrollBeginDrag' | 'scrollEndDrag', y: number) {
  fireEvent(screen.getByTestId('list'), kind, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 320, height: 1000 },
      layoutMeasurement: { width: 320, height: 600 },
    },
  });
}

describe('RefreshListView', () => {
  it('loads once per arrival at the end, also when the resting place is reported again', async () => {
    const onLoading = jest.fn();
    render(
      <RefreshListView testID="list" onRefresh={() => {}} onLoading={onLoading}>
        <Text>row</Text>
      </RefreshListView>,
    );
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
    await act(async () => scroll('scrollEndDrag', 420));
    await act(async () => scroll('scroll', 400));
    expect(onLoading).toHaveBeenCalledTimes(3);
  });
});
