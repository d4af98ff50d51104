import type { Page, Route } from '@playwright/test';

import { readBarcode } from './barcode_reader';
import { CONSENTED, expect, NO_POPUPS, openApp, settled, SIGNED_IN_CONSENTED, test } from './fixtures';

// Replies written as raw text: numbers exactly as a back end writes them (JSON objects in the
// test would round an 18-digit number before it is sent).
const BIG_MID = '123456789012345678';
const rawReply = (body: string) => (route: Route) =>
  route.fulfill({ contentType: 'application/json; charset=utf-8', body });
/**
 * Compares the path name alone, so a query string on the request makes no difference.
 */
const onPath = (path: string) => (url: URL) => url.pathname === `/${path}`;

/**
 * The mid is a bare number above 2^53: a plain JSON.parse would turn 123456789012345678 into
 * 123456789012345680.
 */
const CARDS = `{"code":200,"msg":"success","data":[{"mid":${BIG_MID},"expired_date":"2027-12-31","brand":"KIN","brand_name_th":"คิน","brand_name_en":"Kin","brand_img":"","show_badge":"0"}]}`;
const CARD = `{"code":200,"msg":"success","data":{"mid":${BIG_MID},"expired_date":"2027-12-31","is_expired":0,"brand":"KIN","brand_name_th":"คิน","brand_name_en":"Kin","brand_card_img":"","description":"<p>card</p>","show_expired_date":1,"show_status_button":0,"coupons":[]}}`;
/**
 * The points go in unquoted, so "250.0" keeps its trailing zero on the wire; the content passes
 * through JSON.stringify because its quotes must be escaped.
 */
const post = (id: string, points: string, content: string) =>
  `{"post_id":"${id}","post_type":"2","exchange_point":${points},"title_th":"โพสต์ ${id}","title_en":"Post ${id}","content_th":${JSON.stringify(content)},"content_en":"x","end_date":"2027-03-31 23:59:59","thumb_th":"","thumb_en":"","start_date":"2026-01-01 00:00:00","status":"1"}`;
const DEEP = '<div>'.repeat(2000) + 'ลึกมาก' + '</div>'.repeat(2000);
const POSTS = `{"code":200,"msg":"success","data":[${post('901', '250.0', '<p>ok</p>')},${post('902', '10', DEEP)}]}`;

/**
 * The routes must be in place before the reload, as the fixture's first load has already had its
 * replies. The reload keeps the tab's sessionStorage, so a seeded member stays signed in.
 */
async function reloadWith(page: Page, routes: [string, string][]) {
  for (const [path, body] of routes) await page.route(onPath(path), rawReply(body));
  await page.reload();
}

test.describe('replies as the back end writes them', () => {
  // A phone's pixel density: an 18-digit barcode's bars are finer than one CSS pixel.
  test.use({
    prefs: SIGNED_IN_CONSENTED,
    beforeLoad: [CONSENTED],
    replies: NO_POPUPS,
    startPath: '/home',
    deviceScaleFactor: 3,
  });

  test('an 18-digit card number keeps its digits and a price of 250.0 stays 250.0', async ({ page }) => {
    await reloadWith(page, [
      ['api/card/getUserCard', CARDS],
      ['api/card/getInfo', CARD],
      ['api/diduruva/getPosts', POSTS],
    ]);
    // The last four digits show rounding at once: a rounded number would end in 5680.
    await expect(page.getByText('xxx xxx 5678')).toBeVisible();
    await expect(page.getByText('250.0 แต้ม', { exact: true })).toBeVisible();
    await page.getByTestId(`card_${BIG_MID}`).click();
    const barcode = page.getByTestId('barcode');
    await expect(barcode).toBeVisible();
    // The bars must encode all 18 digits, which the masked text above cannot prove.
    expect(await readBarcode(page, barcode)).toBe(BIG_MID);
  });

  test('a long point history with numbers to keep is read on a worker and keeps them', async ({ page }) => {
    // Every text the page hands a worker.
    await page.addInitScript(() => {
      const w = window as unknown as { __toWorkers: string[] };
      w.__toWorkers = [];
      // Keeps the real postMessage, so the wrapper can record the text and still deliver the
      // message; without that the worker would get nothing to read.
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, data: unknown, ...rest: []) {
        const text = (data as { text?: unknown } | null)?.text;
        if (typeof text === 'string') w.__toWorkers.push(text);
        return post.call(this, data, ...rest);
      } as typeof post;
    });
    // The msg is pasted in raw: row 0 passes bare digits and so sends a JSON number, the other
    // rows pass a string with its own quotes.
    const row = (i: number, msg: string) =>
      `{"id":"PH${i}","date":"2026-12-20T14:03:09","create_date":"2026-12-20 14:03:09","points":${i},"vat":7.0,"msg_html":${msg}}`;
    const rows = [row(0, BIG_MID), ...Array.from({ length: 200 }, (_, i) => row(i + 1, '"<p>ได้รับแต้ม</p>"'))];
    const history = `{"status":200,"message":"success","data":[${rows.join(',')}]}`;
    // Guards the test's own data: 201 rows of more than 100 characters each stay well above this
    // size, and a shortened row would fail here rather than at the worker check.
    expect(history.length).toBeGreaterThan(10_240);
    await reloadWith(page, [['api/point/history/1000001', history]]);
    await page.getByTestId('point_balance').click();
    await expect(page.getByText(BIG_MID, { exact: true })).toBeVisible();
    const toWorkers = await page.evaluate(() =>
      (window as unknown as { __toWorkers: string[] }).__toWorkers.map((t) => t.length),
    );
    // Only lengths come back from the page; one equal to the whole reply's shows that the text was
    // handed over in one piece, unparsed.
    expect(toWorkers).toContain(history.length);
  });

  test('a post nested 2,000 levels deep leaves the home usable', async ({ page }) => {
    await reloadWith(page, [['api/diduruva/getPosts', POSTS]]);
    await expect(page.getByTestId('privilege_902')).toBeVisible();
    await expect(page.getByText('250.0 แต้ม', { exact: true })).toBeVisible();
    // Leaving the tab and coming back shows that the page still answers taps after drawing the
    // deep post.
    await page.getByText('อื่นๆ', { exact: true }).click();
    await page.getByText('หน้าแรก', { exact: true }).click();
    await expect(page.getByTestId('privilege_901')).toBeVisible();
  });
});

