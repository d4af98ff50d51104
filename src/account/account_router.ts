/*
 * Connects the wallet's route paths to their pages. Each page is wrapped by `lazyPage` around a
 * dynamic import, and `initRouter` registers one handler per path on the router it is given. Most
 * handlers just create their page and ignore the request; the bank picker's also reads its type
 * from the query. A path can be opened only after `initRouter` has run on that router.
 */
import { createElement, type FunctionComponent } from 'react';

import { firstParam, Handler, type FluroRouter, type RouteParameters } from '../routers/fluro_router';
import type { IRouterProvider } from '../routers/i_router';
import { lazyPage } from '../routers/lazy_page';
import { AccountPaths } from './account_paths';

/**
 * The second argument is the name of the module's export to use as the page, so renaming a page
 * component means changing the text here too.
 */
const AccountPage = lazyPage(() => import('./page/account_page'), 'AccountPage');
const AccountRecordListPage = lazyPage(
  () => import('./page/account_record_list_page'),
  'AccountRecordListPage',
);
const AddWithdrawalAccountPage = lazyPage(
  () => import('./page/add_withdrawal_account_page'),
  'AddWithdrawalAccountPage',
);
const BankSelectPage = lazyPage(() => import('./page/bank_select_page'), 'BankSelectPage');
const CitySelectPage = lazyPage(() => import('./page/city_select_page'), 'CitySelectPage');
const WithdrawalAccountListPage = lazyPage(
  () => import('./page/withdrawal_account_list_page'),
  'WithdrawalAccountListPage',
);
const WithdrawalAccountPage = lazyPage(
  () => import('./page/withdrawal_account_page'),
  'WithdrawalAccountPage',
);
const WithdrawalPage = lazyPage(() => import('./page/withdrawal_page'), 'WithdrawalPage');
const WithdrawalPasswordPage = lazyPage(
  () => import('./page/withdrawal_password_page'),
  'WithdrawalPasswordPage',
);
const WithdrawalRecordListPage = lazyPage(
  () => import('./page/withdrawal_record_list_page'),
  'WithdrawalRecordListPage',
);
const WithdrawalResultPage = lazyPage(() => import('./page/withdrawal_result_page'), 'WithdrawalResultPage');

/** The picker type of "/account/bankSelect": the decimal integer given, 0 when missing or not one. */
export function bankSelectType(params: RouteParameters): number {
  // `firstParam` supplies a single value even when the query repeats `type`; a missing one becomes
  // the empty text, which the pattern below rejects.
  const raw = firstParam(params, 'type')?.trim() ?? '';
  // The pattern is stricter than `Number`, which would read "0x1" as 1 and "1.5" as 1.5; both give
  // 0 here.
  if (!/^[+-]?\d+$/.test(raw)) return 0;
  // "-0" passes the pattern and converts to -0, which is falsy, so `|| 0` turns it into plain 0.
  return Number(raw) || 0;
}

/**
 * For pages without parameters: the handler drops the context and params and creates a new element
 * on each call.
 */
const page = (component: FunctionComponent) => new Handler(() => createElement(component));

/** The wallet's pages, reachable by route path. */
export class AccountRouter extends AccountPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(AccountRouter.accountPage, { handler: page(AccountPage) });
    router.define(AccountRouter.accountRecordListPage, { handler: page(AccountRecordListPage) });
    router.define(AccountRouter.addWithdrawalAccountPage, { handler: page(AddWithdrawalAccountPage) });
    // The only route here with a parameter: `/account/bankSelect?type=1` creates the picker with
    // `type` 1, which lists branches.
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
