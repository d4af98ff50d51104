/*
 * Binds the member paths to their pages. Each page comes through lazyPage with a dynamic import,
 * so registering the routes need not load the page modules first. The card and consent handlers
 * turn the query built by MainListPaths.withCard back into the id and brand props, and an absent
 * parameter becomes an empty string, so both pages can rely on getting strings. The point history
 * takes no parameters.
 */
import { createElement } from 'react';

import { firstParam, Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { lazyPage } from '../routers/lazy_page';
import { MainListPaths } from './mainlist_paths';

const MyCardDetail = lazyPage(() => import('./page/my_card_detail'), 'MyCardDetail');
const AcceptPolicyPage = lazyPage(() => import('./page/accept_policy_page'), 'AcceptPolicyPage');
const HistoryPointPage = lazyPage(() => import('./page/history_point_page'), 'HistoryPointPage');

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
