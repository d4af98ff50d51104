/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';

import { mountPage } from '../../../test_support/mount_page';
import {
  signedIn,
  startStandIn,
  wait,
  waitUntil,
  wirePaths,
  wireQueries,
} from '../../../test_support/stand_in';
import { Toast } from '../../util/toast_utils';
import { MyCouponV2Detail } from './mycoupon_detail_v2_page';

// A clock that stands still: the countdown shows the time granted however slowly the test runs.
jest.mock('../../util/monotonic_clock', () => ({ startElapsed: () => () => 0 }));

// The reading of 0.4 is the level found before the page brightens the screen; the first test
// expects this number back on leaving.
jest.mock('expo-brightness', () => ({
  setBrightnessAsync: jest.fn(),
  getBrightnessAsync: jest.fn(async () => 0.4),
}));

const standIn = startStandIn();
beforeEach(() => signedIn());

const ACTIVATE = 'api/v2/quelmarin/coupon/activateUserCoupon';
/**
 * Filters the log by the full path, so loading the coupon detail does not count as an activation.
 */
const activations = () => wirePaths(standIn.dev).filter((p) => p === ACTIVATE);

/**
 * Opens with an empty msisdn and waits for the card. The view is returned for a test that has to
 * unmount and then look at what happens afterwards.
 */
async function open(id: string, code: string) {
  const view = mountPage(<MyCouponV2Detail id={id} msisdn="" code={code} />);
  await waitUntil(() => screen.queryByTestId('coupon_detail_card') !== null);
  return view;
}

/**
 * Presses redeem and gives one of the three answers to the question. It returns right after the
 * answer, so a caller must itself wait for the barcode, a message or the dialog's closing.
 */
async function redeem(answer: 'sms_verify_confirm' | 'sms_verify_cancel' | 'sms_verify_close') {
  fireEvent.press(screen.getByTestId('coupon_redeem'));
  await waitUntil(() => screen.queryByTestId('sms_verify_dialog') !== null);
  // A tap outside the question leaves it open.
  fireEvent.press(screen.getAllByTestId('dialog_barrier').at(-1)!);
  // Several layers may have a barrier, so the last one, belonging to the topmost dialog, was
  // pressed. The question must still be there before it can be answered.
  expect(screen.getByTestId('sms_verify_dialog')).toBeTruthy();
  // The answer ends the redeem press's flight: it settles within the press.
  await act(async () => fireEvent.press(screen.getByTestId(answer)));
}

test('a coupon to use: coloured pictures, redeem asks, then the barcode of the loaded code', async () => {
  const view = await open('9001', 'WELC-9001');
  expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(1);
  expect(screen.getByText('ส่วนลด 100 บาท')).toBeTruthy();
  expect(screen.getByText('*รหัสจะมีอายุหลังกด 15 นาที')).toBeTruthy();
  expect(screen.queryByTestId('coupon_cover_grey')).toBeNull();
  expect(screen.getByText('แสดงรหัสกับพนักงานก่อนชำระเงินที่ร้านคินเฮาส์')).toBeTruthy();
  const [first] = wirePaths(standIn.dev);
  expect(first).toBe('api/v2/quelmarin/coupon/getUserCouponDetail');
  // Compared as a whole, so a missing, extra or reordered parameter fails the test. No language
  // was saved, hence th.
  expect(wireQueries(standIn.dev)[0]).toEqual([
    ['uid', '1000001'],
    ['session', 'e2e-session'],
    ['coupon_id', '9001'],
    ['code', 'WELC-9001'],
    ['lang', 'th'],
  ]);

  await redeem('sms_verify_confirm');
  await waitUntil(() => screen.queryByTestId('barcode_dialog') !== null);
  expect(screen.getByTestId('barcode_dialog_code').props.children).toBe('WELC-9001');
  // The mocked clock reports 0 elapsed, so the full 15 minutes remain: 15:00. With a real clock a
  // slow run could already show 14:59.
  expect(screen.getByTestId('barcode_dialog_time').props.children).toBe('เหลือเวลา 15:00 นาที');
  expect(activations()).toHaveLength(1);
  // No log line carries the code or the coupon id.
  const lines = (console.log as jest.Mock).mock.calls.flat().join('\n');
  // console.log has to be a mock by this point, as its recorded calls are read. All arguments of
  // all calls are joined into one text, so a value passed as a second argument is found too.
  expect(lines).not.toMatch(/WELC|9001|1000001/);
  view.unmount();
  // Gives the cleanup a turn of the event loop, since setting the brightness is asynchronous and
  // may come after unmount returns.
  await wait(0);
  // Leaving the page gives the screen its level back.
  expect(Brightness.setBrightnessAsync).toHaveBeenLastCalledWith(0.4);
});

