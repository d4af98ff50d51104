/*
 * Checks which query members `routeAddress` lets through, one row per case: a label, the pushed
 * path and the address expected. Kept pairs come out as they were written, still percent-encoded,
 * because only the member's name is decoded for the comparison.
 */
import { routeAddress } from './route_address';

describe('routeAddress', () => {
  // In the last row `%62rand` decodes to `brand`, which the card route shows, so that pair stays
  // and `id` goes.
  it.each([
    [
      'the code page keeps its reference and number in memory',
      '/store/auditResult?code=R%261&number=0812345678',
      '/store/auditResult',
    ],
    [
      'a card page shows the brand, not the card number',
      '/mainlist/card?id=70012345678&brand=KIN',
      '/mainlist/card?brand=KIN',
    ],
    [
      'a member web page shows its title, not the address with the session key',
      '/webview?title=A%20B&url=https%3A%2F%2Fsite%2Fh5%2Fmember%3Fuid%3D1%26session%3DS1',
      '/webview?title=A%20B',
    ],
    [
      'a coupon code stays out',
      '/coupon/detailv2?id=9&brand=CODE1&msisdn=&code=CODE1',
      '/coupon/detailv2?id=9',
    ],
    ['the trailing blanks of a path stay', '/store/memberseller  ?type=1', '/store/memberseller  ?type=1'],
    ['an unknown route shows no query', '/no/such/page?session=S1', '/no/such/page'],
    ['a path without a query is unchanged', '/home', '/home'],
    [
      'a member name that only looks harmless once decoded counts',
      '/mainlist/card?%62rand=K&id=1',
      '/mainlist/card?%62rand=K',
    ],
  ])('%s', (_name, path, address) => {
    expect(routeAddress(path)).toBe(address);
  });
});
