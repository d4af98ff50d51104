'use strict';
// `npm run bench:web`: how long the app's web build takes to its first screen (the sign-in page)
// and to the signed-in home (a stored session at start), side by side with a blank React Native
// web page built the same way: the median of BENCH_RUNS loads of each (21 unless set, at least 9;
// the blank page's own time varies by a tenth between runs of 9), taken in turns
// in one browser, each in a fresh context (cold cache). Also the JavaScript that loads before each
// screen and the whole build's JavaScript. Prints only; nothing fails on the figures.
// BENCH_WITHOUT=name,… builds the app without those export rewrites (scripts/web_export/).

const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('@playwright/test');

const { buildWeb, ROOT } = require('./build_web');
const { findChromium, CHROMIUM_ARGS } = require('./find_chromium');
const { createDevServer, DEMO_SALT } = require('../devserver/server');
const { DEMO_SIGNED_IN } = require('../devserver/members');

require('./ts_require').registerTs();
const { WINDOW_KEYS } = require('../src/util/pref_keys');

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS || 21));
const WITHOUT = (process.env.BENCH_WITHOUT ?? '').split(',').filter(Boolean);

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Bytes of every JavaScript file of an export. */
function totalJs(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((n) => n.endsWith('.js'))
    .reduce((sum, f) => sum + fs.statSync(path.join(jsDir, f)).size, 0);
}

/**
 * One load in a fresh context: milliseconds from navigation start until the root shows text, and
 * the bytes of JavaScript fetched by then. `prefs` are stored before the app's scripts run.
 */
async function load(browser, url, prefs) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    if (prefs) {
      await context.addInitScript(
        ({ entries, tabKeys }) => {
          for (const [k, v] of entries) (tabKeys.includes(k) ? sessionStorage : localStorage).setItem(k, v);
        },
        { entries: Object.entries(prefs), tabKeys: WINDOW_KEYS },
      );
    }
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const root = document.getElementById('root');
        if (!root || root.innerText.trim().length === 0) return false;
        const at = performance.now();
        const js = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at)
          .reduce((sum, e) => sum + e.decodedBodySize, 0);
        return { at, js };
      },
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

async function main() {
  const port = Number(process.env.BENCH_PORT || 8745);
  const base = `http://127.0.0.1:${port}/`;
  const env = {
    EXPO_PUBLIC_API_BASE_URL: base,
    EXPO_PUBLIC_SITE_BASE_URL: base,
    EXPO_PUBLIC_SIGNING_SALT: DEMO_SALT,
  };
  const appDir = buildWeb({
    outDir: path.join(ROOT, 'dist-bench', 'app'),
    env,
    quiet: true,
    without: WITHOUT,
  });
  const blankDir = buildWeb({
    outDir: path.join(ROOT, 'dist-bench', 'blank'),
    env,
    quiet: true,
    projectDir: path.join(__dirname, 'bench_blank'),
  });

  const app = createDevServer({ salt: DEMO_SALT, staticDir: appDir, quiet: true });
  const blank = createDevServer({ salt: DEMO_SALT, staticDir: blankDir, quiet: true });
  const appUrl = await app.listen(port);
  const blankUrl = await blank.listen(0);
  const found = await findChromium();
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    args: CHROMIUM_ARGS,
    env: { ...process.env, ...found.env },
  });
  const signedIn = { ...DEMO_SIGNED_IN, acceptpolicy: 'true' };
  const runs = { blank: [], first: [], home: [] };
  try {
    // In turns, so that each kind of load sees the same conditions.
    for (let i = 0; i < RUNS; i++) {
      runs.blank.push(await load(browser, blankUrl));
      runs.first.push(await load(browser, appUrl));
      runs.home.push(await load(browser, appUrl, signedIn));
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }

  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const ms = (name) => median(runs[name].map((r) => r.at));
  const js = (name) => median(runs[name].map((r) => r.js));
  const row = (label, name, ratio) =>
    `  ${label.padEnd(16)} ${ms(name).toFixed(0).padStart(5)} ms  ${ratio.padEnd(17)} JS before it ${kb(js(name))}`;
  const blankMs = ms('blank');
  console.log(
    `\nmedian of ${RUNS} loads each, navigation start -> text on screen (${found.source} Chromium)`,
  );
  if (WITHOUT.length > 0) console.log(`  the app without ${WITHOUT.join(', ')}`);
  console.log(row('blank page', 'blank', ''));
  console.log(row('first screen', 'first', `${(ms('first') / blankMs).toFixed(2)}x the blank`));
  console.log(row('signed-in home', 'home', `${(ms('home') / blankMs).toFixed(2)}x the blank`));
  console.log(`  app JavaScript   initial ${kb(js('first'))}, total ${kb(totalJs(appDir))}`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
