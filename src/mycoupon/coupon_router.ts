import { createElement } from 'react';

import { firstParam, Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { lazyPage } from '../routers/lazy_page';
import { CouponPaths } from './coupon_paths';

const MySpecialPage = lazyPage(() => import('./page/my_special_page'), 'MySpecialPage');
const MySpecialDetailPage = lazyPage(() => import('./page/my_special_detail_page'), 'MySpecialDetailPage');

/** Coupon and special-privilege pages. Paths whose pages do not exist yet stay unregistered. */
export class CouponRouter extends CouponPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(CouponRouter.specialpage, { handler: new Handler(() => createElement(MySpecialPage)) });
    router.define(CouponRouter.specialpageDetail, {
      handler: new Handler((_context, params) =>
        createElement(MySpecialDetailPage, { id: firstParam(params, 'id') ?? '' }),
      ),
    });
  }
}
