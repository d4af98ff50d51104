import { createElement } from 'react';

import { firstParam, Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { MapPaths } from './map_paths';
import { MapPage } from './page/map_page';
import { MapSearch } from './page/map_search';

/** Brand and branch pages. */
export class MapRouter extends MapPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(MapRouter.mapPage, { handler: new Handler(() => createElement(MapPage)) });
    router.define(MapRouter.mapPageSearch, {
      handler: new Handler((_context, params) =>
        createElement(MapSearch, { id: firstParam(params, 'id') ?? '' }),
      ),
    });
  }
}
