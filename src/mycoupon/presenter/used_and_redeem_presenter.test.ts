/**
 * @jest-environment node
 */
import type { TestHandler } from '../../../test_support/local_test_server';
import { localServerForFile, signedIn } from '../../../test_support/stand_in';
import { BaseListProvider } from '../../provider/base_list_provider';
import type { MyRedeemPageMvpView } from '../iview/my_redeem_iview';
import type { UsedCouponPageMvpView } from '../iview/used_coupon_iview';
import type { UsedCouponDataTransactions } from '../models/used_coupon_entity';
import { MyRedeemPresenter } from './my_redeem_presenter';
import { UsedCouponPresenter } from './used_coupon_presenter';

const local = localServerForFile();
/**
 * The body is fixed when the route is set, so a test that wants a different reply for its next
 * request has to assign the route again.
 */
const answer =
  (body: unknown): TestHandler =>
  () => ({ body: JSON.stringify(body) });

beforeEach(() => signedIn());

const lastQuery = () => {
  const url = new URL(local.server.requests.at(-1)!.url, 'http://x');
  return { path: url.pathname.slice(1), query: [...url.searchParams] };
};
/**
 * Spread into both fake views below, which add the members their own presenter calls.
 */
const base = { getContext: () => ({ mounted: true }), closeProgress: () => {}, showToast: () => {} };

describe('used coupons', () => {
  // Written without a leading slash, as the presenter passes it. Route keys add the slash and
  // `lastQuery` takes it off again.
  const PATH = 'api/v2/quelmarin/coupon/getUserUsedCoupons';
  // Each call builds a new presenter, whose count of requests starts at 0, so requests from one
  // test cannot make those of another look outdated.
  function used() {
    const holder = new BaseListProvider<UsedCouponDataTransactions>();
    const messages: string[] = [];
    const p = new UsedCouponPresenter();
    p.view = {
      ...base,
      providerUsedCoupon: () => holder,
      showMessage: (m: string) => void messages.push(m),
    } as UsedCouponPageMvpView;
    // `ids` is a function so that it reads the list at the time of the check, not when the view is
    // built.
    return { p, holder, messages, ids: () => holder.list.map((t) => t.couponId) };
  }

  it('sends uid, session, index "0", num "20" and the language', async () => {
    local.server.routes['/' + PATH] = answer({ code: 200, data: { transactions: [] } });
    await used().p.getUsedCoupon('en');
    expect(lastQuery()).toEqual({
      path: PATH,
      query: [
        ['uid', '1000001'],
        ['session', 'e2e-session'],
        ['index', '0'],
        ['num', '20'],
        ['lang', 'en'],
      ],
    });
  });

  it('200 replaces the list; another code or a reply without data keeps it', async () => {
    const { p, ids, messages } = used();
    local.server.routes['/' + PATH] = answer({
      code: 200,
      data: { transactions: [{ coupon_id: '1' }, { coupon_id: '2' }] },
    });
    await p.getUsedCoupon('th');
    local.server.routes['/' + PATH] = answer({
      code: 490,
      msg: 'session expired',
      data: { transactions: [] },
    });
    await p.getUsedCoupon('th');
    // A 200 without `data` is neither a replacement nor a refusal: the two coupons stay and no
    // message is added, so `messages` holds only the one from the 490.
    local.server.routes['/' + PATH] = answer({ code: 200 });
    await p.getUsedCoupon('th');
    expect(ids()).toEqual(['1', '2']);
    expect(messages).toEqual(['session expired']);
  });
});

describe('redeem code claim', () => {
  const PATH = 'api/redeem/claim';
  function redeem() {
    const calls: string[] = [];
    const p = new MyRedeemPresenter();
    p.view = {
      ...base,
      showDialog: (code: number | undefined) => void calls.push(`dialog:${String(code)}`),
      showMessage: (m: string) => void calls.push(`message:${m}`),
    } as MyRedeemPageMvpView;
    return { p, calls };
  }

  it('sends uid, session and the code as given', async () => {
    local.server.routes['/' + PATH] = answer({ code: 200, data: [] });
    // The space and the `&` have to be escaped in the URL; a bare `&` would end the value early
    // and start another query member.
    await redeem().p.caimCode('A B&1');
    expect(lastQuery()).toEqual({
      path: PATH,
      query: [
        ['uid', '1000001'],
        ['session', 'e2e-session'],
        ['code', 'A B&1'],
      ],
    });
  });

  // Refusals go to `showDialog` as well, and their `msg` is not passed on. The presenter tests the
  // reply, not its code, so 0 and a missing code are handed over too.
  it.each([
    [{ code: 200, msg: 'success', data: [] }, 'dialog:200'],
    [{ code: 0, msg: 'x', data: [] }, 'dialog:0'],
    [{ code: 400, msg: 'invalid code', data: [] }, 'dialog:400'],
    [{ msg: 'no code' }, 'dialog:undefined'],
  ])('a reply %p hands its code to the page', async (body, expected) => {
    local.server.routes['/' + PATH] = answer(body);
    const { p, calls } = redeem();
    await p.caimCode('WELCOME100');
    expect(calls).toEqual([expected]);
  });

  it('a transport failure shows the request path message', async () => {
    local.server.routes['/' + PATH] = () => ({ status: 503, body: 'Service Unavailable' });
    const { p, calls } = redeem();
    await p.caimCode('WELCOME100');
    // A single entry, so a failed request does not open the dialog as well.
    expect(calls).toEqual(['message:服务器异常(503)']);
  });
});
