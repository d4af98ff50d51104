'use strict';
// The web export's rewrites (scripts/build_web.js runs them on the page that `expo export -p web`
// writes) and the checks of the web build's source-side tricks.
//
// The speed tricks lean on the bundler's private layout, so each throws at build time when it finds
// nothing it relies on: an Expo or Metro upgrade that changes the layout fails the export (and with
// it the browser tests and the bench) instead of quietly slowing the app. e2e/web_export.spec.ts
// checks every one on the browser tests' real export.
//
// - splitEntryScript (entry_split.js): the first bundle in parts the browser compiles side by side.
//   First screen about 3 ms sooner, signed-in home about 7 ms.
// - deferSharedChunk (shared_chunk.js, with src/platform/shared_chunk.web.ts): the code that only
//   lazily loaded pages share (over 320 KB) stays out of the first load: 509 KB of JavaScript
//   before the first screen when measured, not 830 KB, and the first screen about 4 ms sooner; the
//   signed-in home, which needs that code anyway, about 5 ms later.
// - preloadFonts (font_preload.js): the page asks for its web fonts itself. First screen and
//   signed-in home about 7 ms sooner.
// - the root registered without the native-module layer (src/platform/register_root.web.ts,
//   checked by root_register.js): 10 KB less before the first screen; its time is within the noise.
// - the decoding worker's own bundle (src/platform/parse_worker_start.ts, checked by
//   parse_worker.js): long replies are read off the page's thread; not a first-screen trick.
// - framePolicy (frame_policy.js): a safety rule, not a speed trick (the page frames web pages only).
//
// Figures: `npm run bench:web` and paired loads of builds that differ in one trick, in Chromium
// on loopback, where the first screen takes about 115 ms and the blank page 74 ms; two equal builds
// differ by up to 3 ms. Opening the browser's storage from the page's head was dropped: about 1 ms.
// Each stays only while it is worth it in time or in bytes before the first screen:
// `BENCH_WITHOUT=splitEntryScript,preloadFonts npm run bench:web` builds the app without the
// rewrites named (the blank page stays as it is), to compare with a plain run.

const fs = require('node:fs');
const path = require('node:path');

const { splitEntryScript, MAX_PART_BYTES } = require('./entry_split');
const { deferSharedChunk } = require('./shared_chunk');
const { preloadFonts } = require('./font_preload');
const { framePolicy } = require('./frame_policy');
const { checkParseWorker } = require('./parse_worker');
const { checkRootWithoutNativeLayer, NATIVE_LAYER } = require('./root_register');

/** The app page's speed rewrites, in the order they run. */
const APP_TRICKS = { deferSharedChunk, splitEntryScript, preloadFonts };

/**
 * Rewrites the page of the export in `outDir`. The app's page gets every speed rewrite but those
 * named in `without` and its frame policy, then the source-side tricks are checked; the bench's
 * blank page is built like the app's first bundle (the split entry) and nothing else. Throws when
 * a rewrite or check finds nothing it relies on.
 */
function rewriteExport(outDir, { blank = false, siteBaseUrl, without = [] } = {}) {
  const unknown = without.filter((name) => !(name in APP_TRICKS));
  if (unknown.length > 0) throw new Error(`web export: no rewrite named ${unknown.join(', ')}`);
  const page = path.join(outDir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  if (blank) {
    html = splitEntryScript(html, outDir);
  } else {
    for (const [name, rewrite] of Object.entries(APP_TRICKS))
      if (!without.includes(name)) html = rewrite(html, outDir);
    html = framePolicy(html, siteBaseUrl);
    checkRootWithoutNativeLayer(html, outDir);
    checkParseWorker(outDir);
  }
  fs.writeFileSync(page, html);
}

module.exports = { rewriteExport, MAX_PART_BYTES, NATIVE_LAYER };
