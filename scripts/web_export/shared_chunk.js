'use strict';
// The code that lazily loaded chunks share stays out of the first load: it loads with the first
// lazily loaded chunk (src/platform/shared_chunk.web.ts), not before the first screen.
//
// Relies on: the bundler writes that code as `__common-<hash>.js` and loads it with a
// `<script src="…/__common-<hash>.js" defer></script>` in the page; the first load sets the chunk
// loader as the global `__loadBundleAsync` (src/platform/shared_chunk.web.ts wraps it so that a
// chunk also waits for the shared one).

const fs = require('node:fs');
const path = require('node:path');

const { layoutChanged, pageScripts } = require('./layout');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const LOADER = '__loadBundleAsync';

/**
 * Moves the shared chunk out of the page and names it in the meta tag `app-shared-chunk`. Throws
 * when the page loads no shared chunk, or when the scripts it still loads (from `outDir`) set no
 * chunk loader to wrap.
 */
function deferSharedChunk(html, outDir) {
  const m = SHARED_SCRIPT.exec(html);
  if (!m) throw layoutChanged('deferSharedChunk', 'no `<script src="…/__common-….js" defer>` in the page');
  const rest = html.replace(SHARED_SCRIPT, '');
  const first = pageScripts(rest).map((site) => path.join(outDir, site));
  if (!first.some((file) => fs.existsSync(file) && fs.readFileSync(file, 'utf8').includes(LOADER)))
    throw layoutChanged('deferSharedChunk', `no \`${LOADER}\` in the first load's scripts`);
  return rest.replace('</head>', `  <meta name="app-shared-chunk" content="${m[1]}" />\n  </head>`);
}

module.exports = { deferSharedChunk };
