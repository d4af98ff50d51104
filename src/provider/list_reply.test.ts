/**
 * @jest-environment node
 */
import { disposedAfterEach } from '../../test_support/disposed_after_each';
import { localServerForFile, signedIn } from '../../test_support/stand_in';
import { MainPagePresenter } from '../main/presenter/main_page_presenter';
import { BrandPagePresenter } from '../map/presenter/brand_page_presenter';
import { myCouponViewDefaults } from '../mycoupon/iview/my_coupon_iview';
import { CouponCampaignPresenter } from '../mycoupon/presenter/coupon_campaign_presenter';
import { MyCouponPresenter } from '../mycoupon/presenter/my_coupon_presenter';
import { UsedCouponPresenter } from '../mycoupon/presenter/used_coupon_presenter';
import { MyHistoryPresenter } from '../setting_new/presenter/history_presenter';
import { StateType } from './state_type';
import { BaseListProvider } from './base_list_provider';

const local = localServerForFile();
const owned = disposedAfterEach();
beforeEach(() => signedIn());

/**
 * View members that the presenters under test have in common; each case adds the getter through
 * which its presenter reaches the list.
 */
const base = { getContext: () => ({ mounted: true }), closeProgress: () => {}, showToast: () => {} };
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

type Holder = BaseListProvider<Record<string, unknown>>;
/**
 * A new holder is empty and in the state `loading`, so a `network` state seen later was set while
 * the requests ran.
 */
const holder = (): Holder => new BaseListProvider();

/**
 * Serves both the brands and the branches case: `h` stands behind the brand list and the group
 * header list. The other two getters hand out a new list on each call, so rows written there never
 * reach the assertions.
 */
function brandPresenter(h: Holder): BrandPagePresenter {
  const p = owned(new BrandPagePresenter());
  p.view = {
    ...base,
    providerBrand: () => h,
    providerBrandListGroup: () => new BaseListProvider(),
    providerBrandListHeader: () => h,
    oldproviderBrandListGroup: () => new BaseListProvider(),
    showMessage: () => {},
  } as never;
  return p;
}

/**
 * (list, path, the reply data naming one row, the presenter bound to a holder and how to load,
 * the row's field that holds the name).
 */
const lists: [string, string, (tag: string) => unknown, (h: Holder) => () => Promise<void>, string][] = [
  [
    'campaigns',
    'api/v2/quelmarin/coupon/getUserCampaigns',
    (tag) => ({ campaigns: [{ campaign_id: tag }] }),
    (h) => {
      const p = owned(new CouponCampaignPresenter());
      p.view = {
        ...base,
        providerCampaignsData: () => h,
        showMessage: () => {},
      } as never;
      // The loader is called twice on this one presenter, so both requests compete for the same
      // holder, as when a page reloads before its first answer.
      return () => p.getUserCampaign('th');
    },
    'campaignId',
  ],
  [
    "a campaign's coupons",
    'api/v2/quelmarin/coupon/getUserCouponsByCampaign',
    (tag) => ({ name: tag, coupons: [{ coupon_id: tag }] }),
    (h) => {
      const p = owned(new MyCouponPresenter());
      // The defaults are spread before the getter, so the test's holder wins over a default of the
      // same name.
      p.view = { ...base, ...myCouponViewDefaults, providerCouponCampaign: () => h } as never;
      return () => p.getPromotionAll('C100', 'th');
    },
    'couponId',
  ],
  [
    'used coupons',
    'api/v2/quelmarin/coupon/getUserUsedCoupons',
    (tag) => ({ transactions: [{ coupon_id: tag }] }),
    (h) => {
      const p = owned(new UsedCouponPresenter());
      p.view = { ...base, providerUsedCoupon: () => h, showMessage: () => {} } as never;
      return () => p.getUsedCoupon('th');
    },
    'couponId',
  ],
  [
    'special privileges',
    'api/diduruva/getPosts',
    (tag) => [{ post_id: tag }],
    (h) => {
      const p = owned(new MyCouponPresenter());
      // The same presenter class as for a campaign's coupons, but the holder now stands behind
      // `providerPromotionData`, the list this load fills.
      p.view = { ...base, ...myCouponViewDefaults, providerPromotionData: () => h } as never;
      return () => p.getSpeicalALL();
    },
    'postId',
  ],
  [
    'brands',
    'api/brand/getList',
    (tag) => [{ brand: tag }],
    (h) => {
      const p = brandPresenter(h);
      return () => p.getBrandALL('th');
    },
    'brand',
  ],
  [
    'branches',
    'api/brand/getBranchList',
    (tag) => [{ group_name: tag, data: [] }],
    (h) => {
      // The reply says `group_name` while the row is read back as `groupName`, so the case also
      // passes through the conversion of the reply's field names.
      const p = brandPresenter(h);
      return () => p.getBrandByID('KIN', 'th');
    },
    'groupName',
  ],
  [
    'notifications',
    'api/diduruva/getHistoryNotifications',
    (tag) => [{ content: tag }],
    (h) => {
      const p = owned(new MyHistoryPresenter());
      p.view = { ...base, provider: () => h } as never;
      return () => p.getPromotionAll();
    },
    'content',
  ],
  [
    'point history',
    'api/point/history/1000001',
    (tag) => [{ id: tag }],
    (h) => {
      const p = owned(new MainPagePresenter());
      p.view = { ...base, providerUserPointHistory: () => h } as never;
      return () => p.getHistoryRefresh();
    },
    'id',
  ],
];

