import { createElement } from 'react';

import { Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { LoginPaths } from './login_paths';
import { LoginPage } from './page/login_page';
import { VIPcardPage } from './page/vip_card_page';

/** Sign-in paths. The template pages' paths stay unregistered until those pages exist. */
export class LoginRouter extends LoginPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(LoginRouter.loginPage, { handler: new Handler(() => createElement(LoginPage)) });
    router.define(LoginRouter.vipPage, { handler: new Handler(() => createElement(VIPcardPage)) });
  }
}
