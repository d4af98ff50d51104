/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { disposedAfterEach } from '../../../test_support/disposed_after_each';
import { localServerForFile, signedIn } from '../../../test_support/stand_in';
import { BaseListProvider } from '../../provider/base_list_provider';
import { StateType } from '../../provider/state_type';
import type { CouponCampaignPageMvpView } from '../iview/coupon_campaign_iview';
import type { MyCouponPageMvpView } from '../iview/my_coupon_iview';
import { CouponCampaignPresenter } from './coupon_campaign_presenter';
import { MyCouponPresenter } from './my_coupon_presenter';

/**
 * Both values must equal what `signedIn` sets up, because the wire tests expect them in the
 * queries.
 */
const UID = '1000001';
const SESSION = 'e2e-session';
/**
 * Hashes the UTF-8 bytes, which matters for the Thai coupon code in the signed activation below.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

const local = localServerForFile();
/** The body the server answers every request with. */
let body: unknown;

beforeEach(async () => {
  // The route reads `body` when a request comes in, so a test can change the answer between two
  // calls. Setting the route again before each test also undoes the 502 routes that some tests put
  // in its place.
  local.server.routes['*'] = () => ({ body: JSON.stringify(body) });
  // A plain success is enough for the wire tests, which look at the request and not at what the
  // reply does.
  body = { code: 200, msg: 'success', data: null };
  await signedIn();
});

/** Path and query members, in the order sent. */
function lastRequest(): { path: string; query: [string, string][] } {
  // The recorded URL is relative, so it needs a base to parse; the base is not part of the result.
  // At least one request must have been sent before this is called.
  const url = new URL(local.server.requests.at(-1)!.url, 'http://x');
  // The leading slash is dropped to match the paths as the presenters write them. Spreading
  // `searchParams` gives decoded pairs in sending order, so 'AB&1' is compared as plain text, and
  // a changed order or a repeated key would fail the comparison.
  return { path: url.pathname.slice(1), query: [...url.searchParams] };
}

const owned = disposedAfterEach();

/**
 * Builds a presenter on a recording view. Operations that take a value are written to `calls` in
 * the order they happen, and replies that carry rows land in `holders`, so a test can check both
 * what was done and what was left alone.
 */
function couponView() {
  const calls: string[] = [];
  // One holder for each getter, so rows that go to the wrong place leave the expected holder with
  // the wrong length.
  const holders = {
    campaign: new BaseListProvider<unknown>(),
    v2: new BaseListProvider<unknown>(),
    promotion: new BaseListProvider<unknown>(),
    promotionDetail: new BaseListProvider<unknown>(),
    detail: new BaseListProvider<unknown>(),
  };
  // An entry is the name, a colon and the value as text: 900 seconds becomes
  // 'showDialogActive:900', and an empty message becomes 'showMessage:' with nothing after the
  // colon.
  const note = (name: string) => (arg: unknown) => void calls.push(`${name}:${String(arg)}`);
  const view = {
    getContext: () => ({ mounted: true }),
    // Progress and toast calls are not recorded, so the expected lists below hold only the
    // operations that carry a result.
    closeProgress: () => {},
    showToast: () => {},
    setCode: note('setCode'),
    setCoupon: note('setCoupon'),
    setTranctionDate: note('setTranctionDate'),
    // The result is an object, which `String` would turn into '[object Object]', so it is written
    // as JSON.
    setRedeemResult: (r: unknown) => void calls.push(`setRedeemResult:${JSON.stringify(r)}`),
    showDialogActive: note('showDialogActive'),
    showMessage: note('showMessage'),
    providerCouponCampaign: () => holders.campaign,
    providerCoupondetailv2Data: () => holders.v2,
    providerPromotionData: () => holders.promotion,
    providerPromotionDetailData: () => holders.promotionDetail,
    providerCouponDetail: () => holders.detail,
  } as unknown as MyCouponPageMvpView;
  const p = owned(new MyCouponPresenter());
  // Requests deliver their replies through the view, so it is set before the presenter is handed
  // to a test.
  p.view = view;
  return { p, calls, holders };
}

