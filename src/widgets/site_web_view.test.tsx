/*
 * Checks the address that each member page hands to its web view, by rendering the real page under
 * a language provider and reading the `source` prop. Each test starts with a known member in
 * memory-backed preferences and a new `AppLanguage`, so the expected query can be written out in
 * full.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DeliveryPage } from '../delivery/page/delivery_page';
import { AppLanguage } from '../localization/app_language';
import { AppLanguageProvider } from '../localization/app_language_context';
import { ENGLISH } from '../localization/locale';
import { VIPcardPage } from '../login/page/vip_card_page';
import { CardActivePage } from '../mycoupon/page/card_active_page';
import { MemberShipPage } from '../setting_new/member_ship';
import { TermPage } from '../setting_new/page/term_page';
import { MemoryPrefBackend, SpUtil } from '../util/sp_util';

// The test build's site (jest.setup.ts).
const SITE = 'http://127.0.0.1:9/';

// Jest hoists this call above the imports, so the pages load with the stub in place and find
// location services switched off.
jest.mock('../platform/location_permission', () => ({
  LocationPermission: { serviceEnabled: jest.fn(async () => false), request: jest.fn() },
}));

let language: AppLanguage;

// The session key holds an ampersand and a space on purpose: unencoded, the ampersand would split
// the query, so `S&1 x` has to arrive as `S%261%20x`.
beforeEach(async () => {
  SpUtil.resetForTest();
  await SpUtil.getInstance(new MemoryPrefBackend({ userID: '1000001', sessionKey: 'S&1 x' }));
  language = new AppLanguage();
  await language.fetchLocale();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const show = (Page: ComponentType) =>
  render(
    <AppLanguageProvider language={language}>
      <Page />
    </AppLanguageProvider>,
  );
const webView = () => screen.getByTestId('web_view');
const loaded = () => webView().props.source.uri as string;

describe('member web pages', () => {
  it.each([
    [DeliveryPage, 'diduruva/h5/redirect/delivery'],
    [MemberShipPage, 'diduruva/h5/member'],
    [TermPage, 'diduruva/h5/term'],
    [CardActivePage, 'diduruva/h5/member/status'],
  ])('%p opens %s for the stored member, encoded, and keeps its first address', async (Page, path) => {
    // The language has to change before the page is rendered, because the address is computed
    // once, on the first render.
    await act(() => language.changeLanguage(ENGLISH));
    show(Page);
    expect(loaded()).toBe(`${SITE}${path}?uid=1000001&session=S%261%20x&lang=en`);
    // A later language change does not reload the page.
    await act(() => language.changeLanguage(new AppLanguage().appLocal));
    // The page may render again after the change, but its state still holds the address built in
    // English.
    expect(loaded()).toContain('&lang=en');
  });

  // A member is stored here too, so the exact match proves that neither the id nor the session is
  // appended.
  it('the VIP sign-up page has no query', () => {
    show(VIPcardPage);
    expect(loaded()).toBe(`${SITE}diduruva/h5/vip/signup`);
  });
});
