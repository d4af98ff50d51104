import { createElement } from 'react';

import { Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { lazyPage } from '../routers/lazy_page';
import { LoginPaths } from './login_paths';
// The first screen of a member who is not signed in: part of the first bundle.
import { LoginPage } from './page/login_page';

const VIPcardPage = lazyPage(() => import('./page/vip_card_page'), 'VIPcardPage');

/** Sign-in paths. The template pages' paths stay unregistered until those pages exist. */
export class LoginRouter extends LoginPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(LoginRouter.loginPage, { handler: new Handler(() => createElement(LoginPage)) });
    router.define(LoginRouter.vipPage, { handler: new Handler(() => createElement(VIPcardPage)) });
  }
}
