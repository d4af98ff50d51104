/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { toastQueue } from '../../util/toast_utils';
import { renderInEnglish } from '../../../test_support/render_in_english';
import { signedIn, startStandIn, waitUntil, withLocalServer } from '../../../test_support/stand_in';
import { MySpecialPage } from './my_special_page';

// Jest lifts this call above the imports, so the page already receives the fake navigator when it
// loads. Both functions do nothing but record their calls.
jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: { push: jest.fn(), goBack: jest.fn() },
}));
const push = NavigatorUtils.push as jest.Mock;

const standIn = startStandIn();

// The toast queue is a module-level object that outlives a test. Without this, a toast left by one
// test would be counted by the next.
afterEach(() => act(() => toastQueue.cancelAll()));

test('the grid shows the Thai picture, price, title, preview and end date in English too; a card opens its detail', async () => {
  await signedIn();
  await renderInEnglish(<MySpecialPage />);
  await waitUntil(() => screen.queryByTestId('special_303') !== null);
  expect(screen.getByText('Special Privileges')).toBeTruthy();
  expect(screen.getByText('150 แต้ม')).toBeTruthy();
  expect(screen.getByText('ข้าวผัดปูฟรี')).toBeTruthy();
  expect(screen.getByText('แลก 150 แต้ม รับข้าวผัดปู 1 จาน')).toBeTruthy();
  expect(screen.getByText('Expire 31/03/2027')).toBeTruthy();
  // Post type "1": no price line text.
  expect(screen.queryByText('0 แต้ม')).toBeNull();
  // The pattern needs a blank before the unit at the end of the text, so it matches price lines
  // only. Two cards on screen have a price; the card of post type "1" adds none.
  expect(screen.getAllByText(/ แต้ม$/)).toHaveLength(2);

  fireEvent.press(screen.getByTestId('special_302'));
  expect(push).toHaveBeenCalledWith('/specialpage/detail?id=302');
  // Closed before the list builds its next cards.
  screen.unmount();
});

test('a list refused by the back end keeps the cards shown and says why', async () => {
  // The route serializes this variable when a request arrives, so assigning a new object later
  // changes the next answer without a new server. The record has no price and an end date that is
  // not a date.
  let reply: object = { code: 200, data: [{ post_id: 'a&b', title_th: 'หนึ่ง', end_date: 'soon' }] };
  const routes = { '/api/diduruva/getPosts': () => ({ body: JSON.stringify(reply) }) };
  await withLocalServer(standIn, routes, async () => {
    await signedIn();
    render(<MySpecialPage />);
    await waitUntil(() => screen.queryByText('หนึ่ง') !== null);
    // No price without one, and nothing for a date that does not read.
    expect(screen.queryByText(/แต้ม|Expire|null/)).toBeNull();

    reply = { code: 490, msg: 'session expired', data: [] };
    // The refresh control is found by one of its props and its handler is called directly, which
    // stands for a pull on the list.
    const refresh = screen.UNSAFE_getByProps({ progressViewOffset: 20 });
    await act(async () => refresh.props.onRefresh());
    await waitUntil(() => toastQueue.toasts.length > 0);
    expect(toastQueue.toasts.map((t) => t.text)).toEqual(['session expired']);
    expect(screen.getByText('หนึ่ง')).toBeTruthy();
    fireEvent.press(screen.getByTestId('special_a&b'));
    // The & in the id must become %26; unencoded it would end the id parameter after "a".
    expect(push).toHaveBeenCalledWith('/specialpage/detail?id=a%26b');
    // Closed before the list builds its next cards.
    screen.unmount();
  });
});

test('a privilege with half a character in its id opens', async () => {
  // The doubled backslash leaves the escape in the JSON text, so parsing it yields a lone low
  // surrogate. encodeURIComponent throws a URIError on such a string.
  const reply = '{"code": 200, "data": [{"post_id": "30\\udc01", "title_th": "หนึ่ง"}]}';
  await withLocalServer(standIn, { '/api/diduruva/getPosts': () => ({ body: reply }) }, async () => {
    await signedIn();
    render(<MySpecialPage />);
    await waitUntil(() => screen.queryByText('หนึ่ง') !== null);
    fireEvent.press(screen.getByTestId('special_30\udc01'));
    // In the path the lone surrogate is replaced by U+FFFD, whose UTF-8 bytes are EF BF BD. The
    // testID above still carries the id as received.
    expect(push).toHaveBeenCalledWith('/specialpage/detail?id=30%EF%BF%BD');
    // Closed before the list builds its next cards.
    screen.unmount();
  });
});
