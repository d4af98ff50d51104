'use strict';
// What the rewrites share: the failure of a rewrite that found nothing to rewrite, and the
// export's scripts.

const fs = require('node:fs');
const path = require('node:path');

/** The folder of the export's scripts, and its site path. */
const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const JS_PATH = '/_expo/static/js/web/';

/**
 * The error of a rewrite that found nothing to rewrite: the bundler's output no longer looks as the
 * rewrite expects (an Expo or Metro upgrade), so the export fails instead of quietly shipping a
 * slower or weaker page.
 */
function layoutChanged(trick, finding) {
  return new Error(
    `web export: ${trick} found ${finding}; the bundler's output has changed: ` +
      'mend the rewrite in scripts/web_export/ or drop it (see the header of its index.js)',
  );
}

/** The site paths of the scripts that the page loads, in page order. */
function pageScripts(html) {
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
}

/** The export's scripts: file name and text. */
function exportScripts(outDir) {
  const dir = path.join(outDir, JS_DIR);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => ({ name, text: fs.readFileSync(path.join(dir, name), 'utf8') }));
}

module.exports = { layoutChanged, exportScripts, pageScripts, JS_PATH };