test.describe('pop-ups', () => {
  test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED], startPath: '/home' });

  test('a pop-up whose address is javascript: runs nothing and opens nothing', async ({ page, context }) => {
    await reloadWith(page, [
      [
        'api/v2/quelmarin/content/getPopupList/getMemberCardSellerInfo',
        JSON.stringify({
          code: 200,
          msg: 'success',
          data: {
            items: [
              {
                id: 1,
                type: 1,
                val: 'javascript:window.__ran=sessionStorage.getItem("sessionKey")',
                img: '',
              },
              { id: 2, type: 1, val: 'javascript:window.__ran2=1', img: '' },
            ],
          },
        }),
      ],
    ]);
    await expect(page.getByTestId('slider_dialog')).toBeVisible();
    // Counted before the taps, so that a new tab or window opened by either one changes the total.
    const pages = context.pages().length;
    await page.getByTestId('slider_page_0').click();
    await page.getByTestId('slider_dot_1').click();
    await page.getByTestId('slider_page_1').click();
    // Nothing signals that an address was not opened, so the test allows a short time for a late
    // effect.
    await page.waitForTimeout(300);
    // Both marks must be unset. Even a null from getItem would fail, since toEqual tells null from
    // undefined.
    expect(
      await page.evaluate(() => [
        (window as { __ran?: unknown }).__ran,
        (window as { __ran2?: unknown }).__ran2,
      ]),
    ).toEqual([undefined, undefined]);
    expect(context.pages()).toHaveLength(pages);
  });
});

test.describe('sign-in', () => {
  test('a pasted number is filtered before it is cut', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const field = page.getByLabel('ใส่หมายเลขโทรศัพท์');
    await field.click();
    // The text has 12 characters but 10 digits. Cut to ten characters first, it would be
    // "081-234-56" and lose the last two digits.
    await page.evaluate(() => navigator.clipboard.writeText('081-234-5678'));
    await page.keyboard.press('Control+V');
    await expect(field).toHaveValue('0812345678');
  });

  test('twenty fast taps on the code page send one sign-in and open one page', async ({ page, standIn }) => {
    await page.getByLabel('ใส่หมายเลขโทรศัพท์').fill('0812345678');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByText('กรอกรหัส OTP 4 หลัก')).toBeVisible();
    // The sign-in answers slowly, so the taps land while it runs.
    await page.route(onPath('api/v2/quelmarin/auth/login'), async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.getByTestId('otp_field').pressSequentially('1234');
    // The position is read once, because mouse clicks go to a screen point. Unlike a locator's
    // click they do not wait for the button to be enabled, so all twenty are really sent.
    const box = (await page.getByRole('button', { name: 'ตกลง' }).boundingBox())!;
    await settled(page);
    for (let i = 0; i < 20; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('tab_0')).toBeAttached();
    // The log belongs to this test's partition, so sign-ins of other tests running alongside are
    // not counted.
    expect(await standIn.requestsTo('api/v2/quelmarin/auth/login')).toHaveLength(1);
  });
});

test('the start-up chooses its first page once', async ({ page }) => {
  await page.addInitScript(() => {
    // The script runs anew in each document, so the counts start empty on the app's page and leave
    // out the fixture's first load and the blank page.
    const counts: Record<string, number> = {};
    (window as unknown as { __writes: Record<string, number> }).__writes = counts;
    const setItem = Storage.prototype.setItem;
    // Patching the prototype covers localStorage and sessionStorage together; a key written to
    // both would count twice.
    Storage.prototype.setItem = function (key: string, value: string) {
      counts[key] = (counts[key] ?? 0) + 1;
      return setItem.call(this, key, value);
    };
  });
  await openApp(page, '/', {});
  await expect(page.getByLabel('ใส่หมายเลขโทรศัพท์')).toBeVisible();
  // Leaves time for a second choice to write its keys before the counts are read.
  await page.waitForTimeout(300);
  const writes = await page.evaluate(
    () => (window as unknown as { __writes: Record<string, number> }).__writes,
  );
  // Exactly one write each: a repeated start-up would give 2, a skipped one undefined.
  expect([writes.redirect_, writes.popupshow]).toEqual([1, 1]);
});
