/*
 * Checks the app's route table in two ways. The first tests ask the shared router to build the
 * element for a path and compare its type, and sometimes its props, without mounting anything; the
 * table of expected rows drives both the order check and the check of which page serves a path.
 * The splash tests instead mount a whole navigator over a seeded store and wait until the stack
 * holds just the expected path. The routes must be registered before a page is built, and the
 * store filled before the splash mounts.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement } from 'react';

import { AccountPage } from '../account/page/account_page';
import { AccountRecordListPage } from '../account/page/account_record_list_page';
import { AddWithdrawalAccountPage } from '../account/page/add_withdrawal_account_page';
import { BankSelectPage } from '../account/page/bank_select_page';
import { CitySelectPage } from '../account/page/city_select_page';
import { WithdrawalAccountListPage } from '../account/page/withdrawal_account_list_page';
import { WithdrawalAccountPage } from '../account/page/withdrawal_account_page';
import { WithdrawalPage } from '../account/page/withdrawal_page';
import { WithdrawalPasswordPage } from '../account/page/withdrawal_password_page';
import { WithdrawalRecordListPage } from '../account/page/withdrawal_record_list_page';
import { WithdrawalResultPage } from '../account/page/withdrawal_result_page';
import { Home } from '../home/home';
import { SplashPage } from '../home/splash_page';
import { WebViewPage } from '../home/webview_page';
import { LoginPage } from '../login/page/login_page';
import { RegisterPage } from '../login/page/register_page';
import { ResetPasswordPage } from '../login/page/reset_password_page';
import { SMSLoginPage } from '../login/page/sms_login_page';
import { UpdatePasswordPage } from '../login/page/update_password_page';
import { VIPcardPage } from '../login/page/vip_card_page';
import { AcceptPolicyPage } from '../main/page/accept_policy_page';
import { CardActivePage } from '../mycoupon/page/card_active_page';
import { HistoryPointPage } from '../main/page/history_point_page';
import { MyCardDetail } from '../main/page/my_card_detail';
import { MapPage } from '../map/page/map_page';
import { MapSearch } from '../map/page/map_search';
import { MySpecialDetailPage } from '../mycoupon/page/my_special_detail_page';
import { MySpecialPage } from '../mycoupon/page/my_special_page';
import { MyCouponDetail } from '../mycoupon/page/mycoupon_detail_page';
import { MyCouponV2Detail } from '../mycoupon/page/mycoupon_detail_v2_page';
import { MyCoupon } from '../mycoupon/page/mycoupon_page';
import { AboutPage } from '../setting/page/about_page';
import { AccountManagerPage } from '../setting/page/account_manager_page';
import { SettingPage } from '../setting/page/setting_page';
import { ThemePage } from '../setting/page/theme_page';
import { MemberShipPage } from '../setting_new/member_ship';
import { FeedbackPage } from '../setting_new/page/feedback_page';
import { HistoryPage } from '../setting_new/page/history_page';
import { MySettingPage } from '../setting_new/page/my_setting_page';
import { MyHistoryPage } from '../setting_new/page/myhistory_page';
import { RemCodePage } from '../setting_new/page/rem_code_page';
import { TermPage } from '../setting_new/page/term_page';
import { EditProfile } from '../store/page/edit_profile';
import { MemberSellerCardPage } from '../store/page/member_seller_card_page';
import { MergeProfile } from '../store/page/merge_profile';
import { StoreAuditPage } from '../store/page/store_audit_page';
import { StoreAuditResultPage } from '../store/page/store_audit_result_page';
import { MemoryPrefBackend, SpUtil } from '../util/sp_util';
import { PageNotFound } from './404';
import { AppNavigator } from './app_navigator';
import { navigationRef } from './navigator_utils';
import { NotFoundPage } from './notfoundpage';
import { Routes } from './routers';

/**
 * A fixed window without insets, handed to the navigator by the splash tests; the route table
 * tests mount nothing and have no need of it.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Runs after the describe bodies have been collected, so code outside a test, such as the map of
// served rows, can use the expected table but not the router's definitions.
beforeAll(() => Routes.initRoutes());

/**
 * Builds the element and does not render it, so a page's hooks and effects never run here. The
 * cast only gives the props a type; it checks nothing at run time.
 */
const page = (path: string) => Routes.router.buildPage(path) as ReactElement<Record<string, unknown>>;

