import type { FluroRouter } from './fluro_router';

/** A feature module's router: defines the module's paths on the app's path router. */
export interface IRouterProvider {
  initRouter(router: FluroRouter): void;
}
