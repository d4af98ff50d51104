import type { FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { MySettingPaths } from './my_setting_paths';

/** The other tab's service pages. Paths whose pages do not exist yet stay unregistered. */
export class MySettingRouter extends MySettingPaths implements IRouterProvider {
  initRouter(_router: FluroRouter): void {}
}
