/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { STRING_DATA } from '../generated/json/base/json_convert_base';
import { configureDio, resetDioForTest } from '../net/dio_utils';
import { startLocalServer, type LocalServer } from '../../test_support/local_test_server';
import { KeepAliveHost, useKeepAlive } from './base_page_keep_alive';
import { useBasePage } from './base_page_mixin';
import { BasePagePresenter, Method } from './base_page_presenter';
import type { IMvpView } from './mvps';
import { PowerPresenter } from './power_presenter';

interface DemoView extends IMvpView {
  showName(name: string): void;
  failed(code: number): void;
}

/** Asks for a name at its start, and again on `reload`. */
class DemoPresenter extends BasePagePresenter<DemoView> {
  /**
   * Holds the presenters in the order made, including those of pages already gone, so tests can
   * count them and inspect their cancel tokens; emptied before each test.
   */
  static made: DemoPresenter[] = [];
  /**
   * The latest request's promise, undefined until the first; a reload overwrites it, and `settle`
   * waits on it.
   */
  settled: Promise<void> | undefined;

  constructor(private readonly path: string) {
    super();
    DemoPresenter.made.push(this);
  }

  override initState(): void {
    this.reload();
  }

  reload(): void {
    this.settled = this.requestNetwork(STRING_DATA, Method.get, this.path, {
      onSuccess: (data) => this.view.showName(data ?? ''),
      onError: (code) => this.view.failed(code),
    });
  }
}

function DemoPage({
  path,
  onEvent,
  label = '',
}: {
  path: string;
  onEvent: (e: string) => void;
  label?: string;
}) {
  // Set by the factory below, so it follows the newest presenter. After a second mount a press
  // must reach that one, as the first is cancelled.
  const presenter = useRef<DemoPresenter | null>(null);
  const [name, setName] = useState('');
  useBasePage<DemoView>(
    (view) => {
      const power = new PowerPresenter(view);
      presenter.current = new DemoPresenter(path);
      power.requestPresenter([presenter.current]);
      return power;
    },
    {
      // These callbacks are made anew on each render and close over that render's `onEvent`, so a
      // test can tell whether a reply reached the first or the latest set.
      showName: (n) => {
        setName(n);
        onEvent(`${label}name ${n}`);
      },
      failed: (code) => onEvent(`${label}failed ${code}`),
      showToast: (msg) => onEvent(`${label}toast ${msg}`),
    },
  );
  return (
    <Pressable onPress={() => presenter.current?.reload()}>
      <Text>{`name: ${name}`}</Text>
    </Pressable>
  );
}

