/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountPage } from '../../../test_support/mount_page';
import {
  signedIn,
  startStandIn,
  wait,
  waitUntil,
  wirePaths,
  wireQueries,
} from '../../../test_support/stand_in';
import { AppLanguage } from '../../localization/app_language';
import { ENGLISH } from '../../localization/locale';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { CouponOrderPage } from './coupon_order_page';

const standIn = startStandIn();
const CAMPAIGNS = 'api/v2/quelmarin/coupon/getUserCampaigns';
const USED = 'api/v2/quelmarin/coupon/getUserUsedCoupons';
const CLAIM = 'api/redeem/claim';
/**
 * Counts exact path matches, so a request to a longer or shorter path is not included.
 */
const sentTo = (path: string) => wirePaths(standIn.dev).filter((p) => p === path).length;
/**
 * Paths and queries are logged in the same order, so index i means the same request in both. A
 * query is a list of key and value pairs; a request without lang gives undefined.
 */
const langOf = (i: number) => wireQueries(standIn.dev)[i].find(([k]) => k === 'lang')?.[1];

/**
 * Preferences must be saved before fetchLocale runs, because the language is read from them there.
 * The AppLanguage object is returned so that a test can switch the language while the page is
 * mounted.
 */
async function open(prefs: Record<string, string> = {}) {
  await signedIn(prefs);
  const language = new AppLanguage();
  await language.fetchLocale();
  mountPage(<CouponOrderPage />, { language });
  // Lay the page view out so it can jump between pages.
  fireEvent(screen.getByTestId('pageView'), 'layout', {
    nativeEvent: { layout: { width: 412, height: 700 } },
  });
  return language;
}

test('tab 1 shows the campaigns in the saved language; a campaign opens its coupons', async () => {
  // The replaced push only records the route, so pressing a campaign does not navigate and the
  // page under test stays mounted.
  const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  await open({ language_code: 'en' });
  await waitUntil(() => screen.queryByTestId('campaign_C100') !== null);
  expect(langOf(0)).toBe('en');
  expect(screen.getByTestId('campaign_C300')).toBeTruthy();
  expect(screen.getByText('31/03/2027')).toBeTruthy();
  // The campaign without an expiry date shows no date at all.
  expect(screen.getAllByText('Expire')).toHaveLength(3);
  fireEvent.press(screen.getByTestId('campaign_C100_button'));
  expect(push).toHaveBeenCalledWith('/coupon?id=C100');
  screen.unmount();
});

test('a tap jumps to the used coupons: one request, again one when the language changes', async () => {
  // No saved language here, so the page comes up in Thai, which the Thai text checked below
  // depends on.
  const language = await open();
  await waitUntil(() => sentTo(CAMPAIGNS) === 1);
  fireEvent.press(screen.getByTestId('coupon_tab_2'));
  await waitUntil(() => screen.queryByTestId('used_9002') !== null);
  expect(screen.getByTestId('coupon_tab_2').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByText('คุณใช้สิทธิ์ไปแล้ว')).toBeTruthy();
  expect(screen.getByTestId('used_9004')).toBeTruthy();
  // Waits past the first reply: a duplicate request sent a little later would raise the count to 2
  // and fail the next line.
  await wait(200);
  expect(sentTo(USED)).toBe(1);
  await act(() => language.changeLanguage(ENGLISH));
  await waitUntil(() => sentTo(USED) === 2);
  // The last used-coupons request need not be the last one overall, since the campaign page may
  // reload too. Its position among the paths therefore picks the matching query.
  expect(langOf(wirePaths(standIn.dev).lastIndexOf(USED))).toBe('en');
  await wait(200);
  expect(sentTo(USED)).toBe(2);
  // Kept alive: back to the campaigns and here again sends nothing new for it.
  fireEvent.press(screen.getByTestId('coupon_tab_0'));
  fireEvent.press(screen.getByTestId('coupon_tab_2'));
  await wait(100);
  expect(sentTo(USED)).toBe(2);
  screen.unmount();
});

test('a swipe moves the selection; the campaign page starts afresh when it comes back', async () => {
  await open();
  await waitUntil(() => sentTo(CAMPAIGNS) === 1);
  const pager = screen.getByTestId('pageView').children[0] as never;
  // The layout was given as 412 wide, so an offset of 412 is 412 / 412 = page 1, the exchange
  // page. With another width in open() this offset would have to change as well.
  fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 412, y: 0 } } });
  await waitUntil(() => screen.queryByTestId('exchange_coupon_page') !== null);
  expect(screen.getByTestId('coupon_tab_1').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('coupon_tab_0'));
  // The second campaigns request is the proof that the page was built anew; the used-coupons page
  // in the test above sends none on its return.
  await waitUntil(() => sentTo(CAMPAIGNS) === 2);
  screen.unmount();
});

describe('the redeem code', () => {
  async function submit(text: string) {
    fireEvent.changeText(screen.getByTestId('redeem_code_field'), text);
    // An empty code ends the submit's flight at once: it settles within the press.
    await act(async () => fireEvent.press(screen.getByTestId('redeem_code_submit')));
  }

  test('an empty code is not sent; a code works once, then it is invalid; fast presses claim once', async () => {
    await open();
    fireEvent.press(screen.getByTestId('coupon_tab_1'));
    await waitUntil(() => screen.queryByTestId('redeem_code_field') !== null);
    // Three blanks count as an empty code: the prompt to enter a code appears and, after a pause
    // for any late request, no claim has been sent.
    await submit('   ');
    expect(screen.getByText('กรุณากรอกรหัส')).toBeTruthy();
    await wait(50);
    expect(sentTo(CLAIM)).toBe(0);

    fireEvent.changeText(screen.getByTestId('redeem_code_field'), ' WELCOME100 ');
    const button = screen.getByTestId('redeem_code_submit');
    // The five presses run without an await between them, so they all land before the first claim
    // can be answered. Only a guard set synchronously by the first press keeps the count at 1.
    for (let i = 0; i < 5; i++) fireEvent.press(button);
    await waitUntil(() => screen.queryByTestId('redeem_alert') !== null);
    expect(sentTo(CLAIM)).toBe(1);
    // The blanks around the code are cut for the request only: ' WELCOME100 ' is sent as
    // WELCOME100, while the field is later found to hold the untrimmed text.
    expect(wireQueries(standIn.dev).at(-1)).toContainEqual(['code', 'WELCOME100']);
    expect(screen.getByText('รับคูปองสำเร็จแล้ว')).toBeTruthy();
    expect(screen.getByText('คูปองของคุณจะถูกส่งไปที่เมนู คูปอง')).toBeTruthy();
    // Closing the alert ends the claim's flight: it settles within the press.
    await act(async () => fireEvent.press(screen.getByTestId('redeem_alert_button_0')));
    await waitUntil(() => screen.queryByTestId('redeem_alert') === null);
    // The button takes presses again once the alert has closed.
    await wait(20);
    // The field keeps its text; the same code again is invalid.
    expect(screen.getByTestId('redeem_code_field').props.value).toBe(' WELCOME100 ');
    fireEvent.press(screen.getByTestId('redeem_code_submit'));
    await waitUntil(() => screen.queryByText('รหัสของคุณไม่ถูกต้อง') !== null);
    expect(sentTo(CLAIM)).toBe(2);
    await act(async () => fireEvent.press(screen.getByTestId('redeem_alert_button_0')));
    await waitUntil(() => screen.queryByTestId('redeem_alert') === null);
    screen.unmount();
  });
});