test.each(['sms_verify_cancel', 'sms_verify_close'] as const)('%s sends nothing', async (answer) => {
  await open('9001', 'WELC-9001');
  await redeem(answer);
  await waitUntil(() => screen.queryByTestId('sms_verify_dialog') === null);
  // The dialog is gone, but a request could still follow; the pause makes a count of 0 meaningful.
  await wait(100);
  expect(activations()).toHaveLength(0);
  expect(screen.queryByTestId('barcode_dialog')).toBeNull();
  // Closed before the layers' settling time ends.
  screen.unmount();
});

test('fast presses ask once and send one activation', async () => {
  await open('9001', 'WELC-9001');
  const button = screen.getByTestId('coupon_redeem');
  // The presses follow each other with no await, before the question has had time to show. A
  // second dialog or a second activation would mean that the button accepted more than one of
  // them.
  for (let i = 0; i < 5; i++) fireEvent.press(button);
  await waitUntil(() => screen.queryByTestId('sms_verify_dialog') !== null);
  expect(screen.getAllByTestId('sms_verify_dialog')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('sms_verify_confirm'));
  await waitUntil(() => screen.queryByTestId('barcode_dialog') !== null);
  expect(activations()).toHaveLength(1);
  // Closed before the dialog layer's and the countdown's next timers.
  screen.unmount();
});

test('a refused activation shows its message and no barcode', async () => {
  // Replaced by a recorder, so the message is checked without a toast layer being drawn.
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await open('9003', 'WELC-9003');
  await redeem('sms_verify_confirm');
  await waitUntil(() => toast.mock.calls.length > 0);
  expect(toast).toHaveBeenCalledWith('คูปองนี้ไม่สามารถใช้ได้ในขณะนี้');
  // The barcode would open after the reply, so time is given for it before its absence is checked.
  // The wait sits inside act because state may still change meanwhile.
  await act(() => wait(50));
  expect(screen.queryByTestId('barcode_dialog')).toBeNull();
  // Closed before the layers' settling time ends.
  screen.unmount();
});

test('a redeemed coupon: greyscale pictures, the mark with its date, no redeem button', async () => {
  await open('9002', 'WELC-9002');
  expect(screen.getByTestId('coupon_cover_grey')).toBeTruthy();
  expect(screen.getByTestId('coupon_logo_grey')).toBeTruthy();
  // The mark joins the text and the redemption time in a single string, with the time as received.
  expect(screen.getByText('คุณใช้สิทธิ์ไปแล้ว 2026-10-05 18:22:10')).toBeTruthy();
  expect(screen.queryByTestId('coupon_redeem')).toBeNull();
  // Closed before the layers' settling time ends.
  screen.unmount();
});

test('a reply other than 200 leaves the page empty', async () => {
  mountPage(<MyCouponV2Detail id="nope" msisdn="" code="" />);
  // Waiting for the request alone is not enough: the reply comes later, so the pause below lets it
  // arrive before the card is found missing.
  await waitUntil(() => wirePaths(standIn.dev).length === 1);
  await wait(100);
  expect(screen.queryByTestId('coupon_detail_card')).toBeNull();
  // Closed before the layers' settling time ends.
  screen.unmount();
});
