/**
 * @jest-environment node
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { AcceptPolicyPage } from './accept_policy_page';
import { SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { signedIn, startStandIn, wait, waitUntil, wirePaths } from '../../../test_support/stand_in';

// Navigation is replaced by mocks, so the tests read the page's decision from the recorded calls
// and no real route changes.
jest.mock('../../routers/navigator_utils', () => ({
  NavigatorUtils: { push: jest.fn(), goBack: jest.fn() },
}));
const nav = NavigatorUtils as jest.Mocked<typeof NavigatorUtils>;

const standIn = startStandIn();
beforeEach(() => signedIn());

const consents = () => wirePaths(standIn.dev).filter((p) => p === 'api/diduruva/acceptPolicy');

/**
 * The text arrives by request after the first render. Scrolling or measuring before it is there
 * would test an empty page, hence the wait for the heading.
 */
async function openWithText(id: string, brand: string) {
  render(<AcceptPolicyPage id={id} brand={brand} />);
  await waitUntil(() => screen.queryByText('นโยบายคุ้มครองข้อมูลส่วนบุคคล') !== null);
}

test('consent is offered only after a scroll; from the home it closes the page', async () => {
  await openWithText('0', '0');
  // A press before any scroll must send nothing; the pause gives a wrongly sent request time to
  // show up in the count.
  fireEvent.press(screen.getByTestId('policy_accept'));
  await wait(100);
  expect(consents()).toHaveLength(0);

  fireEvent.scroll(screen.getByTestId('policy_text'), { nativeEvent: { contentOffset: { y: 8 } } });
  // Longer than the page's 150 ms scroll-end delay, so the button has been enabled by the next
  // line.
  await wait(200);
  expect(screen.getByTestId('policy_accept').props.accessibilityState).toEqual({ disabled: false });
  fireEvent.press(screen.getByTestId('policy_accept'));
  // The second tap lands while the first request is still running and must be dropped, which the
  // count of one below confirms.
  fireEvent.press(screen.getByTestId('policy_accept'));
  await waitUntil(() => nav.goBack.mock.calls.length > 0);
  expect(consents()).toHaveLength(1);
  expect(SpUtil.getString('acceptpolicy')).toBe('true');
  expect(nav.push).not.toHaveBeenCalled();
});

test('opened from a card, consent replaces the page with that card', async () => {
  await openWithText('70012345678', 'KIN');
  const text = screen.getByTestId('policy_text');
  // A text that fits its area needs no scroll.
  fireEvent(text, 'layout', { nativeEvent: { layout: { width: 300, height: 600, x: 0, y: 0 } } });
  // Content of 400 in a viewport of 600 fits, so the button is enabled without a scroll event.
  fireEvent(text, 'contentSizeChange', 300, 400);
  fireEvent.press(screen.getByTestId('policy_accept'));
  await waitUntil(() => nav.push.mock.calls.length > 0);
  expect(nav.push).toHaveBeenCalledWith('/mainlist/card?id=70012345678&brand=KIN', { replace: true });
});

test('cancel closes the page and stores nothing', async () => {
  await openWithText('0', '0');
  fireEvent.press(screen.getByTestId('policy_cancel'));
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  expect(consents()).toHaveLength(0);
});

test('a refused consent shows the reply’s message, stores nothing and keeps the page for another try', async () => {
  await signedIn({ sessionKey: 'stale-session' });
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await openWithText('0', '0');
  fireEvent.scroll(screen.getByTestId('policy_text'), { nativeEvent: { contentOffset: { y: 8 } } });
  await wait(200);
  fireEvent.press(screen.getByTestId('policy_accept'));
  await waitUntil(() => toast.mock.calls.length > 0);
  expect(toast).toHaveBeenCalledWith('session expired');
  expect(SpUtil.getString('acceptpolicy')).not.toBe('true');
  expect(nav.goBack).not.toHaveBeenCalled();
  expect(nav.push).not.toHaveBeenCalled();
  // A second request proves that the sending flag was released after the refusal and that the
  // button stayed enabled.
  fireEvent.press(screen.getByTestId('policy_accept'));
  await waitUntil(() => consents().length === 2);
});
