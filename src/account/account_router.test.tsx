import { isValidElement, type ReactElement } from 'react';

import { FluroRouter } from '../routers/fluro_router';
import { AccountRouter } from './account_router';
import { BankSelectPage } from './page/bank_select_page';

function routerWithWallet() {
  const router = new FluroRouter();
  const define = jest.spyOn(router, 'define');
  new AccountRouter().initRouter(router);
  return { router, defined: define.mock.calls.map((c) => c[0]) };
}

test('the wallet defines its eleven paths in order, each building its page', () => {
  const { router, defined } = routerWithWallet();
  expect(defined).toEqual([
    '/account',
    '/account/recordList',
    '/account/addWithdrawal',
    '/account/bankSelect',
    '/account/citySelect',
    '/account/withdrawalAccountList',
    '/account/withdrawalAccount',
    '/account/withdrawal',
    '/account/withdrawalPassword',
    '/account/withdrawalRecordList',
    '/account/withdrawalResult',
  ]);
  for (const path of defined) expect(isValidElement(router.buildPage(`${path}?x=1`))).toBe(true);
  expect(router.match('/account/other').route).toBeUndefined();
});

test.each([
  ['?type=0', 0],
  ['?type=1', 1],
  ['?type=7&x=1', 7],
  ['?type=1&type=0', 1],
  ['?type=+1', 1],
  ['?type=-0', 0],
  ['', 0],
  ['?type=', 0],
  ['?type=abc', 0],
  ['?type=1.5', 0],
  ['?type=0x1', 0],
  ['?kind=1', 0],
])('"/account/bankSelect%s" opens the picker of type %i', (query, type) => {
  const { router } = routerWithWallet();
  const page = router.buildPage(`/account/bankSelect${query}`) as ReactElement<{ type: number }>;
  expect(page.type).toBe(BankSelectPage);
  expect(page.props.type).toBe(type);
});