/**
 * `ok` is a 200 reply with one row, `fails` an HTTP 500 with an empty body.
 */
type Outcome = 'ok' | 'fails';
/**
 * (what, the older request's reply, the newer one's, which arrives first, the rows at the end,
 * whether the list must show no failure). The newer request is sent before the older one answers.
 */
const orders: [string, Outcome, Outcome, 'older' | 'newer', string[], boolean][] = [
  ['an older reply arriving after a newer one changes nothing', 'ok', 'ok', 'newer', ['newer'], true],
  ['an older success, then a newer failure, keeps the rows', 'ok', 'fails', 'older', ['older'], false],
  ['a newer failure, then an older success, shows the rows', 'ok', 'fails', 'newer', ['older'], false],
  ['an older failure after a newer success shows no failure', 'fails', 'ok', 'newer', ['newer'], true],
];

// Eight lists by four orders make 32 cases. Each tuple starts with the two names for the title,
// followed by the whole list and order entries that the test takes apart.
test.each(lists.flatMap((list) => orders.map((order) => [list[0], order[0], list, order] as const)))(
  '%s: %s',
  async (_list, _what, [, path, data, load, field], [, older, newer, first, rows, noFailure]) => {
    // Counts the requests as they reach the server: the first is tagged `older`, the next `newer`.
    // The tag becomes the name in the reply's row, so the final rows tell whose reply was kept.
    let n = 0;
    local.server.routes['/' + path] = async () => {
      const tag = n++ === 0 ? 'older' : 'newer';
      // The reply that must come second is held back 150 ms. With `first` as `newer`, the older
      // request waits and its reply arrives after the newer one's.
      if (tag !== first) await wait(150);
      if ((tag === 'older' ? older : newer) === 'fails') return { status: 500, body: '' };
      // `listReply` decides by `code`, while the point history reply in the last test gets by with
      // `status` alone; carrying both lets one body serve every list.
      return { body: JSON.stringify({ code: 200, status: 200, data: data(tag) }) };
    };
    const h = holder();
    const send = load(h);
    // The second call starts without waiting for the first, so the newer request is under way
    // before the older one is answered. Awaiting both lets the late reply do its work before the
    // checks.
    await Promise.all([send(), send()]);
    // A presenter that dropped the second call would never have set two replies against each
    // other.
    expect(n).toBe(2);
    expect(h.list.map((row) => row[field])).toEqual(rows);
    // An older success followed by a newer failure leaves the state unchecked: request 2 is above
    // the shown number 1, so its failure may still set `network` while the older rows stay.
    if (noFailure) expect(h.stateType).not.toBe(StateType.network);
  },
);

test('point history: the end of the list asks nothing while a refresh runs, then asks again', async () => {
  const path = '/api/point/history/1000001';
  local.server.routes[path] = async () => {
    await wait(50);
    return { body: JSON.stringify({ status: 200, data: [{ id: 'a', create_date: '2026-01-01' }] }) };
  };
  const h = holder();
  const p = owned(new MainPagePresenter());
  p.view = { ...base, providerUserPointHistory: () => h } as never;
  // The refresh is called first and its reply takes 50 ms, so the load-more call finds it still
  // running and must return without a request of its own.
  await Promise.all([p.getHistoryRefresh(), p.getHistoryLoadMore('2026-12-01')]);
  // Comparing the whole array checks the number of requests as well as the address: a load-more
  // request would add a second entry.
  expect(local.server.requests.map((r) => r.url)).toEqual([`${path}?token=e2e-token-1000001`]);
  // With the refresh over, the same call goes out. The route answers with the same row again, so
  // `a` twice shows that loading more appends to the list and drops no duplicates.
  await p.getHistoryLoadMore('2026-01-01');
  expect(local.server.requests).toHaveLength(2);
  expect(h.list.map((r) => r.id)).toEqual(['a', 'a']);
});
