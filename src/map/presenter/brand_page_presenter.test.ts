/**
 * @jest-environment node
 */
import { configureDio, resetDioForTest } from '../../net/dio_utils';
import { AdapterInterceptor } from '../../net/intercept';
import { BaseListProvider } from '../../provider/base_list_provider';
import { startLocalServer, type LocalServer } from '../../../test_support/local_test_server';
import { startStandIn } from '../../../test_support/stand_in';
import type { BrandPageMvpView } from '../iview/brand_page_mvp_view';
import type { BrandData } from '../model/brand_entity';
import type { BrandListData, BrandListDataData } from '../model/brand_list_entity';
import { BrandPagePresenter } from './brand_page_presenter';

const standIn = startStandIn();

let messages: string[] = [];

/**
 * Starts from a fresh network client and empty lists, so one test's base URL, messages and brands
 * do not reach the next. The view has to be set before a load, which reads its providers.
 */
function presenter(baseUrl = standIn.base) {
  messages = [];
  resetDioForTest();
  configureDio({ baseUrl, interceptors: [new AdapterInterceptor()] });
  const h = {
    brand: new BaseListProvider<BrandData>(),
    listGroup: new BaseListProvider<BrandListDataData>(),
    listHeader: new BaseListProvider<BrandListData>(),
    oldListGroup: new BaseListProvider<BrandListData>(),
  };
  const view: BrandPageMvpView = {
    getContext: () => ({ mounted: true }),
    closeProgress: () => {},
    showToast: () => {},
    providerBrand: () => h.brand,
    providerBrandListGroup: () => h.listGroup,
    providerBrandListHeader: () => h.listHeader,
    oldproviderBrandListGroup: () => h.oldListGroup,
    // Just this callback is recorded; what arrives at `showToast` is dropped, so an empty
    // `messages` speaks for `showMessage` alone.
    showMessage: (msg) => void messages.push(msg),
  };
  const p = new BrandPagePresenter();
  p.view = view;
  return { p, h };
}

/**
 * As a list of pairs, the query shows the order of its parameters as well as their values.
 */
const wire = () => standIn.dev.wire as { path: string; query: [string, string][] }[];

test('the brand list carries the language in its path and nothing else; each reply replaces the grid', async () => {
  const { p, h } = presenter();
  await p.getBrandALL('en');
  await p.getBrandALL('th');
  expect(wire().map((e) => [e.path, e.query])).toEqual([
    ['api/brand/getList', [['lang', 'en']]],
    ['api/brand/getList', [['lang', 'th']]],
  ]);
  // These are the second reply's four brands; had it been appended, the first reply's would stand
  // before them.
  expect(h.brand.list.map((b) => b.brand)).toEqual(['KIN', 'SABAI', 'NOODLE', 'GRILL']);
});

test('the branch list sends the language in its path, then the brand joined with "&"; both lists get the groups', async () => {
  const { p, h } = presenter();
  // Without this entry the list would be empty from the start, and the check below could not show
  // that a load clears it.
  h.listGroup.add({} as BrandListDataData);
  await p.getBrandByID('KIN', 'th');
  // A raw '&' would split the brand into two parameters; read back as the single value 'A&B C', it
  // must have been encoded.
  await p.getBrandByID('A&B C', 'en');
  expect(wire().map((e) => [e.path, e.query])).toEqual([
    [
      'api/brand/getBranchList',
      [
        ['lang', 'th'],
        ['brand', 'KIN'],
      ],
    ],
    [
      'api/brand/getBranchList',
      [
        ['lang', 'en'],
        ['brand', 'A&B C'],
      ],
    ],
  ]);
  // The unknown brand has no groups: both lists end empty.
  expect(h.listHeader.list).toEqual([]);
  expect(h.oldListGroup.list).toEqual([]);
  expect(h.listGroup.list).toEqual([]);

  await p.getBrandByID('KIN', 'th');
  expect(h.listHeader.list.map((g) => g.groupName)).toEqual(['กรุงเทพและปริมณฑล', 'เชียงใหม่']);
  // `getBrandByID` got no `shown` function here, so the screen list takes the groups unfiltered
  // and equals the reference list.
  expect(h.oldListGroup.list).toEqual(h.listHeader.list);
  expect(h.listHeader.list[1].data?.map((b) => [b.branchName, b.phoneNumber])).toEqual([
    ['สาขานิมมาน', '053-111-222'],
    ['สาขาเมญ่า', ''],
  ]);
});

describe('against a local server', () => {
  let server: LocalServer;
  afterEach(() => server.close());

  // (what the back end does) -> the messages shown; the grid and the branch lists stay as they were.
  test.each([
    [
      'refuses with code 500',
      () => ({ body: JSON.stringify({ code: 500, msg: 'ระบบขัดข้อง', data: [{ brand: 'NEW' }] }) }),
      ['ระบบขัดข้อง', 'ระบบขัดข้อง'],
    ],
    ['fails with HTTP 500', () => ({ status: 500, body: 'down' }), []],
  ])('a back end that %s leaves both lists as they were', async (_what, answer, shown) => {
    // '*' answers both loads alike, hence the refusal's message appears twice. That refusal
    // carries a brand 'NEW', which would replace 'KEPT' if the data were used without looking at
    // the code.
    server = await startLocalServer({ '*': answer });
    const { p, h } = presenter(server.baseUrl);
    h.brand.add({ brand: 'KEPT' } as BrandData);
    h.listHeader.add({ groupName: 'KEPT' } as BrandListData);
    await p.getBrandALL('th');
    await p.getBrandByID('KIN', 'th');
    expect(h.brand.list.map((b) => b.brand)).toEqual(['KEPT']);
    expect(h.listHeader.list.map((g) => g.groupName)).toEqual(['KEPT']);
    expect(messages).toEqual(shown);
  });
});