/**
 * The campaign presenter needs fewer operations. The caller passes in the holder and the message
 * array, and so can inspect them after the requests.
 */
function campaignView(holder: BaseListProvider<unknown>, messages: string[]) {
  return {
    getContext: () => ({ mounted: true }),
    closeProgress: () => {},
    showToast: () => {},
    providerCampaignsData: () => holder,
    showMessage: (m: string) => void messages.push(m),
  } as unknown as CouponCampaignPageMvpView;
}

describe('what goes on the wire', () => {
  // The token an activation is expected to send: the values joined without a separator, then the
  // suffix, hashed as hex. The order of the values counts, since sig('7', '1') hashes '71' plus
  // the suffix and sig('1', '7') hashes '17' plus it.
  const sig = (...values: string[]) => md5(values.join('') + 'TESTSALT12345');
  // A row holds the test's title, the call to make, the expected path and the expected query pairs
  // in order.
  it.each<[string, (p: MyCouponPresenter) => Promise<void>, string, [string, string][]]>([
    [
      'campaign coupons send the language as `lan`',
      (p) => p.getPromotionAll('C1', 'en'),
      'api/v2/quelmarin/coupon/getUserCouponsByCampaign',
      [
        ['uid', UID],
        ['session', SESSION],
        ['lan', 'en'],
        ['campaign_id', 'C1'],
      ],
    ],
    [
      'coupon detail: an empty msisdn is the member id, the code before `lang`',
      (p) => p.getCouponByIDV2('', '77', 'AB&1', 'th'),
      'api/v2/quelmarin/coupon/getUserCouponDetail',
      [
        ['uid', UID],
        ['session', SESSION],
        ['coupon_id', '77'],
        ['code', 'AB&1'],
        ['lang', 'th'],
      ],
    ],
    [
      'coupon detail: a given msisdn unchanged, an empty code left out',
      (p) => p.getCouponByIDV2('0899', '77', '', 'en'),
      'api/v2/quelmarin/coupon/getUserCouponDetail',
      [
        ['uid', '0899'],
        ['session', SESSION],
        ['coupon_id', '77'],
        ['lang', 'en'],
      ],
    ],
    [
      'activation (second version)',
      (p) => p.caimCodeV2('CODE9', '77'),
      'api/v2/quelmarin/coupon/activateUserCoupon',
      [
        ['uid', UID],
        ['session', SESSION],
        ['code', 'CODE9'],
        ['coupon_id', '77'],
      ],
    ],
    [
      'card coupon: `code` before `lang`',
      (p) => p.getCouponByID('7001', '501', 'K1', 'th'),
      'api/coupon/getCouponDetail',
      [
        ['msisdn', '7001'],
        ['session', SESSION],
        ['c_id', '501'],
        ['code', 'K1'],
        ['lang', 'th'],
      ],
    ],
    [
      'card coupon: an empty msisdn and code',
      (p) => p.getCouponByID('', '501', '', 'th'),
      'api/coupon/getCouponDetail',
      [
        ['msisdn', UID],
        ['session', SESSION],
        ['c_id', '501'],
        ['lang', 'th'],
      ],
    ],
    [
      'transaction: `code` after `lang`',
      (p) => p.getTransaction('7001', '501', 'K1', 'en'),
      'api/coupon/getCouponDetail',
      [
        ['msisdn', '7001'],
        ['session', SESSION],
        ['c_id', '501'],
        ['lang', 'en'],
        ['code', 'K1'],
      ],
    ],
    [
      'transaction: an empty code left out',
      (p) => p.getTransaction('', '501', '', 'en'),
      'api/coupon/getCouponDetail',
      [
        ['msisdn', UID],
        ['session', SESSION],
        ['c_id', '501'],
        ['lang', 'en'],
      ],
    ],
    [
      'activation by code, signed over the member id and the code',
      (p) => p.activeCoupon('รหัส9'),
      'api/coupon/activateByCode',
      [
        ['msisdn', UID],
        ['token', sig(UID, 'รหัส9')],
        ['c', 'รหัส9'],
      ],
    ],
    [
      'activation by coupon, signed over the msisdn as given and the coupon id',
      (p) => p.activeCouponBrand('70012345678', '501'),
      'api/coupon/activateByCoupon',
      [
        ['msisdn', '70012345678'],
        ['token', sig('70012345678', '501')],
        ['c_id', '501'],
      ],
    ],
    [
      'privileges',
      (p) => p.getSpeicalALL(),
      'api/diduruva/getPosts',
      [
        ['uid', UID],
        ['session', SESSION],
      ],
    ],
    [
      'one privilege',
      (p) => p.getSpecialByID('301'),
      'api/diduruva/getPostDetail',
      [
        ['uid', UID],
        ['session', SESSION],
        ['post_id', '301'],
      ],
    ],
    [
      'privilege redeem',
      (p) => p.redeemPromotion('301'),
      'api/diduruva/redeemPost',
      [
        ['uid', UID],
        ['session', SESSION],
        ['post_id', '301'],
      ],
    ],
  ])('%s', async (_name, send, path, query) => {
    await send(couponView().p);
    // The pairs are compared as an array, so position matters: the card coupon and the transaction
    // share one path and differ only in whether `code` comes before or after `lang`.
    expect(lastRequest()).toEqual({ path, query });
    expect(local.server.requests.at(-1)!.method).toBe('GET');
  });

  it('the campaign list sends `uid`, `session`, `lang`', async () => {
    const p = owned(new CouponCampaignPresenter());
    p.view = campaignView(new BaseListProvider<unknown>(), []);
    await p.getUserCampaign('en');
    expect(lastRequest()).toEqual({
      path: 'api/v2/quelmarin/coupon/getUserCampaigns',
      query: [
        ['uid', UID],
        ['session', SESSION],
        ['lang', 'en'],
      ],
    });
  });
});

