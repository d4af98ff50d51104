/*
 * Drives `lazyPage` with a loader whose promise the test settles by hand, so the placeholder, the
 * arrived page and the failed load are each seen at a chosen moment. A small component with its
 * own state stands in for the page and shows whether a rerender keeps it mounted. The recorded
 * loader calls tell a reused module from a second load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyPage } from './lazy_page';
import { PageErrorBoundary } from './page_error_boundary';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

/** A module that arrives when the test says so. */
function deferredModule() {
  // Both are set when `load` runs, and each further load replaces them, so they settle the latest
  // promise.
  let arrive!: () => void;
  let fail!: () => void;
  const loads: number[] = [];
  const load = () => {
    loads.push(loads.length);
    return new Promise<{ Counter: typeof Counter }>((resolve, reject) => {
      arrive = () => resolve({ Counter });
      fail = () => reject(new Error('chunk failed'));
    });
  };
  // The wrappers read the variables at call time; returned directly, both would still be undefined
  // here.
  return { load, loads, arrive: () => arrive(), fail: () => fail() };
}

describe('lazyPage', () => {
  it('shows the placeholder until the code arrives, then the page; later openings render at once', async () => {
    const mod = deferredModule();
    const Page = lazyPage(mod.load, 'Counter');
    const first = render(<Page label="card" />);
    expect(screen.getByTestId('page_loading')).toBeTruthy();
    await act(async () => mod.arrive());
    expect(await screen.findByText('card 0')).toBeTruthy();
    // The page keeps its state when the screen above it renders again.
    fireEvent.press(screen.getByText('card 0'));
    first.rerender(<Page label="card" />);
    expect(screen.getByText('card 1')).toBeTruthy();
    first.unmount();

    render(<Page label="again" />);
    expect(screen.getByText('again 0')).toBeTruthy();
    expect(mod.loads).toHaveLength(1);
  });

  it('hands a failed load to the error boundary and loads again at the next opening', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const mod = deferredModule();
    const Page = lazyPage(mod.load, 'Counter');
    const first = render(
      <PageErrorBoundary>
        <Page label="x" />
      </PageErrorBoundary>,
    );
    await act(async () => mod.fail());
    expect(await screen.findByTestId('page_error')).toBeTruthy();
    // The state initialiser and the effect both call `start()`, but they share one `loading`
    // promise, so one opening is one load.
    expect(mod.loads).toHaveLength(1);
    first.unmount();

    render(<Page label="retry" />);
    await act(async () => mod.arrive());
    expect(await screen.findByText('retry 0')).toBeTruthy();
    expect(mod.loads).toHaveLength(2);
    jest.restoreAllMocks();
  });
});
