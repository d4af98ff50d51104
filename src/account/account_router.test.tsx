/*
 * Checks which `type` prop the bank picker's route derives from its query. The page element is
 * built through a router holding the wallet's routes and inspected without being rendered.
 */
import type { ReactElement } from 'react';

import { FluroRouter } from '../routers/fluro_router';
import { AccountRouter } from './account_router';
import { BankSelectPage } from './page/bank_select_page';

function routerWithWallet() {
  const router = new FluroRouter();
  new AccountRouter().initRouter(router);
  return { router };
}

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
  // `toBe` tells -0 from 0, so the `?type=-0` case passes only if the sign is dropped.
  expect(page.props.type).toBe(type);
});
