import { createElement } from 'react';

import { Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { LoginPage } from './page/login_page';
import { VIPcardPage } from './page/vip_card_page';

/** Sign-in paths. The template pages' paths stay unregistered until those pages exist. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login';
  static readonly registerPage = '/login/register';
  static readonly smsLoginPage = '/login/smsLogin';
  static readonly resetPasswordPage = '/login/resetPassword';
  static readonly updatePasswordPage = '/login/updatePassword';
  static readonly vipPage = '/login/vippage';

  initRouter(router: FluroRouter): void {
    router.define(LoginRouter.loginPage, { handler: new Handler(() => createElement(LoginPage)) });
    router.define(LoginRouter.vipPage, { handler: new Handler(() => createElement(VIPcardPage)) });
  }
}
