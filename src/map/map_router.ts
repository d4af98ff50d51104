import type { FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { MapPaths } from './map_paths';

/** Brand and branch pages. Paths whose pages do not exist yet stay unregistered. */
export class MapRouter extends MapPaths implements IRouterProvider {
  initRouter(_router: FluroRouter): void {}
}
