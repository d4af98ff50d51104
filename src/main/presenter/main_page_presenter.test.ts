/**
 * @jest-environment node
 */
import { bootStandIn } from '../../../devserver/test_client';
import { configureDio, resetDioForTest } from '../../net/dio_utils';
import { AdapterInterceptor } from '../../net/intercept';
import { disposedAfterEach } from '../../../test_support/disposed_after_each';
import { startLocalServer, type LocalServer } from '../../../test_support/local_test_server';
import { BaseListProvider } from '../../provider/base_list_provider';
import type { PrefKey } from '../../util/pref_keys';
import { SpUtil } from '../../util/sp_util';
import type { MainPageMvpView } from '../iview/main_page_mvp_view';
import { DEMO_SIGNED_IN, signedIn } from '../../../test_support/stand_in';
import { MainPagePresenter } from './main_page_presenter';

const SALT = 'TESTSALT12345';

const standIn = bootStandIn({ salt: SALT });
/**
 * Names of the view calls in the order they came, emptied before each test. Tests compare the
 * whole list, so an unexpected call fails them too.
 */
let log: string[];

beforeEach(async () => {
  log = [];
  await signedIn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Holders = ReturnType<typeof holders>;
/**
 * Builds a new set of empty lists on each call, so rows from one test cannot show up in the next.
 */
function holders() {
  return {
    promotion: new BaseListProvider<unknown>(),
    card: new BaseListProvider<unknown>(),
    popup: new BaseListProvider<unknown>(),
    detail: new BaseListProvider<unknown>(),
    coupons: new BaseListProvider<unknown>(),
    history: new BaseListProvider<{ createDate?: string; id?: string }>(),
  };
}

const owned = disposedAfterEach();

/**
 * Builds a presenter that talks to `baseUrl` and reports to a mocked view. Leaving out `h` gives
 * new holders, while an explicit null is kept, since defaults replace only undefined; every holder
 * getter then returns undefined.
 */
function presenterFor(baseUrl: string, h: Holders | null = holders()) {
  // The HTTP setup is shared by the whole module, so it is reset before being pointed at this
  // test's server.
  resetDioForTest();
  configureDio({ baseUrl, interceptors: [new AdapterInterceptor()] });
  // Only the name is logged, with or without an argument. Tests that need the argument read it
  // from the mock's own calls.
  const note = (name: string) => (arg?: unknown) => void log.push(arg === undefined ? name : `${name}`);
  const view = {
    // These three stay out of the log, so progress and toast calls do not disturb the exact
    // comparisons.
    getContext: () => ({ mounted: true }),
    closeProgress: () => {},
    showToast: () => {},
    setUser: jest.fn(note('setUser')),
    setPoint: jest.fn(note('setPoint')),
    gotoLogin: jest.fn(note('gotoLogin')),
    setPopup: jest.fn(note('setPopup')),
    setBanner: jest.fn(note('setBanner')),
    setCardInfo: jest.fn(note('setCardInfo')),
    setHTML: jest.fn(note('setHTML')),
    verifyAccept: jest.fn(note('verifyAccept')),
    replyRefused: jest.fn(note('replyRefused')),
    providerPromotion: () => h?.promotion,
    providerUserCard: () => h?.card,
    providerPopupList: () => h?.popup,
    providerUserCardDetail: () => h?.detail,
    providerUserCardList: () => h?.coupons,
    providerUserPointHistory: () => h?.history,
  } as unknown as jest.Mocked<MainPageMvpView>;
  const p = owned(new MainPagePresenter());
  p.view = view;
  return { p, view, h };
}

const wirePaths = () => (standIn.dev.wire as { path: string }[]).map((e) => e.path);
/**
 * Checks every 10 ms and throws after 3 seconds. It is needed where the presenter starts work
 * without giving the test a promise to await.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};
/**
 * A fixed pause before checking that something did not happen: a wrong extra request or view call
 * gets 150 ms to show itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

describe('start-up chain', () => {
  test('member check first, then flags, posts, cards and balance; preferences and holders filled', async () => {
    const { p, h, view } = presenterFor(standIn.base);
    p.initState();
    // `initState` sends nothing at once, which is what lets an immediate dispose cancel the whole
    // chain.
    expect(wirePaths()).toEqual([]);
    // Points, cards and posts may land in any order, so all three are awaited before anything is
    // compared.
    await until(() => log.includes('setPoint') && h!.card.list.length > 0 && h!.promotion.list.length > 0);
    await until(() => SpUtil.getString('showbanner') !== '');
    const paths = wirePaths();
    expect(paths[0]).toBe('api/v2/diduruva/getUserDetail');
    expect(paths[1]).toBe('api/v2/quelmarin/account/getUserDetail');
    // Only the first two requests have a fixed order. The other three are sorted on both sides
    // because their order does not matter.
    expect(paths.slice(2).sort()).toEqual(
      ['api/card/getUserCard', 'api/diduruva/getPosts', `api/point/user/${DEMO_SIGNED_IN.userID}`].sort(),
    );
    expect(SpUtil.getString('firstname')).toBe('สมชาย');
    expect(SpUtil.getString('lastname')).toBe('ใจดี');
    expect(SpUtil.getString('acceptpolicy')).toBe('false');
    expect(SpUtil.getString('showbanner')).toBe('true');
    expect((view.setPoint.mock.calls[0][0] as { data?: { points?: number } }).data?.points).toBe(1200);
    expect(h!.card.list).toHaveLength(2);
    expect(log.filter((e) => e === 'gotoLogin')).toEqual([]);
  });

  // 490: the number is no member any more; 491: the member signed in elsewhere since.
  test.each([
    [490, { phone: '0800000000' }],
    [491, { otp_ref: 'REF9' }],
  ])('a member check answered %i signs out and sends nothing more', async (_code, prefs) => {
    await signedIn(prefs);
    const { p } = presenterFor(standIn.base);
    p.initState();
    await until(() => log.includes('gotoLogin'));
    // Gives the later requests of the chain time to appear if the refusal failed to stop them.
    await settle();
    expect(wirePaths()).toEqual(['api/v2/diduruva/getUserDetail']);
    expect(log).toEqual(['gotoLogin']);
    expect(SpUtil.getString('firstname')).toBe('');
  });

  test('a cards reply with 490 signs out after the profile was shown', async () => {
    // The stale session passes the member check and is refused only by the cards request, so the
    // profile reaches the view before the sign-out.
    await signedIn({ sessionKey: 'stale-session' });
    const { p, h } = presenterFor(standIn.base);
    p.initState();
    await until(() => log.includes('gotoLogin'));
    expect(log.indexOf('setUser')).toBeLessThan(log.indexOf('gotoLogin'));
    expect(h!.card.list).toEqual([]);
  });

  test('a page without holders drops the posts and cards', async () => {
    const { p } = presenterFor(standIn.base, null);
    p.initState();
    await until(() => log.includes('setPoint'));
    await settle();
    // The profile and the points go to the view directly, so they still arrive when there is no
    // holder to fill.
    expect(log).toEqual(['setUser', 'setPoint']);
  });

  test('disposing before the first frame sends nothing', async () => {
    const { p } = presenterFor(standIn.base);
    p.initState();
    // Disposed in the same turn as `initState`, before the deferred first request can go out.
    p.dispose();
    await settle();
    expect(wirePaths()).toEqual([]);
  });
});

describe('consent', () => {
  test('accepted only on a 200 body; the flags then stop asking', async () => {
    const { p, view } = presenterFor(standIn.base);
    // Only the session key is spoiled, so the refusal must come from the session and not from the
    // member.
    SpUtil.putMemberValue('sessionKey', 'stale-session');
    await p.saveAgreePolicy();
    expect(log).toEqual(['replyRefused']);
    expect(view.replyRefused).toHaveBeenCalledWith('session expired');
    // Emptied so that the next check sees only the second attempt.
    log.length = 0;
    SpUtil.putMemberValue('sessionKey', DEMO_SIGNED_IN.sessionKey);
    await p.saveAgreePolicy();
    expect(log).toEqual(['verifyAccept']);
    // Not awaited, so the flag is polled. It turns to "true" once the server reports that consent
    // need no longer be asked for.
    p.getUserDetailv2();
    await until(() => SpUtil.getString('acceptpolicy') === 'true');
  });

  test('the consent text reaches the view', async () => {
    const { p, view } = presenterFor(standIn.base);
    await p.getContentPD('th');
    // The length tells the full text from an empty or short answer without fixing its wording.
    expect((view.setHTML.mock.calls[0][0] as string).length).toBeGreaterThan(1000);
  });
});

describe('card detail', () => {
  test('fills the card holder and its coupons', async () => {
    const { p, h } = presenterFor(standIn.base);
    // An old row is put in first: a length of 1 afterwards shows that the reply replaced the list,
    // where appending would give 2.
    h!.detail.list.push({ stale: true });
    await p.getCardInfo('70012345678', 'KIN', 'th');
    expect(h!.detail.list).toHaveLength(1);
    expect(h!.coupons.list).toHaveLength(2);
    expect(log).toEqual(['setCardInfo']);
  });
});

describe('point history', () => {
  test('refresh then load-more pages through every row once; an empty page keeps the rows', async () => {
    const { p, h } = presenterFor(standIn.base);
    await p.getHistoryRefresh();
    expect(h!.history.list).toHaveLength(10);
    // The date of the last row held is the cursor for the next page. With ten rows a page the list
    // grows from 10 to 20 and 25, and the third call finds nothing and leaves 25.
    for (let i = 0; i < 3; i++) await p.getHistoryLoadMore(h!.history.list.at(-1)!.createDate!);
    expect(h!.history.list).toHaveLength(25);
    // As many different ids as rows, so no row was loaded twice at a page border.
    expect(new Set(h!.history.list.map((r) => r.id)).size).toBe(25);
    // Refreshing starts over: the list drops to the first 10 rows instead of growing to 35.
    await p.getHistoryRefresh();
    expect(h!.history.list).toHaveLength(10);
  });
});

describe('against a local server', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Late requests of the previous test must land before the records are cleared, or they would
    // be counted in the next one.
    await settle();
    server.requests.length = 0;
    for (const k of Object.keys(server.routes)) delete server.routes[k];
  });
  // Makes a route handler that answers with the given body as JSON.
  const reply = (body: unknown) => () => ({ body: JSON.stringify(body) });

  test('member id, stored signature and `before` are percent-encoded in the paths', async () => {
    // Each value holds characters with a meaning in a URL. Unencoded, the & in the member id would
    // begin a new parameter, and a + in the signature could be read as a space.
    await signedIn({ userID: '10 01&x', tokenKey: 'a+b/c?d', sessionKey: 's&t' });
    server.routes['*'] = reply({ status: 200, data: [] });
    const { p } = presenterFor(server.baseUrl);
    await p.getHistoryLoadMore('2026-12-19 14:03:09');
    await p.saveAgreePolicy();
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/point/history/10%2001%26x?token=a%2Bb%2Fc%3Fd&before=2026-12-19%2014%3A03%3A09',
      '/api/diduruva/acceptPolicy?uid=10%2001%26x&session=s%26t',
    ]);
  });

  // Each row gives the reply, the preferences expected afterwards and the view calls expected. A
  // 200 without data clears the stored offer, while another code leaves it alone.
  test.each([
    [
      'one product',
      { code: 200, data: { img: 'i', banner: 'b', products: [{ name: 'n1', target: 't1' }] } },
      { mc_banner: 'b', mc_button1: 'n1', mc_button1_target: 't1', mc_button2: '', mc_button2_target: '' },
      ['setBanner'],
    ],
    ['no data', { code: 200 }, { mc_banner: '', mc_button1: '', mc_button2: '' }, ['setBanner']],
    ['another code', { code: 500, data: { banner: 'b', products: [] } }, { mc_banner: 'old' }, []],
  ])('member-card offer with %s', async (_name, body, stored, heard) => {
    // The old banner is stored first, so that a cleared value can be told from an untouched one.
    await signedIn({ mc_banner: 'old' });
    server.routes['/api/v2/quelmarin/member/getMemberCardSellerInfo'] = reply(body);
    server.routes['*'] = reply({ code: 200, data: {} });
    const { p } = presenterFor(server.baseUrl);
    await p.checkMemberCardSellerInfo('en');
    await settle();
    for (const [k, v] of Object.entries(stored)) expect(SpUtil.getString(k as PrefKey)).toBe(v);
    expect(log).toEqual(heard);
    const flagsSent = server.requests.some((r) =>
      r.url.startsWith('/api/v2/quelmarin/account/getUserDetail'),
    );
    // The flags are asked for only after an accepted offer: the two 200 rows send that request and
    // the 500 row does not.
    expect(flagsSent).toBe(heard.length > 0);
  });

  test('replies without data never fail: no pop-up dialog, an empty card, an empty consent text', async () => {
    server.routes['*'] = reply({ code: 200 });
    const { p, h, view } = presenterFor(server.baseUrl);
    await p.getPopupList('th');
    // The preference is set even though the reply holds no pop-up, while the log below shows that
    // `setPopup` was not called.
    expect(SpUtil.getString('popupshow')).toBe('true');
    await p.getCardInfo('m', 'b', 'th');
    await p.getContentPD('th');
    expect(log).toEqual(['setCardInfo', 'setHTML']);
    expect(h!.detail.list).toEqual([]);
    expect(view.setHTML).toHaveBeenCalledWith('');
  });

  test('the flags read "0" and "1" exactly; an absent flag gives "false"', async () => {
    const { p } = presenterFor(server.baseUrl);
    // One flag is a string and the other a number, so both forms must be understood. The first is
    // stored inverted: "0" for `show_force_policy` gives "true" for `acceptpolicy`.
    server.routes['*'] = reply({ code: 200, data: { show_force_policy: '0', show_diduruva_card_banner: 1 } });
    p.getUserDetailv2();
    await until(() => SpUtil.getString('acceptpolicy') === 'true');
    expect(SpUtil.getString('showbanner')).toBe('true');
    expect(server.requests[0].url).toContain('lang=th');
    // With both flags absent both preferences become "false", so an absent `show_force_policy` is
    // not treated like "0". Both were "true" before, so the change proves that this second reply
    // was handled.
    server.routes['*'] = reply({ code: 200, data: {} });
    p.getUserDetailv2();
    await until(() => SpUtil.getString('acceptpolicy') === 'false');
    expect(SpUtil.getString('showbanner')).toBe('false');
  });
});
