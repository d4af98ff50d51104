/*
 * Registers the store routes on a real router and checks which page element, with which props,
 * each path builds. The pages are not rendered; only the created elements are compared.
 */
import { isValidElement } from 'react';

import { FluroRouter } from '../routers/fluro_router';
import { MemberShipPage } from '../setting_new/member_ship';
import { EditProfile } from './page/edit_profile';
import { MemberSellerCardPage } from './page/member_seller_card_page';
import { MergeProfile } from './page/merge_profile';
import { StoreAuditPage } from './page/store_audit_page';
import { StoreAuditResultPage } from './page/store_audit_result_page';
import { StoreRouter } from './store_router';

const router = new FluroRouter();
new StoreRouter().initRouter(router);
/**
 * Gives null when the router returns no React element, so a path without a page can be asserted as
 * well.
 */
const built = (path: string) => {
  const el = router.buildPage(path);
  return isValidElement(el) ? { type: el.type, props: el.props } : null;
};

// Query values arrive decoded (R%261 becomes R&1), the first of repeated values wins, and a
// missing type becomes an empty string.
test.each([
  [
    '/store/auditResult?code=R%261&number=0812345678',
    StoreAuditResultPage,
    { code: 'R&1', number: '0812345678' },
  ],
  ['/store/mergeProfile', MergeProfile, {}],
  ['/store/audit', StoreAuditPage, {}],
  ['/store/registerProfile', StoreAuditPage, {}],
  ['/store/membership', MemberShipPage, {}],
  ['/store/editProfile', EditProfile, {}],
  ['/store/memberseller  ?type=', MemberSellerCardPage, { type: '' }],
  ['/store/memberseller  ?type=1&type=2', MemberSellerCardPage, { type: '1' }],
  ['/store/memberseller  ', MemberSellerCardPage, { type: '' }],
])('%s builds its page', (path, type, props) => {
  expect(built(path)).toEqual({ type, props });
});

test('the offer path needs its two blanks', () => {
  expect(built('/store/memberseller?type=1')).toBeNull();
});
