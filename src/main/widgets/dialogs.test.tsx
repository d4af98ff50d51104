/*
 * Renders the pop-up slider and the renewal reminder on their own, with navigation and address
 * opening replaced by mocks, so a press shows only as a recorded call. The slider tests share
 * `items`: its first entry takes the address path, the other two the privilege path. Call counts
 * are cleared before each test but add up within one, so the order of presses matters to the
 * numbers expected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { Utils } from '../../util/utils';
import { ExpiretDialog } from './expire_dialog';
import { SliderDialog } from './slider_dialog';

jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: { push: jest.fn(), goBack: jest.fn(), goBackWithParams: jest.fn() },
}));
jest.mock('../../util/utils', () => ({ Utils: { launchToURL: jest.fn(() => Promise.resolve()) } }));
const nav = NavigatorUtils as jest.Mocked<typeof NavigatorUtils>;

const items = [
  { type: 1, val: 'https://example.com/menu', img: 'https://img/1.png' },
  { type: 2, val: '30 1&x', img: 'https://img/2.png' },
  { type: 0, val: '302', img: 'https://img/3.png' },
] as never[];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('a pop-up of type 1 opens its address; any other type opens the privilege by id', () => {
  render(<SliderDialog items={items} />);
  fireEvent.press(screen.getByTestId('slider_page_0'));
  expect(Utils.launchToURL).toHaveBeenCalledWith('https://example.com/menu');
  expect(nav.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('slider_page_1'));
  fireEvent.press(screen.getByTestId('slider_page_2'));
  // Types 2 and 0 take the same path. The id is encoded: in `30 1&x` the space becomes %20 and the
  // & becomes %26, since a bare & would end the `id` value early.
  expect(nav.push.mock.calls).toEqual([
    ['/specialpage/detail?id=30%201%26x'],
    ['/specialpage/detail?id=302'],
  ]);
  expect(nav.goBack).not.toHaveBeenCalled();
});

test('one dot per pop-up; a dot changes the page, the strip beside the dots and the close button close', () => {
  render(<SliderDialog items={items} />);
  const opacity = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`slider_dot_${i}`).props.style).opacity;
  expect([opacity(0), opacity(1), opacity(2)]).toEqual([0.9, 0.4, 0.4]);
  fireEvent.press(screen.getByTestId('slider_dot_2'));
  expect([opacity(0), opacity(2)]).toEqual([0.4, 0.9]);
  expect(nav.goBack).not.toHaveBeenCalled();
  // The dot press above closed nothing, so the strip and the close button account for one call
  // each, two in all.
  fireEvent.press(screen.getByTestId('slider_dots'));
  fireEvent.press(screen.getByTestId('slider_close'));
  expect(nav.goBack).toHaveBeenCalledTimes(2);
});

test('the pages scroll on endlessly: past the last comes the first again', () => {
  render(<SliderDialog items={items} />);
  const { width } = Dimensions.get('window');
  const opacity = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`slider_dot_${i}`).props.style).opacity;
  const scrollTo = (page: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: page * width, y: 0 } },
    });
  // Three items put the real pages at 3 to 5 of the strip, with copies on both sides. Page 6
  // stands for item 0 and page 2 for item 2: the remainder after dividing by 3.
  scrollTo(6); // the copy after the last page
  expect(opacity(0)).toBe(0.9);
  scrollTo(2); // the copy before the first page
  expect(opacity(2)).toBe(0.9);
});

test('the renewal reminder answers true only from its renew button', () => {
  render(<ExpiretDialog />);
  expect(screen.getByText('ต่ออายุบัตรสมาชิก')).toBeTruthy();
  // Closing goes through plain `goBack`; only the renew button passes a value.
  fireEvent.press(screen.getByLabelText('Done'));
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('expire_dialog_renew'));
  expect(nav.goBackWithParams).toHaveBeenCalledWith(true);
});
