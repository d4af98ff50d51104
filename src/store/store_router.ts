import { createElement } from 'react';

import { firstParam, Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { lazyPage } from '../routers/lazy_page';
import { StorePaths } from './store_paths';

const StoreAuditResultPage = lazyPage(() => import('./page/store_audit_result_page'), 'StoreAuditResultPage');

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
  }
}
