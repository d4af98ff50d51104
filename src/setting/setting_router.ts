import { createElement } from 'react';

import { Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { AboutPage } from './page/about_page';
import { AccountManagerPage } from './page/account_manager_page';
import { SettingPage } from './page/setting_page';
import { ThemePage } from './page/theme_page';
import { SettingPaths } from './setting_paths';

/** Legacy settings pages; defined before the other tab's router, so "/setting" opens `SettingPage`. */
export class SettingRouter extends SettingPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(SettingRouter.settingPage, { handler: new Handler(() => createElement(SettingPage)) });
    router.define(SettingRouter.aboutPage, { handler: new Handler(() => createElement(AboutPage)) });
    router.define(SettingRouter.themePage, { handler: new Handler(() => createElement(ThemePage)) });
    router.define(SettingRouter.accountManagerPage, {
      handler: new Handler(() => createElement(AccountManagerPage)),
    });
  }
}
