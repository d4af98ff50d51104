/*
 * Registers the sign-in paths with the app's router, each with a handler that creates its page's
 * element. The paths are static fields inherited from the paths class, so a page can import a path
 * without importing this module, which itself imports the pages. The sign-in page is imported
 * directly; the other pages are wrapped by the lazy loader and fetched through a dynamic import.
 */
import { createElement } from 'react';

import { Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { lazyPage } from '../routers/lazy_page';
import { LoginPaths } from './login_paths';
// The first screen of a member who is not signed in: part of the first bundle.
import { LoginPage } from './page/login_page';

/**
 * The second argument names the export to take from the loaded module, so renaming a page's export
 * means changing this text too.
 */
const RegisterPage = lazyPage(() => import('./page/register_page'), 'RegisterPage');
const ResetPasswordPage = lazyPage(() => import('./page/reset_password_page'), 'ResetPasswordPage');
const SMSLoginPage = lazyPage(() => import('./page/sms_login_page'), 'SMSLoginPage');
const UpdatePasswordPage = lazyPage(() => import('./page/update_password_page'), 'UpdatePasswordPage');
const VIPcardPage = lazyPage(() => import('./page/vip_card_page'), 'VIPcardPage');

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
