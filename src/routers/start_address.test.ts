/*
 * Checks, case by case, whether the address the app was opened at opens over the page start-up
 * chose. Each row gives an address, the chosen page and the expected answer, and a real router
 * decides whether the address has a route.
 */
import { FluroRouter, Handler } from './fluro_router';
import { startAddressOpens } from './start_address';

const router = new FluroRouter();
// `/no/such/page` must stay out of this list: its row expects `true` because no route matches,
// which is decided before sign-in matters.
for (const path of ['/home', '/login', '/store/auditResult', '/mainlist/historypoint', '/webview']) {
  router.define(path, { handler: new Handler(() => null) });
}

describe('startAddressOpens', () => {
  it.each([
    ['a member route for a signed-in member', '/mainlist/historypoint', '/home', true],
    ['a member route without a session', '/mainlist/historypoint', '/login', false],
    ['a member web page without a session', '/webview?title=&url=https%3A%2F%2Fx', '/login', false],
    ['the home shell without a session', '/home', '/login', false],
    ['the page start-up chose already', '/home', '/home', false],
    ['the code page without a session', '/store/auditResult?code=R1&number=0812345678', '/login', true],
    ['the sign-in page for a signed-in member', '/login', '/home', false],
    ['the code page for a signed-in member', '/store/auditResult?code=R1', '/home', false],
    ['an address without a route, signed out', '/no/such/page?x=1', '/login', true],
  ])('%s', (_name, address, chosen, opens) => {
    expect(startAddressOpens(address, chosen, router)).toBe(opens);
  });
});