describe('route table', () => {
  // A member that is present but empty still opens the web page, while a missing one gives
  // NotFoundPage. In the first row `A%26B+c` must arrive as `A&B c`: splitting the query after
  // decoding would cut the title at the `&`, and the `+` has to become a space.
  it.each([
    [
      '/webview?title=A%26B+c&url=https%3A%2F%2Fx.test%2Fp%3Fq%3D1',
      WebViewPage,
      { title: 'A&B c', url: 'https://x.test/p?q=1' },
    ],
    ['/webview?title=&url=', WebViewPage, { title: '', url: '' }],
    ['/webview?url=https%3A%2F%2Fx.test', NotFoundPage, {}],
    ['/webview?title=t', NotFoundPage, {}],
    ['/webview', NotFoundPage, {}],
  ])('%s builds %p', (path, type, props) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const el = page(path);
    // A value that is no element yields false here, which fails against the expected component.
    expect(isValidElement(el) && el.type).toBe(type);
    expect(el.props).toEqual(props);
    log.mockRestore();
  });

  it('sends a path without a route, or a near miss of one, to PAGE NOT FOUND with a "not found" line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Matching is exact: a trailing slash, a capital or two trailing blanks each miss "/home".
    // PageNotFound stands for a path that no route matches, unlike NotFoundPage, which the rows
    // above expect from a matched route lacking a member.
    for (const path of ['/nowhere', '/home/', '/Home', '/home  ']) expect(page(path).type).toBe(PageNotFound);
    // Read before the restore, which also clears the recorded calls. Four paths must give exactly
    // four lines, so an extra log fails as well.
    expect(log.mock.calls).toEqual([['not found'], ['not found'], ['not found'], ['not found']]);
    log.mockRestore();
  });
});

// Every definition of the route table in the order it is made: the path, the page its handler
// builds, and the query it is pushed with where the page needs one. `null` marks a page that has
// not landed yet: its router leaves the path undefined until then, so the path opens PAGE NOT
// FOUND (whoever lands the page puts it in its row).
type Row = [path: string, page: ComponentType<never> | null, query?: string];
/**
 * The order of rows is part of the expectation, and so are the two blanks that end
 * "/store/memberseller  ". A query is written with its leading `?` because it is appended to the
 * path as it stands; the order check ignores it.
 */
const DEFINITIONS: readonly Row[] = [
  ['/home', Home],
  ['/webview', WebViewPage, '?title=t&url=https%3A%2F%2Fx.test'],
  // LoginRouter
  ['/login', LoginPage],
  ['/login/register', RegisterPage],
  ['/login/smsLogin', SMSLoginPage],
  ['/login/resetPassword', ResetPasswordPage],
  ['/login/updatePassword', UpdatePasswordPage],
  ['/login/vippage', VIPcardPage],
  // StoreRouter
  ['/store/auditResult', StoreAuditResultPage, '?code=REF1&number=0812345678'],
  ['/store/mergeProfile', MergeProfile],
  ['/store/audit', StoreAuditPage],
  ['/store/registerProfile', StoreAuditPage],
  ['/store/membership', MemberShipPage],
  ['/store/editProfile', EditProfile],
  ['/store/memberseller  ', MemberSellerCardPage, '?type=1'],
  // AccountRouter
  ['/account', AccountPage],
  ['/account/recordList', AccountRecordListPage],
  ['/account/addWithdrawal', AddWithdrawalAccountPage],
  ['/account/bankSelect', BankSelectPage, '?type=0'],
  ['/account/citySelect', CitySelectPage],
  ['/account/withdrawalAccountList', WithdrawalAccountListPage],
  ['/account/withdrawalAccount', WithdrawalAccountPage],
  ['/account/withdrawal', WithdrawalPage],
  ['/account/withdrawalPassword', WithdrawalPasswordPage],
  ['/account/withdrawalRecordList', WithdrawalRecordListPage],
  ['/account/withdrawalResult', WithdrawalResultPage],
  // SettingRouter
  ['/setting', SettingPage], // the definition that serves "/setting"
  ['/setting/about', AboutPage],
  ['/setting/theme', ThemePage],
  ['/setting/accountManager', AccountManagerPage],
  // MapRouter
  ['/map', MapPage],
  ['/map/search', MapSearch, '?id=KIN'],
  // CouponRouter
  ['/coupon/detail', MyCouponDetail, '?id=501&brand=KIN&msisdn=70012345678&code='],
  ['/coupon/detailv2', MyCouponV2Detail, '?id=1&brand=KIN&msisdn=&code=C1'],
  ['/coupon', MyCoupon, '?id=1'],
  ['/specialpage', MySpecialPage],
  ['/specialpage/detail', MySpecialDetailPage, '?id=301'],
  ['/specialpage/active', CardActivePage],
  // MySettingRouter
  ['/setting', MySettingPage], // never serves once SettingRouter defines "/setting"
  ['/setting/history', MyHistoryPage],
  ['/setting/history_', HistoryPage],
  ['/setting/feedback', FeedbackPage],
  ['/setting/term', TermPage],
  ['/setting/redemcode', RemCodePage],
  // MainListRouter
  ['/mainlist/card', MyCardDetail, '?id=70012345678&brand=KIN'],
  ['/mainlist/acceptPolicy', AcceptPolicyPage, '?id=0&brand=0'],
  ['/mainlist/historypoint', HistoryPointPage],
];

