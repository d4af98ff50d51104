/*
 * Checks a finished web export twice over: first as files on disk, then as a browser loads it. The
 * index page is read once when the module loads, and the script and font addresses taken from it
 * serve both halves. The disk tests compare those addresses with the files' names and contents;
 * the browser tests compare them with what the page fetched. The export folder must therefore
 * exist before any test here is collected.
 */
import fs from 'node:fs';
import path from 'node:path';

import { MAX_PART_BYTES, NATIVE_LAYER } from '../scripts/web_export';
import { CONSENTED, expect, NO_POPUPS, SIGNED_IN_CONSENTED, test } from './fixtures';

// The export these tests run against, as scripts/web_export/ rewrote it: each rewrite found in the
// bundler's output what it relies on, and the page loads what the rewrites meant it to.

const dist = process.env.E2E_DIST_DIR!;
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const head = html.slice(0, html.indexOf('</head>'));
/**
 * Kept in document order, which is the order the scripts run in; the tests below rely on the first
 * and last places.
 */
const pageScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
const JS = '/_expo/static/js/web/';
/**
 * The addresses start with a slash. path.join still puts them under the export folder, where
 * path.resolve would take them as absolute and drop it.
 */
const read = (site: string) => fs.readFileSync(path.join(dist, site), 'utf8');
const jsFiles = () => fs.readdirSync(path.join(dist, JS));
const fontPreloads = [...head.matchAll(/<link rel="preload" href="([^"]+\.woff2)"/g)].map((m) => m[1]);

test.describe('the export', () => {
  test('loads the first bundle in parts, in order, each cut before a module and the last with the start-up calls', () => {
    const [runtime, ...entry] = pageScripts;
    expect(runtime).toMatch(/\/__expo-metro-runtime-[0-9a-f]+\.js$/);
    const whole = entry.at(-1)!;
    expect(whole).toMatch(/\/index-[0-9a-f]+\.js$/);
    const parts = entry.slice(0, -1);
    expect(parts.length).toBeGreaterThan(0);
    // The last file keeps the plain name and the parts before it are numbered from 0: index-ab.js
    // would follow index-ab.0.js and index-ab.1.js.
    expect(parts).toEqual(parts.map((_, i) => whole.replace(/\.js$/, `.${i}.js`)));
    const texts = entry.map(read);
    const bytes = texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
    // Sizes are in bytes, not characters, and the count must be the smallest that fits: with a
    // limit of 1000, a total of 2500 bytes makes three files.
    expect(entry.length).toBe(Math.ceil(bytes / MAX_PART_BYTES));
    for (const text of texts.slice(1)) expect(text.startsWith('__d(')).toBe(true);
    // The start-up calls run modules that the earlier files define, so they belong in the file
    // loaded last.
    expect(read(whole)).toMatch(/\n__r\(/);
  });

  test('names the shared chunk for the loader instead of loading it, and the first load sets the loader it wraps', () => {
    expect(pageScripts.some((s) => s.includes('__common-'))).toBe(false);
    const shared = /<meta name="app-shared-chunk" content="([^"]+)" \/>/.exec(head)?.[1];
    expect(shared).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/);
    expect(fs.existsSync(path.join(dist, shared!))).toBe(true);
    expect(pageScripts.some((s) => read(s).includes('__loadBundleAsync'))).toBe(true);
  });

  test('preloads each web font at the address the app loads it from', () => {
    expect(fontPreloads.map((href) => /Prompt-(\d+)\./.exec(href)?.[1])).toEqual(['400', '600', '700']);
    for (const href of fontPreloads) {
      // Fetched as the app's font loader fetches it, so that the loader takes the preloaded reply.
      expect(head).toContain(`<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`);
      expect(fs.existsSync(path.join(dist, href))).toBe(true);
      // JSON.stringify adds the quotes, so the address has to stand in a script as a whole string
      // literal and not as a piece of a longer one.
      expect(pageScripts.some((s) => read(s).includes(JSON.stringify(href)))).toBe(true);
    }
  });

  test('frames web pages only, by the last tag of the head, ahead of every script', () => {
    const site = new URL(process.env.E2E_BASE_URL!).origin;
    const meta = `<meta http-equiv="Content-Security-Policy" content="frame-src ${site} http: https:" />`;
    expect(head.trimEnd().endsWith(meta)).toBe(true);
    // A policy given in a meta tag governs only what comes after it in the document, hence its
    // place before the first script.
    expect(html.indexOf(meta)).toBeLessThan(html.indexOf('<script'));
  });

  test('loads the first bundle without the native-module layer', () => {
    // Filtering, rather than asking whether one exists, makes a failure list the scripts
    // concerned.
    expect(pageScripts.filter((s) => read(s).includes(NATIVE_LAYER))).toEqual([]);
  });

  test('holds the decoding worker as a bundle of its own, named by the first load', () => {
    const worker = jsFiles().find((f) => /^parse_worker-[0-9a-f]+\.js$/.test(f));
    expect(worker).toBeDefined();
    expect(pageScripts.some((s) => read(s).includes(JSON.stringify(`${JS}${worker}`)))).toBe(true);
  });
});

/** The scripts and fonts the page has fetched so far. */
const fetched = (page: import('@playwright/test').Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));

test.describe('the first screen', () => {
  test('comes without the shared chunk, and fetches each font once', async ({ page }) => {
    await expect(page.getByTestId('login_submit')).toBeVisible();
    // Waits for pending font loads, so that their requests are in the list read next.
    await page.evaluate(() => document.fonts.ready);
    const names = await fetched(page);
    for (const site of pageScripts) expect(names).toContain(site);
    expect(names.filter((n) => n.includes('__common-'))).toEqual([]);
    expect(fontPreloads.length).toBeGreaterThan(0);
    // Twice would mean that the preloaded reply was not reused; none would mean that the preload
    // did not take place.
    for (const href of fontPreloads) expect(names.filter((n) => n === href)).toHaveLength(1);
  });
});

test.describe('the signed-in home', () => {
  test.use({ prefs: SIGNED_IN_CONSENTED, beforeLoad: [CONSENTED], replies: NO_POPUPS });

  test('brings the shared chunk with its lazily loaded code', async ({ page }) => {
    await expect(page.getByText('สาขา', { exact: true })).toBeVisible();
    const names = await fetched(page);
    expect(names.filter((n) => n.includes('__common-'))).toHaveLength(1);
  });
});
