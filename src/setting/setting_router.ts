/*
 * Connects the legacy settings paths to their pages. Each page is given to lazyPage as a dynamic
 * import inside a function, and each handler creates its element when it is called, so this module
 * has no static import of a page.
 */
import { createElement } from 'react';

import { Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { lazyPage } from '../routers/lazy_page';
import { SettingPaths } from './setting_paths';

/**
 * The pages are named exports, so the export name goes beside the import and has to follow when a
 * page is renamed.
 */
const AboutPage = lazyPage(() => import('./page/about_page'), 'AboutPage');
const AccountManagerPage = lazyPage(() => import('./page/account_manager_page'), 'AccountManagerPage');
const SettingPage = lazyPage(() => import('./page/setting_page'), 'SettingPage');
const ThemePage = lazyPage(() => import('./page/theme_page'), 'ThemePage');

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
