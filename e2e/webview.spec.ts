import { CONSENTED, expect, NO_POPUPS, SIGNED_IN_CONSENTED, test } from './fixtures';

// Pages of our origin inside the in-app web page: a → b → c → d, and d offers the app's return link.
const PAGES: Record<string, string> = {
  a: '<a href="b.html">to b</a>',
  b: '<a href="c.html">to c</a>',
  c: '<a href="d.html">to d</a>',
  d: '<p>page d</p><a id="home" href="diduruva://127.0.0.1/home">back to the app</a>',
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
  await expect(page.getByText('สาขา', { exact: true })).toBeVisible();
});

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
  for (const previous of ['c', 'b', 'a']) {
    await page.getByTestId('back').last().click();
    await expect(frame.getByRole('heading')).toHaveText(`page ${previous}`);
  }
  await page.getByTestId('back').last().click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('following the return link opens the home shell alone', async ({ page, baseURL }) => {
  await page.goto(webPage(`${baseURL}e2e-web/d.html`));
  await page.frameLocator('iframe').locator('#home').click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  // The stack was cleared: the shell is the only page, so it shows no back button.
  await expect(page.getByTestId('back')).toHaveCount(0);
});

test('an address that carries the return link is never loaded', async ({ page, baseURL }) => {
  const loads: string[] = [];
  page.on('request', (r) => loads.push(r.url()));
  await page.goto(webPage(`${baseURL}e2e-web/a.html?next=diduruva://127.0.0.1/home`));
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(loads.filter((u) => new URL(u).pathname.startsWith('/e2e-web/'))).toEqual([]);
});

test('an address that is not a web address is not loaded into the app', async ({ page }) => {
  await page.goto(webPage('javascript:window.parent.__ran = true'));
  await expect(page.getByTestId('back').last()).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
});
