/**
 * @jest-environment node
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { mountPage } from '../../../test_support/mount_page';
import { signedIn, startStandIn, waitUntil, wirePaths, wireQueries } from '../../../test_support/stand_in';
import { readTransactionTime, useRedeemWindow, windowOpen } from '../widgets/redeem_window';
import { MyCouponDetail } from './mycoupon_detail_page';

const standIn = startStandIn();
// The requests carry the member's id, so a member must be signed in before a page is mounted.
beforeEach(() => signedIn());

/**
 * An empty msisdn makes the page use the signed-in member instead of a card. Returns once the
 * coupon has loaded, so callers can press redeem at once.
 */
async function open(id: string, msisdn: string) {
  mountPage(<MyCouponDetail id={id} msisdn={msisdn} code="" />);
  await waitUntil(() => screen.queryByTestId('coupon_detail_card') !== null);
}

/**
 * Walks the whole redeem path: the button opens a question, its confirm sends the activation, and
 * the barcode dialog appears after the reply.
 */
async function confirmRedeem() {
  fireEvent.press(screen.getByTestId('coupon_redeem'));
  await waitUntil(() => screen.queryByTestId('sms_verify_dialog') !== null);
  fireEvent.press(screen.getByTestId('sms_verify_confirm'));
  await waitUntil(() => screen.queryByTestId('barcode_dialog') !== null);
}

test('from the card: loads coupon and transaction together; activates by coupon id; barcode of the code returned', async () => {
  await open('501', '70012345678');
  const sent = wirePaths(standIn.dev);
  // Both loads go to the same path, so the transaction request can't be told from the coupon
  // request here; two entries show that neither waited for the user.
  expect(sent.slice(0, 2)).toEqual(['api/coupon/getCouponDetail', 'api/coupon/getCouponDetail']);
  expect(screen.getByText('ส่วนลด 50 บาท')).toBeTruthy();
  await confirmRedeem();
  expect(wirePaths(standIn.dev).at(-1)).toBe('api/coupon/activateByCoupon');
  // The code shown comes from the activation reply, KIN501-5678, and not from the loaded coupon,
  // whose code is KIN501 as the next test shows.
  expect(screen.getByTestId('barcode_dialog_code').props.children).toBe('KIN501-5678');
  // Closed before the dialog layer's and the countdown's next timers.
  screen.unmount();
});

test('without a card number the member id loads it, and the loaded code activates it', async () => {
  await open('501', '');
  // The first parameter of the first request: the empty card number has been replaced by the
  // member id.
  expect(wireQueries(standIn.dev)[0][0]).toEqual(['msisdn', '1000001']);
  await confirmRedeem();
  expect(wirePaths(standIn.dev).at(-1)).toBe('api/coupon/activateByCode');
  // The page was opened with an empty code prop, so KIN501 can only have come from the loaded
  // coupon.
  expect(
    wireQueries(standIn.dev)
      .at(-1)!
      .find(([k]) => k === 'c'),
  ).toEqual(['c', 'KIN501']);
  expect(screen.getByTestId('barcode_dialog_code').props.children).toBe('KIN501');
  // Closed before the dialog layer's and the countdown's next timers.
  screen.unmount();
});

test('activated long ago: the redeemed mark with the activation time as received', async () => {
  await open('502', '70012345678');
  await waitUntil(() => screen.queryByTestId('coupon_redeemed') !== null);
  // The time is printed exactly as the back end sent it, without conversion to another format or
  // language.
  expect(screen.getByText('คุณใช้สิทธิ์ไปแล้ว 2026-11-02 12:00:00')).toBeTruthy();
  expect(screen.queryByTestId('coupon_redeem')).toBeNull();
  // The card coupon's pictures are never greyed.
  expect(screen.queryByTestId('coupon_cover_grey')).toBeNull();
  // Closed before the layers' settling time ends.
  screen.unmount();
});

describe('the 15-minute window', () => {
  // Builds a local time on 2 January 2026, as months count from 0. The transaction text is read as
  // local time too, so the cases hold in any time zone.
  const at = (h: number, m: number, s = 0) => new Date(2026, 0, 2, h, m, s).getTime();

  // The window is compared in whole seconds. From 12:05:00 it ends at 12:20:00: 0.9 seconds later
  // still counts as 15 minutes and is open, one full second later is closed. A time in the future
  // or one that can't be read leaves it open.
  test.each([
    ['10 minutes ago', '2026-01-02 12:05:00', at(12, 15), true],
    ['16 minutes ago', '2026-01-02 12:05:00', at(12, 21), false],
    ['15 minutes and 0.9 seconds ago', '2026-01-02 12:05:00', at(12, 20) + 900, true],
    ['15 minutes and 1 second ago', '2026-01-02 12:05:00', at(12, 20, 1), false],
    ['five past noon read as noon, not midnight', '2026-01-02 12:05:00', at(12, 6), true],
    ['in the evening', '2026-01-02 21:30:00', at(21, 40), true],
    ['in the future', '2026-01-03 08:00:00', at(12, 0), true],
    ['unreadable', '02/01/2026 12:05', at(12, 0), true],
  ])('%s: open %p', (_name, text, now, open) => {
    expect(windowOpen(text, now)).toBe(open);
  });

  test('reads the hour on the 24-hour clock', () => {
    // On a 12-hour reading 12:05 would turn into five past midnight and the window would be wrong
    // by half a day.
    expect(readTransactionTime('2026-01-02 12:05:00')?.getHours()).toBe(12);
    expect(readTransactionTime('2026-01-02 00:05:00')?.getHours()).toBe(0);
    expect(readTransactionTime('')).toBeNull();
  });

  test('closes by itself when the window ends while the page is open; "" keeps the flag', () => {
    // The faked clock also drives Date, so it starts at 12:10, five minutes into a window that
    // opens at 12:05.
    jest.useFakeTimers({ now: at(12, 10) });
    try {
      const { result } = renderHook(() => useRedeemWindow(true));
      // An empty date says nothing about the time, so the hook keeps the true it was started with.
      act(() => result.current.setTranctionDate(''));
      expect(result.current.open).toBe(true);
      act(() => result.current.setTranctionDate('2026-01-02 12:05:00'));
      expect(result.current.open).toBe(true);
      // Ten minutes on it is 12:20:00, exactly 15 minutes after the activation, and still open.
      // The extra second below crosses the limit, with no new date set: a timer in the hook has to
      // close it.
      act(() => jest.advanceTimersByTime(10 * 60 * 1000));
      expect(result.current.open).toBe(true);
      act(() => jest.advanceTimersByTime(1000));
      expect(result.current.open).toBe(false);
      expect(result.current.date).toBe('2026-01-02 12:05:00');
    } finally {
      // Restored even when an expectation fails; otherwise later tests would wait on timers that
      // never advance.
      jest.useRealTimers();
    }
  });
});
