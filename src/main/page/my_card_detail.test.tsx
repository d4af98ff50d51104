/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import { Rect } from 'react-native-svg';

import { drawnModules, readCode128, utf8 } from '../../../test_support/barcode_reading';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { BarcodeView } from '../../widgets/barcode_view';
import { MyCardDetail } from './my_card_detail';
import {
  signedIn,
  startStandIn,
  waitUntil,
  wireQueries,
  withLocalServer,
} from '../../../test_support/stand_in';

// Both brightness calls become bare mocks that return undefined, so a test can pick the outcome of
// a single call. Jest hoists these mocks above the imports, so the page loads with them already in
// place.
jest.mock('expo-brightness', () => ({ setBrightnessAsync: jest.fn(), getBrightnessAsync: jest.fn() }));
jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: { push: jest.fn(), goBack: jest.fn() },
}));
const nav = NavigatorUtils as jest.Mocked<typeof NavigatorUtils>;

const standIn = startStandIn();
beforeEach(() => signedIn({ firstname: 'สมชาย', lastname: 'ใจดี' }));

test('a valid card: name, barcode of its number, conditions and coupons; brightness raised', async () => {
  // The first brightness call is refused, so everything checked below must appear even when the
  // platform will not change the brightness.
  (Brightness.setBrightnessAsync as jest.Mock).mockRejectedValueOnce(new Error('no'));
  render(<MyCardDetail id="70012345678" brand="KIN" />);
  // Before the reply the number is unknown: no barcode yet.
  expect(screen.UNSAFE_queryAllByType(BarcodeView)).toHaveLength(0);
  // Coupons are drawn only from the reply, so the first coupon's appearance shows that the reply
  // has landed.
  await waitUntil(() => screen.queryByTestId('coupon_501') !== null);
  expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(1);
  expect(screen.getByText('สมชาย ใจดี')).toBeTruthy();
  expect(screen.UNSAFE_getByType(BarcodeView).props.value).toBe('70012345678');
  expect(screen.getByText('เงื่อนไขการใช้บัตร')).toBeTruthy();
  expect(screen.getByText('วันหมดอายุ: 2027-12-31')).toBeTruthy();
  expect(screen.getByText('คูปองสามารถใช้ได้ถึง: 2027-01-31')).toBeTruthy();
  // The note is drawn only for a coupon with a used date, so exactly one match means the other
  // coupon was not marked as well.
  expect(screen.getAllByText('คุณใช้สิทธิ์ไปแล้ว')).toHaveLength(1);
  expect(screen.queryByTestId('card_status_button')).toBeNull();
  fireEvent.press(screen.getByTestId('coupon_details_502'));
  // The msisdn is the page's own id, and code is sent with an empty value.
  expect(nav.push).toHaveBeenCalledWith('/coupon/detail?id=502&brand=KIN&msisdn=70012345678&code=');
  // The card's clock ticks each second: closed before its next tick.
  screen.unmount();
});

test('an expired card shows no name and no barcode, but the status button', async () => {
  render(<MyCardDetail id="70098765432" brand="SABAI" />);
  await waitUntil(() => screen.queryByTestId('card_status_button') !== null);
  expect(screen.queryByTestId('card_member_name')).toBeNull();
  // An expiry flag other than 0 is enough to withhold the barcode, whether or not the reply
  // carries a number.
  expect(screen.UNSAFE_queryAllByType(BarcodeView)).toHaveLength(0);
  expect(screen.queryByText('คูปองสมาชิก')).toBeNull();
  fireEvent.press(screen.getByTestId('card_status_button'));
  expect(nav.push).toHaveBeenCalledWith('/specialpage/active');
  // The card's clock ticks each second: closed before its next tick.
  screen.unmount();
});

test('the barcode holds the number of the reply, not of the route, as exactly its bytes; no expiry line unless asked', async () => {
  // "É" is two bytes above 0x7F, each read back as itself and not as a control code.
  const mid = 'É70055500099';
  // This number differs from the id in the route, so the barcode shows which of the two was used.
  // The expiry date is filled in while its flag is 0, so a missing expiry line below is due to the
  // flag and not to a missing date.
  const card = {
    code: 200,
    msg: 'OK',
    data: {
      mid,
      is_expired: 0,
      expired_date: '2027-12-31',
      show_expired_date: 0,
      coupons: [],
    },
  };
  await withLocalServer(
    standIn,
    { '/api/card/getInfo': () => ({ body: JSON.stringify(card) }) },
    async () => {
      render(<MyCardDetail id="70012345678" brand="KIN" />);
      await waitUntil(() => screen.UNSAFE_queryAllByType(Rect).length > 0);
      expect(screen.UNSAFE_getByType(BarcodeView).props.value).toBe(mid);
      // Twelve characters give thirteen bytes here: two for the accented letter and one for each
      // of the eleven digits.
      expect(readCode128(drawnModules())).toEqual(utf8(mid));
      expect(screen.queryByText(/2027-12-31/)).toBeNull();
      // The card's clock ticks each second: closed before its next tick.
      screen.unmount();
    },
  );
});

test('with English saved, the card is asked in English and its English conditions shown', async () => {
  // The language must be saved before the render, because the page reads it once its effect runs.
  await signedIn({ language_code: 'en' });
  render(<MyCardDetail id="70012345678" brand="KIN" />);
  await waitUntil(() => screen.queryByText(/Show this card before paying/) !== null);
  // Searching by the card number skips requests that do not concern this card.
  const asked = wireQueries(standIn.dev).find((q) => q.some(([k, v]) => k === 'mid' && v === '70012345678'));
  expect(asked).toContainEqual(['lang', 'en']);
  // The card's clock ticks each second: closed before its next tick.
  screen.unmount();
});

test('the clock shows the current time from the start and follows it each second', async () => {
  // Months count from zero, so 11 is December. The start lies 400 ms into a second, which makes
  // the first wait shorter than the later ones.
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 9, 5, 7, 400), doNotFake: ['nextTick', 'setImmediate'] });
  try {
    render(<MyCardDetail id="x" brand="y" />);
    expect(screen.getByTestId('card_clock').props.children).toBe('09:05:07');
    // 400 ms plus 600 ms reaches the next full second exactly, so the first tick fires here.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('card_clock').props.children).toBe('09:05:08');
    // Each later wait is a full 1000 ms, so five ticks lead from 08 to 13.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('card_clock').props.children).toBe('09:05:13');
    // Closed before the card's reply lands.
    screen.unmount();
  } finally {
    // Real timers return even when an expectation throws; otherwise later tests would wait on a
    // clock that never moves.
    jest.useRealTimers();
  }
});
