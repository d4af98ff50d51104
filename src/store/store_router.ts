import { createElement } from 'react';

import { firstParam, Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { StoreAuditResultPage } from './page/store_audit_result_page';

/** Code page, registration and profile paths. Paths whose pages do not exist yet stay unregistered. */
export class StoreRouter implements IRouterProvider {
  static readonly auditResultPage = '/store/auditResult';
  static readonly mergeProfile = '/store/mergeProfile';
  static readonly auditPage = '/store/audit';
  static readonly registerProfile = '/store/registerProfile';
  static readonly membership = '/store/membership';
  static readonly editProfile = '/store/editProfile';
  /** The two trailing blanks belong to the path. */
  static readonly memberseller = '/store/memberseller  ';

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
