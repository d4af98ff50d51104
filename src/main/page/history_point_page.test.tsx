/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HistoryPointPage } from './history_point_page';
import { signedIn, startStandIn, wait, waitUntil, withLocalServer } from '../../../test_support/stand_in';

// Jest lifts this call above the imports, so the page gets the mocked navigator and no test really
// navigates.
jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: { push: jest.fn(), goBack: jest.fn() },
}));

const standIn = startStandIn();

/**
 * The session is stored before rendering because the page sends its first request as soon as it
 * mounts.
 */
async function openAs(prefs: Record<string, string> = {}) {
  await signedIn(prefs);
  render(<HistoryPointPage />);
}

const historyRequests = () =>
  (standIn.dev.wire as { path: string; query: [string, string][] }[]).filter((e) =>
    e.path.startsWith('api/point/history/'),
  );

/**
 * An offset of 1000 plus a visible height of 600 equals the content height of 1600, which is
 * exactly the end of the list.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('order_search_list'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1600, width: 300 },
      layoutMeasurement: { height: 600, width: 300 },
    },
  });

/**
 * The `before` values in the order sent. A first-page request has none and is filtered out, so
 * what remains are the load-more requests.
 */
const befores = () =>
  historyRequests()
    .map((e) => Object.fromEntries(e.query).before)
    .filter((b) => b !== undefined);

// The first two rows lie seven hours apart. At that spacing the tenth row is 63 hours older than
// the first, 2026-12-17 23:03:09, and the twentieth 133 hours older, 2026-12-15 01:03:09. These
// are the two `before` values expected below.
test('rows show the 24-hour time and the message; the end of the list loads each older page once', async () => {
  await openAs();
  await waitUntil(() => screen.queryAllByTestId('history_row').length > 0);
  expect(screen.getByText('2026-12-20 14:03:09')).toBeTruthy();
  expect(screen.getByText('2026-12-20 07:03:09')).toBeTruthy();
  expect(screen.getAllByText('แต้ม จากรายการที่ #1', { exact: false }).length).toBeGreaterThan(0);

  // Two reaches of the end before the reply: one request, for the rows before the tenth.
  scrollToEnd();
  scrollToEnd();
  await waitUntil(() => befores().length > 0);
  // Leaves time for a second request to show up; checking straight after the first would miss a
  // late duplicate.
  await wait(150);
  expect(befores()).toEqual(['2026-12-17 23:03:09']);
  // Once the reply is in, the next reach asks for the rows before the twentieth.
  scrollToEnd();
  await waitUntil(() => befores().length > 1);
  expect(befores()).toEqual(['2026-12-17 23:03:09', '2026-12-15 01:03:09']);
  // Closed before the reply to the last request lands.
  screen.unmount();
});

// The page shows history_empty before any reply as well, since its list starts without rows. The
// test therefore waits for an answer, and a little longer for it to be applied, before it looks.
test('a member without transactions sees an empty page once the reply says so', async () => {
  let answered = 0;
  await withLocalServer(
    standIn,
    {
      '*': () => {
        answered += 1;
        return { body: JSON.stringify({ status: 200, message: 'success', data: [] }) };
      },
    },
    async () => {
      await openAs();
      await waitUntil(() => answered > 0);
      await wait(100);
      expect(screen.getByTestId('history_empty')).toBeTruthy();
      expect(screen.queryByTestId('order_search_list')).toBeNull();
    },
  );
});

test('a pull asks for the first page again and shows its rows in place of the old ones', async () => {
  const pages = [
    [{ id: '1', date: '2026-12-20 14:03:09', create_date: '2026-12-20 14:03:09', msg_html: 'ก่อนดึง' }],
    [{ id: '2', date: '2026-12-21 08:00:00', create_date: '2026-12-21 08:00:00', msg_html: 'หลังดึง' }],
  ];
  // Counts history requests and picks the page to serve: the first gets pages[0], the pull gets
  // pages[1], and a further one would get an empty list. Other paths get an empty list without
  // moving the counter.
  let asked = 0;
  await withLocalServer(
    standIn,
    {
      '*': (req) => {
        const rows = req.url.startsWith('/api/point/history/') ? (pages[asked++] ?? []) : [];
        return { body: JSON.stringify({ status: 200, message: 'success', data: rows }) };
      },
    },
    async (server) => {
      await openAs();
      await waitUntil(() => screen.queryByText('ก่อนดึง') !== null);
      const list = screen.getByTestId('order_search_list');
      // Calls the refresh handler directly in place of a pull gesture; act lets the resulting
      // updates settle.
      await act(async () => list.props.refreshControl.props.onRefresh());
      await waitUntil(() => screen.queryByText('หลังดึง') !== null);
      // The old row must be gone and one row left: a refresh that appended its reply would show
      // two.
      expect(screen.queryByText('ก่อนดึง')).toBeNull();
      expect(screen.getAllByTestId('history_row')).toHaveLength(1);
      const history = server.requests.filter((r) => r.url.startsWith('/api/point/history/'));
      expect(history).toHaveLength(2);
      // Without `before` the second request is for the newest rows, not for an older page.
      expect(history[1].url).not.toContain('before=');
      // Closed before the list builds its next cards.
      screen.unmount();
    },
  );
});