describe('activations: only a reply that says 200 shows a code', () => {
  // A row holds the title, the activation to call, the server's reply and the complete list of
  // view operations that may follow.
  it.each<[string, (p: MyCouponPresenter) => Promise<void>, unknown, string[]]>([
    [
      'v2, 200',
      (p) => p.caimCodeV2('C', '1'),
      { code: 200, data: { expires_in: 900 } },
      ['showDialogActive:900'],
    ],
    [
      'v2, refused with data',
      (p) => p.caimCodeV2('C', '1'),
      { code: 400, msg: 'Coupon already used', data: { expires_in: 900 } },
      ['showMessage:Coupon already used'],
    ],
    // A 200 that gives no code is a failure: its "success" is not shown.
    [
      'v2, 200 without seconds',
      (p) => p.caimCodeV2('C', '1'),
      { code: 200, msg: 'success', data: {} },
      ['showMessage:'],
    ],
    [
      'by coupon, 200 without data',
      (p) => p.activeCouponBrand('7', '1'),
      { code: 200, msg: 'success', data: null },
      ['showMessage:'],
    ],
    [
      'by code, 200 without seconds',
      (p) => p.activeCoupon('C'),
      { code: 200, msg: 'success', data: { code: 'X' } },
      ['showMessage:'],
    ],
    [
      'by code, 200',
      (p) => p.activeCoupon('C'),
      { code: 200, data: { code: 'X', remain_sec: 60 } },
      ['showDialogActive:60'],
    ],
    [
      'by code, refused',
      (p) => p.activeCoupon('C'),
      { code: 0, msg: 'no', data: { remain_sec: 60 } },
      ['showMessage:no'],
    ],
    [
      'by coupon, 200: the returned code first',
      (p) => p.activeCouponBrand('7', '1'),
      { code: 200, data: { code: 'NEW1', remain_sec: 125 } },
      ['setCode:NEW1', 'showDialogActive:125'],
    ],
    ['by coupon, refused', (p) => p.activeCouponBrand('7', '1'), { code: 500, msg: 'x' }, ['showMessage:x']],
  ])('%s', async (_name, send, reply, expected) => {
    body = reply;
    const { p, calls } = couponView();
    await send(p);
    // The whole list is compared, so a refusal that also opened the dialog would fail, and so
    // would a dialog opened before the returned code was set.
    expect(calls).toEqual(expected);
  });

  // Every number of seconds opens the dialog (it counts below zero as zero); only a reply without
  // a number gets the general failure text, and then the returned code is not taken either.
  it.each<[unknown, string]>([
    [0, 'showDialogActive:0'],
    [59, 'showDialogActive:59'],
    [3600, 'showDialogActive:3600'],
    [86400, 'showDialogActive:86400'],
    [90000, 'showDialogActive:90000'],
    [1e9, 'showDialogActive:1000000000'],
    [-5, 'showDialogActive:-5'],
    [2.7, 'showDialogActive:2'],
    [undefined, 'showMessage:'],
    ['abc', 'showMessage:'],
  ])('a time left of %j: %s, by every activation', async (sent, shown) => {
    const { p, calls } = couponView();
    // Serializing to JSON drops an undefined value, so that row sends a reply with no such field
    // at all. This activation reads its seconds from `expires_in`; the two below read
    // `remain_sec`.
    body = { code: 200, msg: 'success', data: { expires_in: sent } };
    await p.caimCodeV2('C', '1');
    body = { code: 200, msg: 'success', data: { code: 'X', remain_sec: sent } };
    await p.activeCoupon('C');
    body = { code: 200, msg: 'success', data: { code: 'NEW1', remain_sec: sent } };
    await p.activeCouponBrand('7', '1');
    // Only the activation by coupon passes on the returned code, and only when the reply has a
    // usable number of seconds.
    const taken = shown === 'showMessage:' ? [] : ['setCode:NEW1'];
    // The three activations share one view, so their entries add up. For 2.7 the list is
    // 'showDialogActive:2' twice, then 'setCode:NEW1', then 'showDialogActive:2' again; for 'abc'
    // it is 'showMessage:' three times.
    expect(calls).toEqual([shown, shown, ...taken, shown]);
  });

  it('a transport failure shows the request path message, not a code', async () => {
    // Takes the place of the shared route for this test, so `body` is not used. The answer is not
    // JSON, and the message shown is built from the status.
    local.server.routes['*'] = () => ({ status: 502, body: 'Bad gateway' });
    const { p, calls } = couponView();
    await p.caimCodeV2('C', '1');
    await p.activeCoupon('C');
    expect(calls).toEqual(['showMessage:服务器异常(502)', 'showMessage:服务器异常(502)']);
  });
});

