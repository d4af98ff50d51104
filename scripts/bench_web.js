'use strict';
// `npm run bench:web`: median time from navigation start to the first screen's text, for the app's
// web build and for a blank React Native web page built the same way, and the JavaScript bundle size.
// Prints only; nothing fails on the figures.

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('@playwright/test');

const { buildWeb, ROOT } = require('./build_web');
const { findChromium, CHROMIUM_ARGS } = require('./find_chromium');
const { createDevServer, DEMO_SALT } = require('../devserver/server');

const RUNS = Number(process.env.BENCH_RUNS || 9);

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function bundleSize(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of fs.readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const buf = fs.readFileSync(path.join(jsDir, f));
    raw += buf.length;
    gzip += zlib.gzipSync(buf).length;
  }
  return { raw, gzip };
}

/** Milliseconds from navigation start until the root shows some text, once per fresh browser context. */
async function timeToText(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.waitForFunction(
      () => {
        const root = document.getElementById('root');
        return root && root.innerText.trim().length > 0 ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    times.push(await ms.jsonValue());
    await context.close();
  }
  return median(times);
}

async function serve(staticDir, port) {
  const dev = createDevServer({ salt: DEMO_SALT, staticDir, quiet: true });
  const address = await dev.listen(port);
  return { dev, address };
}

async function main() {
  const port = Number(process.env.BENCH_PORT || 8745);
  const base = `http://127.0.0.1:${port}/`;
  const env = {
    EXPO_PUBLIC_API_BASE_URL: base,
    EXPO_PUBLIC_SITE_BASE_URL: base,
    EXPO_PUBLIC_SIGNING_SALT: DEMO_SALT,
  };
  const appDir = buildWeb({ outDir: path.join(ROOT, 'dist-bench', 'app'), env, quiet: true });
  const blankDir = buildWeb({
    outDir: path.join(ROOT, 'dist-bench', 'blank'),
    env,
    quiet: true,
    projectDir: path.join(__dirname, 'bench_blank'),
  });

  const found = await findChromium();
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    args: CHROMIUM_ARGS,
    env: { ...process.env, ...found.env },
  });
  try {
    const results = {};
    for (const [name, dir] of [
      ['blank page', blankDir],
      ['member app', appDir],
    ]) {
      const { dev, address } = await serve(dir, port);
      try {
        results[name] = { ms: await timeToText(browser, address), size: bundleSize(dir) };
      } finally {
        await dev.close();
      }
    }
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
    console.log(
      `\nmedian of ${RUNS} loads, navigation start -> first screen's text (${found.source} Chromium)`,
    );
    for (const [name, r] of Object.entries(results)) {
      console.log(
        `  ${name.padEnd(11)} ${r.ms.toFixed(0).padStart(6)} ms   bundle ${kb(r.size.raw)} (${kb(r.size.gzip)} gzip)`,
      );
    }
    const ratio = results['member app'].ms / results['blank page'].ms;
    console.log(`  ratio       ${ratio.toFixed(2)}x the blank page`);
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
