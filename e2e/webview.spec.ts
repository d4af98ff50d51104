/*
 * Drives the in-app web page in a browser: how back steps through the frame's history, what a
 * framed page can reach, and which addresses are refused. Each test starts signed in on the home
 * page, with a route answering the e2e-web addresses from the table of small pages. It then opens
 * the webview route with an address in the query and checks the frame, the top address or the
 * requests made.
 */
import { CONSENTED, expect, NO_POPUPS, SIGNED_IN_CONSENTED, test } from './fixtures';

// Pages of our origin inside the in-app web page: a → b → c → d, and d offers the app's return link.
const PAGES: Record<string, string> = {
  a: '<a href="b.html">to b</a>',
  b: '<a href="c.html">to c</a>',
  c: '<a href="d.html">to d</a>',
  d: '<p>page d</p>',
  // A hostile page: reads the app's session key, moves the top window, both as scripts and links.
  x:
    '<p id="r">running</p><a id="top" href="/__dev/blank?moved" target="_top">leave</a><script>' +
    'var out=[];' +
    "try{out.push('key:'+parent.sessionStorage.getItem('sessionKey'))}catch(e){out.push('key:blocked')}" +
    "try{top.location.href='/__dev/blank?moved';out.push('top:asked')}catch(e){out.push('top:blocked')}" +
    "document.getElementById('r').textContent=out.join(' ')</script>",
};

test.use({ prefs: SIGNED_IN_CONSENTED, startPath: '/home', beforeLoad: [CONSENTED], replies: NO_POPUPS });

test.beforeEach(async ({ page }) => {
  await page.route('**/e2e-web/*.html', (route) => {
    const name = /e2e-web\/(\w)\.html/.exec(route.request().url())?.[1] ?? '';
    return route.fulfill({
      contentType: 'text/html',
      body: `<!DOCTYPE html><h1>page ${name}</h1>${PAGES[name] ?? ''}`,
    });
  });
  // Waits until home has rendered, so a test does not navigate away in the middle of start-up.
  await expect(page.getByText('สาขา', { exact: true })).toBeVisible();
});

/**
 * Both values are encoded, so the & in the title and any ? or & in the address stay inside their
 * own parameter.
 */
const webPage = (url: string) =>
  `/webview?title=${encodeURIComponent('A & B')}&url=${encodeURIComponent(url)}`;

test('back walks the web history three links deep, then closes the page', async ({ page, baseURL }) => {
  await page.goto(webPage(`${baseURL}e2e-web/a.html`));
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading')).toHaveText('page a');
  for (const next of ['b', 'c', 'd']) {
    await frame.getByRole('link', { name: `to ${next}` }).click();
    await expect(frame.getByRole('heading')).toHaveText(`page ${next}`);
  }
  // From page d, three presses show c, b and a; the fourth finds no earlier web page and returns
  // to home.
  for (const previous of ['c', 'b', 'a']) {
    await page.getByTestId('back').last().click();
    await expect(frame.getByRole('heading')).toHaveText(`page ${previous}`);
  }
  await page.getByTestId('back').last().click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('a page in the frame reaches neither the session key nor the top window', async ({ page, baseURL }) => {
  await page.goto(webPage(`${baseURL}e2e-web/x.html`));
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('#r')).toContainText('key:blocked');
  await frame.locator('#top').click();
  // A blocked navigation gives no event to wait for, so this leaves time for a wrongly allowed one
  // to show in the address.
  await page.waitForTimeout(300);
  expect(page.url()).toContain('/webview?');
  expect(page.url()).not.toContain('moved');
  await expect(page.locator('iframe')).toHaveCount(1);
  await expect(page.getByTestId('back').last()).toBeVisible();
});

test('an address that carries the return link is never loaded', async ({ page, baseURL }) => {
  const loads: string[] = [];
  // Listens before navigating, so the earliest requests are recorded too.
  page.on('request', (r) => loads.push(r.url()));
  await page.goto(webPage(`${baseURL}e2e-web/a.html?next=diduruva://127.0.0.1/home`));
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('iframe')).toHaveCount(0);
  // Compares the path alone, because the app's own /webview request also carries the e2e-web
  // address in its query.
  expect(loads.filter((u) => new URL(u).pathname.startsWith('/e2e-web/'))).toEqual([]);
});

test('an address that is not a web address is not loaded into the app', async ({ page }) => {
  await page.goto(webPage('javascript:window.parent.__ran = true'));
  // Waits for the page to render first; a count of zero frames would also hold before anything was
  // drawn.
  await expect(page.getByTestId('back').last()).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
});
