/*
 * Maps the coupon and special-privilege paths to lazily imported page components. The path strings
 * are statics inherited from the parent class, so a page can build links without importing this
 * module. When a route's handler runs, it turns the route parameters into the page's props and
 * creates the element. Both coupon details share one parameter reader.
 */
import { createElement } from 'react';

import { firstParam, Handler, type FluroRouter, type RouteParameters } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { lazyPage } from '../routers/lazy_page';
import { CouponPaths } from './coupon_paths';

const CardActivePage = lazyPage(() => import('./page/card_active_page'), 'CardActivePage');
const MyCouponDetail = lazyPage(() => import('./page/mycoupon_detail_page'), 'MyCouponDetail');
const MyCouponV2Detail = lazyPage(() => import('./page/mycoupon_detail_v2_page'), 'MyCouponV2Detail');
const MyCoupon = lazyPage(() => import('./page/mycoupon_page'), 'MyCoupon');
const MySpecialDetailPage = lazyPage(() => import('./page/my_special_detail_page'), 'MySpecialDetailPage');
const MySpecialPage = lazyPage(() => import('./page/my_special_page'), 'MySpecialPage');

/** A coupon detail's arguments; `brand` is read by the openers' contract and not used. */
function detailArguments(params: RouteParameters) {
  const id = firstParam(params, 'id');
  // Thrown when a handler builds its page, not while the routes are registered. An empty id
  // passes, since only undefined is refused.
  if (id === undefined) throw new Error('id is required');
  // With only id=7 given, the result is { id: '7', msisdn: '', code: '' }.
  return { id, msisdn: firstParam(params, 'msisdn') ?? '', code: firstParam(params, 'code') ?? '' };
}

/** Coupon and special-privilege pages. */
export class CouponRouter extends CouponPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(CouponRouter.couponDetail, {
      handler: new Handler((_context, params) => createElement(MyCouponDetail, detailArguments(params))),
    });
    router.define(CouponRouter.couponDetailV2, {
      handler: new Handler((_context, params) => createElement(MyCouponV2Detail, detailArguments(params))),
    });
    router.define(CouponRouter.coupon, {
      handler: new Handler((_context, params) => {
        const id = firstParam(params, 'id');
        if (id === undefined) throw new Error('id is required');
        return createElement(MyCoupon, { id });
      }),
    });
    router.define(CouponRouter.specialpage, { handler: new Handler(() => createElement(MySpecialPage)) });
    // Unlike the coupon routes, a missing id does not throw here: the page is created with an
    // empty id.
    router.define(CouponRouter.specialpageDetail, {
      handler: new Handler((_context, params) =>
        createElement(MySpecialDetailPage, { id: firstParam(params, 'id') ?? '' }),
      ),
    });
    router.define(CouponRouter.activeship, { handler: new Handler(() => createElement(CardActivePage)) });
  }
}
