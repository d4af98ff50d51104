import { createElement } from 'react';

import { CardActivePage } from '../main/page/card_active_page';
import { Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { CouponPaths } from './coupon_paths';

/** Coupon and special-privilege pages. Paths whose pages do not exist yet stay unregistered. */
export class CouponRouter extends CouponPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(CouponRouter.activeship, { handler: new Handler(() => createElement(CardActivePage)) });
  }
}
