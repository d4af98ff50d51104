/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { Toast } from '../../util/toast_utils';
import type { SlideAlertOptions } from '../../widgets/slide_alert';
import { renderInEnglish } from '../../../test_support/render_in_english';
import {
  signedIn,
  startStandIn,
  wait,
  waitUntil,
  wirePaths,
  withLocalServer,
} from '../../../test_support/stand_in';
import { MySpecialDetailPage } from './my_special_detail_page';

// showDialog returns a promise that never settles, like an alert nobody closes, so the tests also
// prove that the page does not wait for the alert.
jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: { push: jest.fn(), goBack: jest.fn(), showDialog: jest.fn(() => new Promise(() => {})) },
}));
const showDialog = NavigatorUtils.showDialog as jest.Mock;

const standIn = startStandIn();

/** The alerts opened so far, as title and message. */
const alerts = () =>
  showDialog.mock.calls.map((c) => {
    // The first argument of showDialog is a function that builds the alert. Calling it gives an
    // element whose props can be read without drawing it; button texts are joined with commas, so
    // a single button yields just its own text.
    const { title, message, buttons } = (c[0]() as ReactElement<SlideAlertOptions>).props;
    return [title, message, buttons.map((b) => b.text).join()];
  });

/**
 * Returns once the content is on screen, because the page has no price, check or button before its
 * record is in.
 */
async function open(id: string, { english = false } = {}) {
  await signedIn();
  const page = <MySpecialDetailPage id={id} />;
  if (english) await renderInEnglish(page);
  else render(page);
  await waitUntil(() => screen.queryByTestId('special_content') !== null);
}

test('a redemption shows the success alert and the check at once; fast presses send one request', async () => {
  await open('301');
  expect(screen.getByText('ข้าวผัดปูฟรี')).toBeTruthy();
  expect(screen.getByTestId('special_price').props.children).toBe('150 แต้ม');
  expect(screen.getByTestId('special_cover')).toBeTruthy();
  const button = screen.getByTestId('submit');
  // The button stays enabled, so each press reaches the page; it is the single-flight guard that
  // keeps the number of redeem requests at one.
  for (let i = 0; i < 5; i++) fireEvent.press(button);
  await waitUntil(() => screen.queryByTestId('redeemed') !== null);
  expect(screen.queryByTestId('submit')).toBeNull();
  // This text comes from the check on the page. The alert uses the same words but is never drawn,
  // as showDialog is mocked.
  expect(screen.getByText('รับคูปองสำเร็จแล้ว')).toBeTruthy();
  expect(alerts()).toEqual([['รับคูปองสำเร็จแล้ว', 'คูปองของคุณจะถูกส่งไปที่เมนู คูปอง', 'ตกลง']]);
  expect(wirePaths(standIn.dev).filter((p) => p === 'api/diduruva/redeemPost')).toHaveLength(1);

  // A refresh keeps the check.
  const refresh = () => screen.UNSAFE_getByProps({ progressViewOffset: 20 });
  // The control is looked up again at each use, because a render gives it new props and an element
  // found earlier could report an old refreshing value.
  await act(async () => refresh().props.onRefresh());
  await waitUntil(() => refresh().props.refreshing === false);
  // One detail request came from mounting and one from the refresh.
  expect(wirePaths(standIn.dev).filter((p) => p === 'api/diduruva/getPostDetail')).toHaveLength(2);
  expect(screen.getByTestId('redeemed')).toBeTruthy();
});

// Two different reasons hide the button. Post 303 has a redeem date on record, so the check takes
// its place; post 302 is of a type that is not redeemed here, so there is no check and the price
// line is empty.
test.each([
  ['redeemed before', '303', { check: true, price: '80 แต้ม' }],
  ['of post type "1"', '302', { check: false, price: '' }],
])('a privilege %s shows no button', async (_what, id, { check, price }) => {
  await open(id);
  expect(screen.queryByTestId('submit')).toBeNull();
  expect(screen.queryByTestId('redeemed') !== null).toBe(check);
  expect(screen.getByTestId('special_price').props.children).toBe(price);
});