describe('loading replies', () => {
  it('campaign coupons: 200 names the campaign and replaces the coupons; another code keeps them', async () => {
    const { p, calls, holders } = couponView();
    body = { code: 200, data: { name: 'Summer', coupons: [{ coupon_id: '1' }, { coupon_id: '2' }] } };
    await p.getPromotionAll('C1', 'th');
    expect(calls).toEqual(['setCoupon:Summer']);
    expect(holders.campaign.list).toHaveLength(2);
    expect(holders.campaign.stateType).toBe(StateType.order);
    // The refusal carries a name and an empty coupon list on purpose: if either were taken, the
    // title or the two rows from the first reply would change.
    body = { code: 401, msg: 'session expired', data: { name: 'X', coupons: [] } };
    await p.getPromotionAll('C1', 'th');
    expect(calls).toEqual(['setCoupon:Summer', 'showMessage:session expired']);
    expect(holders.campaign.list).toHaveLength(2);
  });

  it('coupon detail: 200 fills the holder, then the code and the id; another code changes nothing', async () => {
    const { p, calls, holders } = couponView();
    // The refusal comes first and has complete data, so an empty holder proves that the code was
    // checked before the data was used. No message is recorded for it either.
    body = { code: 403, data: { coupon_id: '9', code: 'Z' } };
    await p.getCouponByIDV2('', '9', 'Z', 'th');
    expect(calls).toEqual([]);
    expect(holders.v2.list).toHaveLength(0);
    body = { code: 200, data: { coupon_id: '9', code: 'Z', is_redeemed: 1 } };
    await p.getCouponByIDV2('', '9', 'Z', 'th');
    // Sending the same request twice shows that a reply replaces the holder's content: one row
    // remains, while the code and the id are reported both times.
    await p.getCouponByIDV2('', '9', 'Z', 'th');
    expect(calls).toEqual(['setCode:Z', 'setCoupon:9', 'setCode:Z', 'setCoupon:9']);
    expect(holders.v2.list).toHaveLength(1);
  });

  it('card coupon: 200 fills the holder and gives the code as text; the transaction gives its time', async () => {
    const { p, calls, holders } = couponView();
    // Both calls below ask the same path, so one body serves them. The first takes the coupon's
    // code from it and the second the transaction's time.
    body = {
      code: 200,
      data: { coupon: { code: 12345 }, transaction: { create_date: '2026-01-02 12:05:00' } },
    };
    await p.getCouponByID('', '501', '', 'th');
    await p.getTransaction('', '501', '', 'th');
    expect(calls).toEqual(['setCode:12345', 'setTranctionDate:2026-01-02 12:05:00']);
    expect(holders.detail.list).toHaveLength(1);
    body = { code: 404, data: null };
    await p.getCouponByID('', '501', '', 'th');
    await p.getTransaction('', '501', '', 'th');
    // Still the two entries from before: a 404 sets nothing and shows no message for either call.
    expect(calls).toHaveLength(2);
    expect(holders.detail.list).toHaveLength(1);
  });

  it('privileges: the list replaced; one privilege only on 200; a redeem gives success or the message', async () => {
    const { p, calls, holders } = couponView();
    body = { code: 200, data: [{ post_id: '1' }, { post_id: '2' }] };
    await p.getSpeicalALL();
    expect(holders.promotion.list).toHaveLength(2);
    body = { code: 490, msg: 'session expired', data: [] };
    await p.getSpeicalALL();
    expect(holders.promotion.list).toHaveLength(2);
    // `splice(0)` returns the entries and empties the array, so the check at the end of this test
    // starts from nothing.
    expect(calls.splice(0)).toEqual(['showMessage:session expired']);
    // A refusal that still carries a post: the detail holder must stay empty. The final comparison
    // also shows that no message was recorded for it.
    body = { code: 500, data: { post_id: '1' } };
    await p.getSpecialByID('1');
    expect(holders.promotionDetail.list).toHaveLength(0);
    body = { code: 200, data: { post_id: '1' } };
    await p.getSpecialByID('1');
    expect(holders.promotionDetail.list).toHaveLength(1);
    // One success and three refusals: with a message, without one, and with a message that could
    // be mistaken for a code. They are sent in turn through the same presenter, so the results
    // below are in this order.
    for (const reply of [
      { code: 200 },
      { code: 402, msg: 'Not enough points' },
      { code: 402 },
      // A refusal whose message is "0" is a refusal still.
      { code: 500, msg: '0' },
    ]) {
      body = reply;
      await p.redeemPromotion('1');
    }
    // A missing message arrives as an empty string, and a success has no `message` key.
    expect(calls).toEqual([
      'setRedeemResult:{"ok":true}',
      'setRedeemResult:{"ok":false,"message":"Not enough points"}',
      'setRedeemResult:{"ok":false,"message":""}',
      'setRedeemResult:{"ok":false,"message":"0"}',
    ]);
  });

  it('campaign list: 200 replaces; another code keeps the list and shows the message; a failure marks it', async () => {
    const holder = new BaseListProvider<unknown>();
    const messages: string[] = [];
    const p = owned(new CouponCampaignPresenter());
    p.view = campaignView(holder, messages);
    body = { code: 200, data: { campaigns: [{ campaign_id: '1' }] } };
    await p.getUserCampaign('th');
    expect(holder.list).toHaveLength(1);
    // The empty campaign list in this refusal would clear the holder if it were taken, so the one
    // row left shows that it was not.
    body = { code: 490, msg: 'session expired', data: { campaigns: [] } };
    await p.getUserCampaign('th');
    expect(holder.list).toHaveLength(1);
    expect(messages).toEqual(['session expired']);
    // From here the server fails at the HTTP level, which takes the error path: the holder's state
    // becomes `network`, while the row loaded earlier stays.
    local.server.routes['*'] = () => ({ status: 502, body: '' });
    await p.getUserCampaign('th');
    expect(holder.stateType).toBe(StateType.network);
    expect(holder.list).toHaveLength(1);
  });
});
