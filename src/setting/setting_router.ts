import type { FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { SettingPaths } from './setting_paths';

/** Legacy settings pages. Paths whose pages do not exist yet stay unregistered. */
export class SettingRouter extends SettingPaths implements IRouterProvider {
  initRouter(_router: FluroRouter): void {}
}
