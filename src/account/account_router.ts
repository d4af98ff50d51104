import { createElement, type FunctionComponent } from 'react';

import { firstParam, Handler, type FluroRouter, type RouteParameters } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { AccountPaths } from './account_paths';
import { AccountPage } from './page/account_page';
import { AccountRecordListPage } from './page/account_record_list_page';
import { AddWithdrawalAccountPage } from './page/add_withdrawal_account_page';
import { BankSelectPage } from './page/bank_select_page';
import { CitySelectPage } from './page/city_select_page';
import { WithdrawalAccountListPage } from './page/withdrawal_account_list_page';
import { WithdrawalAccountPage } from './page/withdrawal_account_page';
import { WithdrawalPage } from './page/withdrawal_page';
import { WithdrawalPasswordPage } from './page/withdrawal_password_page';
import { WithdrawalRecordListPage } from './page/withdrawal_record_list_page';
import { WithdrawalResultPage } from './page/withdrawal_result_page';

/** The picker type of "/account/bankSelect": the decimal integer given, 0 when missing or not one. */
export function bankSelectType(params: RouteParameters): number {
  const raw = firstParam(params, 'type')?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(raw)) return 0;
  return Number(raw) || 0;
}

const page = (component: FunctionComponent) => new Handler(() => createElement(component));

/** The wallet's pages, reachable by route path. */
export class AccountRouter extends AccountPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(AccountRouter.accountPage, { handler: page(AccountPage) });
    router.define(AccountRouter.accountRecordListPage, { handler: page(AccountRecordListPage) });
    router.define(AccountRouter.addWithdrawalAccountPage, { handler: page(AddWithdrawalAccountPage) });
    router.define(AccountRouter.bankSelectPage, {
      handler: new Handler((_context, params) =>
        createElement(BankSelectPage, { type: bankSelectType(params) }),
      ),
    });
    router.define(AccountRouter.citySelectPage, { handler: page(CitySelectPage) });
    router.define(AccountRouter.withdrawalAccountListPage, { handler: page(WithdrawalAccountListPage) });
    router.define(AccountRouter.withdrawalAccountPage, { handler: page(WithdrawalAccountPage) });
    router.define(AccountRouter.withdrawalPage, { handler: page(WithdrawalPage) });
    router.define(AccountRouter.withdrawalPasswordPage, { handler: page(WithdrawalPasswordPage) });
    router.define(AccountRouter.withdrawalRecordListPage, { handler: page(WithdrawalRecordListPage) });
    router.define(AccountRouter.withdrawalResultPage, { handler: page(WithdrawalResultPage) });
  }
}
