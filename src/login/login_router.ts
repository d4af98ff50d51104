import { createElement } from 'react';

import { Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { LoginPaths } from './login_paths';
import { LoginPage } from './page/login_page';
import { RegisterPage } from './page/register_page';
import { ResetPasswordPage } from './page/reset_password_page';
import { SMSLoginPage } from './page/sms_login_page';
import { UpdatePasswordPage } from './page/update_password_page';
import { VIPcardPage } from './page/vip_card_page';

/** Sign-in paths, with the template sign-in pages between the sign-in page and the VIP page. */
export class LoginRouter extends LoginPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(LoginRouter.loginPage, { handler: new Handler(() => createElement(LoginPage)) });
    router.define(LoginRouter.registerPage, { handler: new Handler(() => createElement(RegisterPage)) });
    router.define(LoginRouter.smsLoginPage, { handler: new Handler(() => createElement(SMSLoginPage)) });
    router.define(LoginRouter.resetPasswordPage, {
      handler: new Handler(() => createElement(ResetPasswordPage)),
    });
    router.define(LoginRouter.updatePasswordPage, {
      handler: new Handler(() => createElement(UpdatePasswordPage)),
    });
    router.define(LoginRouter.vipPage, { handler: new Handler(() => createElement(VIPcardPage)) });
  }
}
