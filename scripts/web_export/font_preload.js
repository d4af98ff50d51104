'use strict';
// The page asks for the web fonts itself, so they arrive while the scripts run; the first page
// with text waits for them briefly (src/platform/font_loader.web.ts).
//
// Relies on: the export writes each font as `assets/…/Prompt-<weight>.<hash>.woff2` and the bundle
// gives the app that same site path, which the app loads (a FontFace of another address would
// fetch the font a second time).

const fs = require('node:fs');
const path = require('node:path');

const { exportScripts, layoutChanged } = require('./layout');

const FONT_FILE = /^Prompt-\d+\.[0-9a-f]+\.woff2$/;

/** The web fonts of an export, as site paths ("/assets/…"). */
function webFonts(outDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (FONT_FILE.test(entry.name))
        found.push(`/${path.relative(outDir, p).split(path.sep).join('/')}`);
    }
  };
  const assets = path.join(outDir, 'assets');
  if (fs.existsSync(assets)) walk(assets);
  return found.sort();
}

/**
 * Adds a preload of each web font of the export in `outDir` to the head. Throws when the export
 * has no web font, or when the app's scripts do not name a font by that path.
 */
function preloadFonts(html, outDir) {
  const fonts = webFonts(outDir);
  if (fonts.length === 0)
    throw layoutChanged('preloadFonts', 'no `assets/…/Prompt-<weight>.<hash>.woff2` in the export');
  const scripts = exportScripts(outDir);
  const unnamed = fonts.filter((href) => !scripts.some((s) => s.text.includes(JSON.stringify(href))));
  if (unnamed.length > 0)
    throw layoutChanged('preloadFonts', `fonts that no script names by their path: ${unnamed.join(', ')}`);
  const links = fonts
    .map((href) => `  <link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />\n`)
    .join('');
  return html.replace('</head>', `${links}  </head>`);
}

module.exports = { preloadFonts };