test('in English the title and content are the English ones, the cover stays the Thai one', async () => {
  await open('301', { english: true });
  expect(screen.getByText('Free crab fried rice')).toBeTruthy();
  expect(screen.getByText('Special Privileges')).toBeTruthy();
  expect(screen.getByTestId('special_price').props.children).toBe('150 Points');
  expect(screen.getByTestId('special_cover').props.source[0].uri).toMatch(/post-1\.svg$/);
  expect(screen.getByTestId('submit')).toBeTruthy();
});

test('a refusal shows its message, "0" included, or the failure text; the button stays for another try', async () => {
  // Served in order: the detail record, then one refusal per press. The refusals cover a normal
  // message, the text "0", which must not be mistaken for a missing one, and no message at all,
  // which brings up the failure text.
  const replies: object[] = [
    {
      code: 200,
      data: { post_id: '9', post_type: '2', exchange_point: '10', title_th: 'เก้า', cover_th: '' },
    },
    { code: 409, msg: 'คุณใช้สิทธิ์นี้ไปแล้ว' },
    { code: 500, msg: '0' },
    { code: 402 },
  ];
  await withLocalServer(standIn, { '*': () => ({ body: JSON.stringify(replies.shift()) }) }, async () => {
    await open('9');
    // An empty cover shows no picture at all.
    expect(screen.queryByTestId('special_cover')).toBeNull();
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('submit'));
      // Each round waits for its own alert. A press made while the previous redemption still runs
      // would be ignored, and the expected third alert would never come.
      await waitUntil(() => showDialog.mock.calls.length === i + 1);
    }
    await wait(0);
    expect(alerts()).toEqual([
      ['VEK GROUP', 'คุณใช้สิทธิ์นี้ไปแล้ว', 'OK'],
      ['VEK GROUP', '0', 'OK'],
      ['VEK GROUP', 'เกิดข้อผิดพลาด', 'OK'],
    ]);
    expect(screen.getByTestId('submit')).toBeTruthy();
    expect(screen.queryByTestId('redeemed')).toBeNull();
  });
});

test('a redemption that fails on the way shows the failure message; the button sends again', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Again one entry per request, where 'fail' means that the connection breaks instead of a reply
  // arriving.
  const replies: (object | 'fail')[] = [
    { code: 200, data: { post_id: '9', post_type: '2', exchange_point: '10', title_th: 'เก้า' } },
    'fail',
    { code: 200 },
  ];
  await withLocalServer(
    standIn,
    {
      '*': (_req, res) => {
        const reply = replies.shift();
        // Destroying the socket leaves the client without any HTTP reply, which tests another path
        // than a refusal with an error code.
        if (reply === 'fail') res.socket?.destroy();
        else return { body: JSON.stringify(reply) };
      },
    },
    async (server) => {
      await open('9');
      fireEvent.press(screen.getByTestId('submit'));
      await waitUntil(() => toast.mock.calls.length === 1);
      expect(toast).toHaveBeenCalledWith('Socket error！');
      // A failure on the way is told by a toast only; the refusal alert is for answers that did
      // arrive.
      expect(showDialog).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('submit'));
      await waitUntil(() => screen.queryByTestId('redeemed') !== null);
      // The second request proves that the guard is released after a failure; otherwise the button
      // would stay dead.
      expect(server.requests.filter((r) => r.url.includes('redeemPost'))).toHaveLength(2);
    },
  );
  toast.mockRestore();
});

test('no log line carries the post id', async () => {
  // The spy has no replacement, so lines are still printed while they are recorded.
  const log = jest.spyOn(console, 'log');
  await open('301');
  // Arguments of every call are flattened into one text, so an id logged as a separate argument is
  // caught as well.
  expect(log.mock.calls.flat().join('\n')).not.toContain('301');
  log.mockRestore();
});
