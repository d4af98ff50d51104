import type { FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { CouponPaths } from './coupon_paths';

/** Coupon and special-privilege pages. Paths whose pages do not exist yet stay unregistered. */
export class CouponRouter extends CouponPaths implements IRouterProvider {
  initRouter(_router: FluroRouter): void {}
}
