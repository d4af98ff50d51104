import { createElement } from 'react';

import { Handler, type FluroRouter } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { MySettingPaths } from './my_setting_paths';
import { FeedbackPage } from './page/feedback_page';
import { HistoryPage } from './page/history_page';
import { MySettingPage } from './page/my_setting_page';
import { MyHistoryPage } from './page/myhistory_page';
import { RemCodePage } from './page/rem_code_page';
import { TermPage } from './page/term_page';

/** The other tab's service pages. "/setting" is defined by the legacy settings first, so this
 * definition of it never serves; the tab itself is built by the home shell. */
export class MySettingRouter extends MySettingPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(MySettingRouter.settingPage, { handler: new Handler(() => createElement(MySettingPage)) });
    router.define(MySettingRouter.history, { handler: new Handler(() => createElement(MyHistoryPage)) });
    router.define(MySettingRouter.history_, { handler: new Handler(() => createElement(HistoryPage)) });
    router.define(MySettingRouter.feedback, { handler: new Handler(() => createElement(FeedbackPage)) });
    router.define(MySettingRouter.term, { handler: new Handler(() => createElement(TermPage)) });
    router.define(MySettingRouter.redemcode, { handler: new Handler(() => createElement(RemCodePage)) });
  }
}
