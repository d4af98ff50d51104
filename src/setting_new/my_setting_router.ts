/*
 * Connects the service paths of the other tab to their pages. Pages reach lazyPage as dynamic
 * imports inside functions, and the handlers create the elements when called. The paths are
 * inherited from a class of their own, so a page can import a path without importing this router.
 */
import { createElement } from 'react';

import { Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { lazyPage } from '../routers/lazy_page';
import { MySettingPaths } from './my_setting_paths';

/**
 * The string is the name of the module's export and has to change together with it.
 */
const FeedbackPage = lazyPage(() => import('./page/feedback_page'), 'FeedbackPage');
const HistoryPage = lazyPage(() => import('./page/history_page'), 'HistoryPage');
const MySettingPage = lazyPage(() => import('./page/my_setting_page'), 'MySettingPage');
const MyHistoryPage = lazyPage(() => import('./page/myhistory_page'), 'MyHistoryPage');
const RemCodePage = lazyPage(() => import('./page/rem_code_page'), 'RemCodePage');
const TermPage = lazyPage(() => import('./page/term_page'), 'TermPage');

/** The other tab's service pages. "/setting" is defined by the legacy settings first, so this
 * definition of it never serves; the tab itself is built by the home shell. */
export class MySettingRouter extends MySettingPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(MySettingRouter.settingPage, { handler: new Handler(() => createElement(MySettingPage)) });
    // This path and the next differ only in the trailing underscore but open different pages,
    // MyHistoryPage here and HistoryPage there, so the two constants must not be swapped.
    router.define(MySettingRouter.history, { handler: new Handler(() => createElement(MyHistoryPage)) });
    router.define(MySettingRouter.history_, { handler: new Handler(() => createElement(HistoryPage)) });
    router.define(MySettingRouter.feedback, { handler: new Handler(() => createElement(FeedbackPage)) });
    router.define(MySettingRouter.term, { handler: new Handler(() => createElement(TermPage)) });
    router.define(MySettingRouter.redemcode, { handler: new Handler(() => createElement(RemCodePage)) });
  }
}
