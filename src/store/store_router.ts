import { createElement } from 'react';

import { firstParam, Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { MemberShipPage } from '../setting_new/member_ship';
import { StoreAuditResultPage } from './page/store_audit_result_page';
import { StorePaths } from './store_paths';

/** Code page, registration and profile paths. Paths whose pages do not exist yet stay unregistered. */
export class StoreRouter extends StorePaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(StoreRouter.auditResultPage, {
      handler: new Handler((_context, params) =>
        createElement(StoreAuditResultPage, {
          number: firstParam(params, 'number') ?? '',
          code: firstParam(params, 'code') ?? '',
        }),
      ),
    });
    router.define(StoreRouter.membership, { handler: new Handler(() => createElement(MemberShipPage)) });
  }
}
