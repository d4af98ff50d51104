/*
 * Connects the store paths to their pages. initRouter registers one handler per path; when a path
 * is opened, its handler turns the query parameters into props and creates the page element. The
 * pages are wrapped by lazyPage around dynamic imports, and the path constants are inherited from
 * StorePaths.
 */
import { createElement } from 'react';

import { firstParam, Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { lazyPage } from '../routers/lazy_page';
import { StorePaths } from './store_paths';

/**
 * The second argument has to match the module's export name, since the dynamic import yields the
 * whole module.
 */
const MemberShipPage = lazyPage(() => import('../setting_new/member_ship'), 'MemberShipPage');
const EditProfile = lazyPage(() => import('./page/edit_profile'), 'EditProfile');
const MemberSellerCardPage = lazyPage(() => import('./page/member_seller_card_page'), 'MemberSellerCardPage');
const MergeProfile = lazyPage(() => import('./page/merge_profile'), 'MergeProfile');
const StoreAuditPage = lazyPage(() => import('./page/store_audit_page'), 'StoreAuditPage');
const StoreAuditResultPage = lazyPage(() => import('./page/store_audit_result_page'), 'StoreAuditResultPage');

/** Code page, registration, member-card offer, membership and profile paths. */
export class StoreRouter extends StorePaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    // Absent parameters become empty strings, so the page receives text for both props even when
    // opened without a query.
    router.define(StoreRouter.auditResultPage, {
      handler: new Handler((_context, params) =>
        createElement(StoreAuditResultPage, {
          number: firstParam(params, 'number') ?? '',
          code: firstParam(params, 'code') ?? '',
        }),
      ),
    });
    router.define(StoreRouter.mergeProfile, { handler: new Handler(() => createElement(MergeProfile)) });
    router.define(StoreRouter.auditPage, { handler: new Handler(() => createElement(StoreAuditPage)) });
    // Opens the same page as the audit path, with no prop to tell the two apart.
    router.define(StoreRouter.registerProfile, { handler: new Handler(() => createElement(StoreAuditPage)) });
    router.define(StoreRouter.membership, { handler: new Handler(() => createElement(MemberShipPage)) });
    router.define(StoreRouter.editProfile, { handler: new Handler(() => createElement(EditProfile)) });
    // The registered path ends in two blanks, so callers should use the constant; the same path
    // typed without them finds no page.
    router.define(StoreRouter.memberseller, {
      handler: new Handler((_context, params) =>
        createElement(MemberSellerCardPage, { type: firstParam(params, 'type') ?? '' }),
      ),
    });
  }
}
