/**
 * @jest-environment node
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { signedIn, startStandIn, waitUntil, wirePaths, wireQueries } from '../../../test_support/stand_in';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { couponDetailV2Path, MyCoupon } from './mycoupon_page';

// Keeps presses from navigating and records the route, which the first test compares in full.
jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: { push: jest.fn(), goBack: jest.fn() },
}));

const standIn = startStandIn();

test('the campaign name and its coupons; a redeemed one shows the mark; details open the coupon', async () => {
  await signedIn({ language_code: 'en' });
  render(<MyCoupon id="C100" />);
  await waitUntil(() => screen.queryByTestId('mycoupon_9001') !== null);
  // This request names its language parameter lan, where the coupon detail request uses lang.
  expect(wireQueries(standIn.dev)[0]).toContainEqual(['lan', 'en']);
  expect(screen.getByTestId('mycoupon_name').props.children).toBe('Welcome coupons');
  expect(screen.getByText('คุณใช้สิทธิ์ไปแล้ว')).toBeTruthy();
  // All three coupons show the expiry label, the redeemed one included.
  expect(screen.getAllByText('หมดเขต')).toHaveLength(3);
  expect(screen.getByText('30/09/2026')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mycoupon_9001_button'));
  // The coupon's code fills both brand and code, and msisdn is sent empty, so the detail page
  // loads it for the member.
  expect(NavigatorUtils.push).toHaveBeenCalledWith(
    '/coupon/detailv2?id=9001&brand=WELC-9001&msisdn=&code=WELC-9001',
  );
  // Still one request: opening a coupon only pushes a route, and any loading is left to the page
  // behind it.
  expect(wirePaths(standIn.dev)).toHaveLength(1);
  // Closed before the list builds its next cards.
  screen.unmount();
});

test('a many-coupon campaign lists all its coupons, building the cards on screen', async () => {
  await signedIn();
  render(<MyCoupon id="C200" />);
  await waitUntil(() => screen.queryByTestId('mycoupon_9101') !== null);
  // The list is given all 24 coupons at once; the smaller count of buttons below shows that
  // FlatList has built only part of the rows.
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(24);
  expect(screen.getAllByText('ดูรายละเอียด').length).toBeLessThan(24);
  // Closed before the list builds its next cards.
  screen.unmount();
});

test('the detail path encodes its members', () => {
  // Blank, &, =, + and % are all escaped. A bare & in the code would start a new parameter, and a
  // bare + could be read back as a blank.
  expect(couponDetailV2Path('9 1', 'A&B=+%')).toBe(
    '/coupon/detailv2?id=9%201&brand=A%26B%3D%2B%25&msisdn=&code=A%26B%3D%2B%25',
  );
});
