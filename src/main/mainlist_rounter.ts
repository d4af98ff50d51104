import { createElement } from 'react';

import { firstParam, Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { MainListPaths } from './mainlist_paths';
import { AcceptPolicyPage } from './page/accept_policy_page';
import { HistoryPointPage } from './page/history_point_page';
import { MyCardDetail } from './page/my_card_detail';

/** Member card, consent and point history paths. */
export class MainListRouter extends MainListPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(MainListRouter.cardInfoPage, {
      handler: new Handler((_context, params) =>
        createElement(MyCardDetail, {
          id: firstParam(params, 'id') ?? '',
          brand: firstParam(params, 'brand') ?? '',
        }),
      ),
    });
    router.define(MainListRouter.acceptPolicy, {
      handler: new Handler((_context, params) =>
        createElement(AcceptPolicyPage, {
          id: firstParam(params, 'id') ?? '',
          brand: firstParam(params, 'brand') ?? '',
        }),
      ),
    });
    router.define(MainListRouter.membership, { handler: new Handler(() => createElement(HistoryPointPage)) });
  }
}
