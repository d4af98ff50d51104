'use strict';
// The first bundle loads in parts that the browser compiles side by side on its background threads
// instead of one after the other.
//
// Relies on: the page loads the first bundle with one tag
// `<script src="/_expo/static/js/web/index-<hash>.js" defer></script>`; the bundle is a classic
// script whose module definitions each start a line with `__d(` and whose start-up calls (`__r(`)
// come last; deferred scripts run in page order.

const fs = require('node:fs');
const path = require('node:path');

const { layoutChanged } = require('./layout');

const ENTRY_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;
/** About the largest part of the first bundle that the page asks for. */
const MAX_PART_BYTES = 256 * 1024;

/**
 * Cuts a bundle into about equal parts, as many as parts of `maxBytes` it takes, each cut at the
 * module definition (a line that starts with `__d(`) nearest to an even share, so that the parts
 * run in order as the whole would. The concatenated parts are the bundle; a bundle within
 * `maxBytes` stays whole. Throws when a bundle above `maxBytes` has no module definition to cut
 * before.
 */
function splitBundle(source, maxBytes = MAX_PART_BYTES) {
  const size = Buffer.byteLength(source);
  const count = Math.ceil(size / maxBytes);
  if (count < 2) return [source];
  const starts = [];
  for (let at = source.indexOf('\n__d('); at >= 0; at = source.indexOf('\n__d(', at + 1)) starts.push(at + 1);
  if (starts.length === 0)
    throw layoutChanged('splitEntryScript', 'no line starting with `__d(` in the first bundle');
  const cuts = [];
  for (let k = 1; k < count; k++) {
    const target = (source.length * k) / count;
    let best = -1;
    for (const at of starts) if (best < 0 || Math.abs(at - target) < Math.abs(best - target)) best = at;
    if (best > (cuts.at(-1) ?? 0)) cuts.push(best);
  }
  return [0, ...cuts].map((from, i) => source.slice(from, cuts[i] ?? source.length));
}

/**
 * Writes the first bundle of the export in `outDir` as parts `index-<hash>.0.js`, `.1.js`, … that
 * the page loads before the bundle's own name, which keeps the last part (it holds the start-up
 * calls). Throws when the page has no such tag.
 */
function splitEntryScript(html, outDir) {
  const m = ENTRY_SCRIPT.exec(html);
  if (!m)
    throw layoutChanged(
      'splitEntryScript',
      'no `<script src="/_expo/static/js/web/index-….js" defer>` in the page',
    );
  const file = path.join(outDir, `${m[1]}.js`);
  const parts = splitBundle(fs.readFileSync(file, 'utf8'));
  if (parts.length < 2) return html;
  const tags = parts.slice(0, -1).map((part, i) => {
    fs.writeFileSync(path.join(outDir, `${m[1]}.${i}.js`), part);
    return `<script src="${m[1]}.${i}.js" defer></script>`;
  });
  fs.writeFileSync(file, parts.at(-1));
  return html.replace(m[0], `${tags.join('')}${m[0]}`);
}

module.exports = { splitEntryScript, splitBundle, MAX_PART_BYTES };
