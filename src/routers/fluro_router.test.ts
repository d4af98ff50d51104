/*
 * Checks which page a pushed path opens and which query values reach it. One router, whose
 * handlers hand back their own name with the parameters, serves all the tests, which works because
 * matching changes nothing in it. The table rows go through `buildPage`, so lookup, query parsing
 * and the not-found fallback are tested together.
 */
import { FluroRouter, Handler, type RouteParameters } from './fluro_router';

type Seen = { page: string; params: RouteParameters };

function makeRouter() {
  const router = new FluroRouter();
  // `buildPage` returns the handler's result untouched, so a plain record cast to a node lets a
  // test read the page and parameters without rendering.
  const page = (name: string) => new Handler((_ctx, params) => ({ page: name, params }) as unknown as null);
  router.notFoundHandler = page('notFound');
  router.define('/setting', { handler: page('first setting') });
  router.define('/setting/history', { handler: page('history') });
  // Joins the first `/setting` in one list; `match` takes element 0, so this one is counted but
  // never opened.
  router.define('/setting', { handler: page('second setting') });
  router.define('/store/memberseller  ', { handler: page('memberseller') });
  router.define('/webview', { handler: page('webview') });
  router.define('/Coupon', { handler: page('Coupon') });
  return router;
}

describe('FluroRouter matching', () => {
  const router = makeRouter();
  const open = (path: string) => router.buildPage(path) as unknown as Seen;

  // `/setting/` splits into `setting` and an empty component, so its key differs from that of
  // `/setting`.
  it.each<[string, string, Record<string, string[]>]>([
    ['/setting', 'first setting', {}],
    ['/setting/history', 'history', {}],
    ['/setting/', 'notFound', {}],
    ['/setting/history/x', 'notFound', {}],
    ['/store/memberseller  ', 'memberseller', {}],
    ['/store/memberseller', 'notFound', {}],
    ['/store/memberseller ', 'notFound', {}],
    ['/coupon', 'notFound', {}],
    ['/Coupon', 'Coupon', {}],
    ['/nowhere?x=1', 'notFound', {}],
    [
      '/webview?title=a+b%2Bc&url=https%3A%2F%2Fx.test%2Fp%3Fq%3D1%26r%3D2',
      'webview',
      {
        title: ['a b+c'],
        url: ['https://x.test/p?q=1&r=2'],
      },
    ],
    ['/webview?id=1&flag&id=2', 'webview', { id: ['1', '2'], flag: [''] }],
    [
      '/webview?a=%E0%B9%84%E0%B8%97%E0%B8%A2&b=%zz%41&c=100%&d=%E0%B9',
      'webview',
      {
        a: ['ไทย'],
        b: ['%zzA'],
        c: ['100%'],
        d: ['%E0%B9'],
      },
    ],
    ['/webview?x=a=b&&=y&', 'webview', { x: ['a=b'], y: [''] }],
    ['/webview?', 'webview', {}],
  ])('%s opens %s', (path, page, params) => {
    const seen = open(path);
    expect(seen.page).toBe(page);
    expect({ ...seen.params }).toEqual(params);
  });

  it('counts a path defined twice as two definitions', () => {
    expect(router.definitionCount).toBe(6);
  });

  it('keeps the full pushed path as the route name', () => {
    expect(router.match('/setting?x=1').name).toBe('/setting?x=1');
  });
});
