/*
 * Builds pages from path strings through the real route table and checks which component comes out
 * and with which props. The routes must be registered once before the first build. Query values
 * arrive decoded, so 'A%26B%2B1' becomes 'A&B+1', a missing required id leads to the not-found
 * page, and `brand` does not reach the props.
 */
import { isValidElement, type ReactElement } from 'react';

import { NotFoundPage } from '../routers/notfoundpage';
import { Routes } from '../routers/routers';
import { MyCouponDetail } from './page/mycoupon_detail_page';
import { MyCouponV2Detail } from './page/mycoupon_detail_v2_page';
import { MyCoupon } from './page/mycoupon_page';
import { RemCodePage } from '../setting_new/page/rem_code_page';

beforeAll(() => Routes.initRoutes());

const page = (path: string) => Routes.router.buildPage(path) as ReactElement<Record<string, unknown>>;

test.each([
  [
    '/coupon/detail?id=501&brand=KIN&msisdn=70012345678&code=',
    MyCouponDetail,
    { id: '501', msisdn: '70012345678', code: '' },
  ],
  [
    '/coupon/detailv2?id=9001&brand=A%26B&msisdn=&code=A%26B%2B1',
    MyCouponV2Detail,
    { id: '9001', msisdn: '', code: 'A&B+1' },
  ],
  ['/coupon/detailv2?id=9001', MyCouponV2Detail, { id: '9001', msisdn: '', code: '' }],
  ['/coupon/detail?msisdn=1', NotFoundPage, {}],
  ['/coupon?id=C%20100', MyCoupon, { id: 'C 100' }],
  ['/coupon', NotFoundPage, {}],
  ['/setting/redemcode', RemCodePage, {}],
])('%s builds %p', (path, type, props) => {
  // Keeps log output of the route building out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const el = page(path);
  expect(isValidElement(el) && el.type).toBe(type);
  expect(el.props).toEqual(props);
});