describe('the whole route table', () => {
  // The whole table, "/home" and "/webview" first and "/setting" twice: a definition lost, added
  // or moved fails here.
  it('defines the landed pages in this order', () => {
    const landed = DEFINITIONS.filter(([, page]) => page !== null).map(([path]) => path);
    expect(Routes.router.definitions.map((d) => d.path)).toEqual(landed);
  });

  // The first landed definition of a path serves it.
  const served = new Map<string, Row>();
  // A later row replaces an earlier one only while that one is `null`. "/setting" first stores
  // SettingPage, so the later MySettingPage row is skipped; were the first `null`, the second
  // would take its place.
  for (const row of DEFINITIONS)
    if (!served.has(row[0]) || served.get(row[0])![1] === null) served.set(row[0], row);

  // `%j` prints the path in quotes, which makes trailing blanks visible in the test's name. The
  // whole row travels as a third value for the body to unpack.
  it.each([...served.values()].map((row) => [row[0], row[1]?.name ?? 'PAGE NOT FOUND', row] as const))(
    '%j opens %s',
    (_path, _name, [path, type, query = '']) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // Only the page's type is compared, so a row's query has to be good enough to build the
      // page, but its values are not checked here.
      expect(page(path + query).type).toBe(type ?? PageNotFound);
      log.mockRestore();
    },
  );

  // These routes differ from "/webview", where a missing member gives NotFoundPage.
  it('a page pushed without its query reads the missing members as empty', () => {
    expect(page('/store/auditResult').props).toEqual({ number: '', code: '' });
    expect(page('/mainlist/card').props).toEqual({ id: '', brand: '' });
    expect(page('/map/search').type).toBe(MapSearch);
  });

  it('"/store/memberseller" without its two blanks is not found', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The query is the same as in the row that does open the page, so the blanks alone make the
    // difference.
    expect(page('/store/memberseller?type=1').type).toBe(PageNotFound);
    log.mockRestore();
  });
});

describe('splash page', () => {
  afterEach(() => SpUtil.resetForTest());

  const WHOLE = { sessionKey: 'abc', tokenKey: 't', userID: '1', phone: '0812345678' };
  // The path is where the splash must lead: the full sign-in with `acceptpolicy` goes home, while
  // an empty `userID`, an empty `sessionKey` or an empty store goes to the login page.
  it.each([
    [{ ...WHOLE, acceptpolicy: 'true' }, '/home'],
    // A sign-in stored by halves (its member id refused) is none.
    [{ ...WHOLE, userID: '', acceptpolicy: 'true' }, '/login'],
    [{ sessionKey: '' }, '/login'],
    [{}, '/login'],
  ])('with %p stored, resets the once-per-run flags and replaces itself with %s', async (stored, path) => {
    SpUtil.resetForTest();
    // Both flags start as 'true', so finding 'false' at the end proves that the run wrote them.
    // They are spread last and would win over a row's own values.
    await SpUtil.getInstance(new MemoryPrefBackend({ ...stored, redirect_: 'true', popupshow: 'true' }));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { unmount } = render(
      <AppNavigator router={Routes.router} initialPage={<SplashPage />} initialMetrics={metrics} />,
    );
    expect(screen.getByTestId('splash')).toBeTruthy();
    // A function, because `waitFor` has to read the stack afresh at each try; a missing root state
    // counts as an empty stack.
    const stack = () =>
      (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as { path: string }).path);
    // Comparing the whole list proves the replacement: a splash left beneath the new page would
    // make two entries and fail.
    await waitFor(() => expect(stack()).toEqual([path]));
    expect([SpUtil.getString('redirect_'), SpUtil.getString('popupshow')]).toEqual(['false', 'false']);
    // The pages opened stop their timers before the store is reset.
    unmount();
    jest.restoreAllMocks();
  });
});
