/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { renderInEnglish } from '../../../test_support/render_in_english';
import { signedIn, startStandIn, waitUntil, withLocalServer } from '../../../test_support/stand_in';
import { MapPage } from './map_page';

jest.mock('../../routers/navigator_utils', () => ({ NavigatorUtils: { push: jest.fn() } }));
const push = NavigatorUtils.push as jest.Mock;

const standIn = startStandIn();

/**
 * The brand list queries in the order they were sent, each as name and value pairs. Comparing the
 * whole array therefore also checks how many requests went out.
 */
const brandQueries = () =>
  (standIn.dev.wire as { path: string; query: [string, string][] }[])
    .filter((e) => e.path === 'api/brand/getList')
    .map((e) => e.query);

test('the tab loads the brands in the saved language, a refresh in the shared one; a brand opens its branches', async () => {
  // The shared setting is English while the saved one is Thai.
  await signedIn({ language_code: 'th' });
  await renderInEnglish(<MapPage />);
  await waitUntil(() => screen.queryByTestId('brand_GRILL') !== null);
  expect(screen.getByText('Choose Restaurant')).toBeTruthy();
  // The heading is English while the query says `th`: texts follow the shared setting, but the
  // first load follows the saved one.
  expect(brandQueries()).toEqual([[['lang', 'th']]]);

  const control = screen.UNSAFE_getByType(RefreshControl);
  // Calls the handler directly in place of a pull gesture. The next line waits for the spinner to
  // stop, so the second query and the new rows are there to check.
  await act(async () => control.props.onRefresh());
  await waitUntil(() => screen.UNSAFE_getByType(RefreshControl).props.refreshing === false);
  expect(brandQueries()).toEqual([[['lang', 'th']], [['lang', 'en']]]);
  // The refreshed list replaces the first one.
  expect(screen.getAllByTestId(/^brand_[A-Z]+$/)).toHaveLength(4);

  fireEvent.press(screen.getByTestId('brand_NOODLE'));
  expect(push).toHaveBeenCalledWith('/map/search?id=NOODLE');
  screen.unmount();
});

test('a brand code is encoded into the branch finder path', async () => {
  // One brand whose code holds both a & and a space, the characters that would break an unencoded
  // query.
  const routes = {
    '/api/brand/getList': () => ({
      body: JSON.stringify({ code: 200, data: [{ brand: 'A&B C', thumb: 'null' }] }),
    }),
  };
  await withLocalServer(standIn, routes, async () => {
    await signedIn();
    render(<MapPage />);
    await waitUntil(() => screen.queryByTestId('brand_A&B C') !== null);
    fireEvent.press(screen.getByTestId('brand_A&B C'));
    // Without encoding, the path would read `id=A&B C`, and the finder would get only `A` as the
    // id.
    expect(push).toHaveBeenCalledWith('/map/search?id=A%26B%20C');
    screen.unmount();
  });
});
