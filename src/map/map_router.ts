/*
 * Registers the brand and branch pages under the paths inherited from `MapPaths`, with each page's
 * module behind an import function that `lazyPage` receives.
 */
import { createElement } from 'react';

import { firstParam, Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { lazyPage } from '../routers/lazy_page';
import { MapPaths } from './map_paths';

const MapPage = lazyPage(() => import('./page/map_page'), 'MapPage');
const MapSearch = lazyPage(() => import('./page/map_search'), 'MapSearch');

/** Brand and branch pages. */
export class MapRouter extends MapPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(MapRouter.mapPage, { handler: new Handler(() => createElement(MapPage)) });
    // The finder takes its brand from the `id` query parameter; without one it gets an empty text.
    router.define(MapRouter.mapPageSearch, {
      handler: new Handler((_context, params) =>
        createElement(MapSearch, { id: firstParam(params, 'id') ?? '' }),
      ),
    });
  }
}