let server: LocalServer;
beforeAll(async () => {
  // '/denied' refuses through the code in its body. '/never' leaves the request unanswered, so it
  // stays under way until it is cancelled or the 5000 ms receive timeout ends it.
  server = await startLocalServer({
    '/name': () => ({ body: '{"code":0,"data":"Somchai","message":""}' }),
    '/denied': () => ({ body: '{"code":401,"message":"please sign in"}' }),
    '/never': () => {},
  });
});
afterAll(() => server.close());
beforeEach(() => {
  DemoPresenter.made = [];
  resetDioForTest();
  configureDio({ baseUrl: server.baseUrl, receiveTimeout: 5000 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits inside act, so state set by a reply is rendered before the test goes on. Promise.all
 * rejects if one of these promises does, so a refused or cancelled request must still resolve.
 */
async function settle() {
  await act(async () => {
    await Promise.all(DemoPresenter.made.map((p) => p.settled));
  });
}

describe('useBasePage', () => {
  it('starts its presenters once after mount and delivers to the latest callbacks', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(<DemoPage path="/name" onEvent={first} />);
    // Runs before the reply is awaited: the page is updated, not mounted again, and the reply has
    // to find the new callback.
    rerender(<DemoPage path="/name" onEvent={later} />);
    await settle();
    expect(DemoPresenter.made).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith('name Somchai');
    expect(screen.getByText('name: Somchai')).toBeTruthy();
  });

  it('runs the error callback of a page in the tree, and hands the message to its toast', async () => {
    const events: string[] = [];
    render(<DemoPage path="/denied" onEvent={(e) => events.push(e)} />);
    await settle();
    expect(events).toEqual(['toast please sign in', 'failed 401']);
  });

  it('cancels a request under way when the page goes, and runs none of its callbacks', async () => {
    const events: string[] = [];
    // The server is shared by the tests, so arrival is measured from this count. Unmounting before
    // the request arrives would not test the cancelling of one under way.
    const seen = server.requests.length;
    const { unmount } = render(<DemoPage path="/never" onEvent={(e) => events.push(e)} />);
    while (server.requests.length === seen) await act(() => new Promise((r) => setTimeout(r, 5)));
    unmount();
    await settle();
    expect(DemoPresenter.made[0].cancelToken.isCancelled).toBe(true);
    expect(events).toEqual([]);
  });

  it('starts afresh on the second mount in development', async () => {
    const events: string[] = [];
    render(
      <StrictMode>
        <DemoPage path="/name" onEvent={(e) => events.push(e)} />
      </StrictMode>,
    );
    await settle();
    // StrictMode runs effects, cleans them up and runs them again in development, so two
    // presenters are made. One name event in total shows that the cancelled one delivered nothing.
    const [gone, live] = DemoPresenter.made;
    expect(gone.cancelToken.isCancelled).toBe(true);
    expect(live.cancelToken.isCancelled).toBe(false);
    expect(events).toEqual(['name Somchai']);
    fireEvent.press(screen.getByText('name: Somchai'));
    await settle();
    expect(events).toEqual(['name Somchai', 'name Somchai']);
  });
});

/**
 * The count lives in component state, so it lasts as long as the page stays mounted: a kept page
 * shows its old number, a rebuilt one shows 0.
 */
function Counter({ name, keepAlive }: { name: string; keepAlive: boolean }) {
  useKeepAlive(keepAlive);
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`${name} ${n}`}</Text>
    </Pressable>
  );
}

function Tabs({ index }: { index: number }) {
  return (
    <>
      <KeepAliveHost active={index === 0}>
        <Counter name="kept" keepAlive />
      </KeepAliveHost>
      <KeepAliveHost active={index === 1}>
        <Counter name="plain" keepAlive={false} />
      </KeepAliveHost>
      <KeepAliveHost active={index === 2}>
        <DemoPage path="/name" label="tab " onEvent={() => {}} />
      </KeepAliveHost>
    </>
  );
}

describe('KeepAliveHost', () => {
  it('keeps a keep-alive page while hidden and starts a plain page again', () => {
    const { rerender } = render(<Tabs index={0} />);
    expect(screen.queryByText(/plain/)).toBeNull();
    fireEvent.press(screen.getByText('kept 0'));
    rerender(<Tabs index={1} />);
    fireEvent.press(screen.getByText('plain 0'));
    expect(screen.getByText('plain 1')).toBeTruthy();
    rerender(<Tabs index={0} />);
    expect(screen.getByText('kept 1')).toBeTruthy();
    expect(screen.queryByText(/plain/)).toBeNull();
    rerender(<Tabs index={1} />);
    // The count was 1 when this tab was left; 0 proves that the page was discarded and built
    // again, not hidden.
    expect(screen.getByText('plain 0')).toBeTruthy();
    // The kept page is in the tree with display 'none', so the query is told to include hidden
    // elements.
    expect(screen.getByText('kept 1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('disposes the presenters of a plain page when its tab is left', async () => {
    const { rerender } = render(<Tabs index={2} />);
    await settle();
    rerender(<Tabs index={0} />);
    // DemoPage does not ask to be kept, so leaving its tab unmounts it. Its request has already
    // finished, yet the token is cancelled too.
    expect(DemoPresenter.made[0].cancelToken.isCancelled).toBe(true);
    rerender(<Tabs index={2} />);
    await settle();
    expect(DemoPresenter.made).toHaveLength(2);
  });
});
