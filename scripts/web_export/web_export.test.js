/**
 * @jest-environment node
 */
'use strict';

/**
 * Runs the export's rewrites and checks on small fake exports written to temporary folders, so
 * neither the bundler nor a browser is needed. A test builds an export with `appExport` or
 * `fakeExport`, calls the whole `rewriteExport` or a single rewrite, then looks at the resulting
 * page and script files. The failure table starts from the same good export and spoils one thing
 * per case. The `splitBundle` and `framePolicy` groups work on strings alone and touch no files.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterEach, describe, expect, it } = require('@jest/globals');

const { splitBundle, splitEntryScript, MAX_PART_BYTES } = require('./entry_split');
const { deferSharedChunk } = require('./shared_chunk');
const { preloadFonts } = require('./font_preload');
const { checkRootWithoutNativeLayer } = require('./root_register');
const { framePolicy } = require('./frame_policy');
const { checkParseWorker } = require('./parse_worker');
const { rewriteExport } = require('./index');

/**
 * The names below must fit the patterns the rewrites search for: the hashes are hex digits, and
 * the tags have exactly the form `src="…" defer></script>`.
 */
const JS = '/_expo/static/js/web';
const RUNTIME = `<script src="${JS}/__expo-metro-runtime-1f8f.js" defer></script>`;
const SHARED = `<script src="${JS}/__common-eced8b39.js" defer></script>`;
const ENTRY = `<script src="${JS}/index-0f87.js" defer></script>`;
const FONT = '/assets/assets/fonts/Prompt-400.e1f0.woff2';
const WORKER = `${JS}/parse_worker-8a72.js`;

const page = (scripts) =>
  `<html><head><title>VEK</title></head><body><div id="root"></div>${scripts}</body></html>`;
/**
 * The closing newline matters: it puts the next definition at the start of a line, the only place
 * where `splitBundle` cuts.
 */
const mod = (id, body) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);\n`;
/** A first bundle of `count` modules of about `size` bytes each, ending in its start-up call. */
const bundle = (count, size) =>
  `var __DEV__=false;\n${Array.from({ length: count }, (_, i) => mod(i, 'x'.repeat(size))).join('')}__r(0);`;

const dirs = [];
// `splice(0)` empties the list while handing over its folders, so a later test does not try to
// remove them again.
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** An export as the bundler writes it, with the files given (site path -> text). */
function fakeExport(html, files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  dirs.push(dir);
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [site, text] of Object.entries(files)) {
    // The site paths begin with a slash, but `path.join` still keeps them below `dir`.
    fs.mkdirSync(path.dirname(path.join(dir, site)), { recursive: true });
    fs.writeFileSync(path.join(dir, site), text);
  }
  return dir;
}

/** The app's export: runtime with the chunk loader, a first bundle of two parts, shared chunk, font, worker. */
function appExport() {
  // Four modules of 87,381 filler characters make about 350,000 bytes, over one part of 262,144
  // and under two, so the bundle splits in two, at module 2. The small modules 9 and 10 go in
  // before `__r(0);`, which keeps the start-up call last; they name the font and the worker as
  // quoted paths, the form that `preloadFonts` and `checkParseWorker` look for.
  const entry = bundle(4, MAX_PART_BYTES / 3).replace(
    '__r(0);',
    `${mod(9, `m.exports=${JSON.stringify(FONT)}`)}${mod(10, `d.paths={"1":${JSON.stringify(WORKER)}}`)}__r(0);`,
  );
  // Only the runtime script holds `__loadBundleAsync`, so removing that one file is enough to make
  // `deferSharedChunk` fail.
  return fakeExport(page(RUNTIME + SHARED + ENTRY), {
    [`${JS}/__expo-metro-runtime-1f8f.js`]: 'globalThis[`${__METRO_GLOBAL_PREFIX__}__loadBundleAsync`]=l;',
    [`${JS}/index-0f87.js`]: entry,
    // The native-module layer: later pages may bring it.
    [`${JS}/__common-eced8b39.js`]: mod(20, 'globalThis.expo={}'),
    [`${JS}/parse_worker-8a72.js`]: mod(30, 'onmessage=p'),
    [FONT]: 'wOF2',
  });
}

describe('rewriteExport', () => {
  it("gives the app's page every rewrite, each once, and leaves the bundle's code as it was", () => {
    const dir = appExport();
    // Read before the rewrite, because the last part is then written over this same file.
    const before = fs.readFileSync(path.join(dir, JS, 'index-0f87.js'), 'utf8');
    rewriteExport(dir, { siteBaseUrl: 'https://member.site.test/' });
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));

    // The trailing `" defer` tells the script tag from the meta tag, which still names the chunk.
    expect(html).not.toContain('__common-eced8b39.js" defer');
    expect(head).toContain(`<meta name="app-shared-chunk" content="${JS}/__common-eced8b39.js" />`);
    expect(head).toContain(`<link rel="preload" href="${FONT}" as="font" type="font/woff2" crossorigin />`);
    // For an https site the scheme and the fixed `https:` source are the same, so the policy lists
    // two sources, not three. The `\s*$` checks that the policy is the last tag in the head, after
    // the preload.
    expect(head).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="frame-src https:\/\/member.site.test https:" \/>\s*$/,
    );
    expect(html).toContain(`${RUNTIME}<script src="${JS}/index-0f87.0.js" defer></script>${ENTRY}`);
    const parts = ['index-0f87.0.js', 'index-0f87.js'].map((f) =>
      fs.readFileSync(path.join(dir, JS, f), 'utf8'),
    );
    expect(parts.join('')).toBe(before);
    expect(parts[1].startsWith('__d(')).toBe(true);
    expect(parts[1].endsWith('__r(0);')).toBe(true);
  });

  it('leaves out the rewrites named, and refuses a name it does not know', () => {
    const dir = appExport();
    // The shared chunk stays on the page here and holds `globalThis.expo`; the root check still
    // passes because it skips `/__common-` scripts.
    rewriteExport(dir, { siteBaseUrl: '', without: ['deferSharedChunk', 'preloadFonts'] });
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain(SHARED);
    expect(html).not.toContain('rel="preload"');
    expect(html).toContain(`${JS}/index-0f87.0.js`);
    expect(() => rewriteExport(appExport(), { without: ['splitEntry'] })).toThrow(
      'no rewrite named splitEntry',
    );
  });

  it("gives the bench's blank page only the split entry", () => {
    // This export has no shared chunk, chunk loader, font or worker, so any of the app-only
    // rewrites or the worker check would throw if `blank` let it run.
    const dir = fakeExport(page(RUNTIME + ENTRY), {
      [`${JS}/__expo-metro-runtime-1f8f.js`]: '',
      [`${JS}/index-0f87.js`]: bundle(4, MAX_PART_BYTES / 3),
    });
    rewriteExport(dir, { blank: true });
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toBe(page(`${RUNTIME}<script src="${JS}/index-0f87.0.js" defer></script>${ENTRY}`));
  });
});

// Each helper spoils a fresh export, so the cases do not affect one another.
describe('a rewrite that finds nothing it relies on fails the export', () => {
  const without = (file) => {
    const dir = appExport();
    fs.rmSync(path.join(dir, file));
    return dir;
  };
  const written = (file, text) => {
    const dir = appExport();
    fs.writeFileSync(path.join(dir, file), text);
    return dir;
  };
  const renamed = (from, to) => {
    const dir = appExport();
    fs.renameSync(path.join(dir, from), path.join(dir, to));
    return dir;
  };

  // The cases are functions, so their exports are made while the test runs and `afterEach` removes
  // them. The renamed font and worker keep hex hashes: their files are still found, and the
  // failure comes from no script naming the new path.
  it.each([
    [
      'the entry script named otherwise',
      () =>
        splitEntryScript(page(RUNTIME + `<script src="${JS}/entry-0f87.js" defer></script>`), appExport()),
    ],
    ['a large bundle without module lines', () => splitBundle('x'.repeat(MAX_PART_BYTES * 2))],
    ['no shared chunk tag', () => deferSharedChunk(page(RUNTIME + ENTRY), appExport())],
    [
      'no chunk loader in the first load',
      () => deferSharedChunk(page(RUNTIME + SHARED + ENTRY), without(`${JS}/__expo-metro-runtime-1f8f.js`)),
    ],
    ['no web font', () => preloadFonts(page(ENTRY), without(FONT))],
    [
      'a font that no script names',
      () => preloadFonts(page(ENTRY), renamed(FONT, FONT.replace('e1f0', 'aaaa'))),
    ],
    [
      'the native-module layer in the first load',
      () =>
        checkRootWithoutNativeLayer(
          page(RUNTIME + ENTRY),
          written(
            `${JS}/index-0f87.js`,
            bundle(2, 10).replace('__r(0);', `${mod(5, 'globalThis.expo={}')}__r(0);`),
          ),
        ),
    ],
    ['a page without </head>', () => framePolicy('<html><body></body></html>', 'https://member.site.test/')],
    ['no worker bundle', () => checkParseWorker(without(`${JS}/parse_worker-8a72.js`))],
    [
      'a worker bundle that no script names',
      () => checkParseWorker(renamed(`${JS}/parse_worker-8a72.js`, `${JS}/parse_worker-0000.js`)),
    ],
  ])('%s', (_, run) => {
    // Matching the shared wording of `layoutChanged` rules out an accidental error, such as a
    // missing file, passing as the expected failure.
    expect(run).toThrow(/^web export: \w+ found .*the bundler's output has changed/);
  });
});

describe('splitBundle', () => {
  // Module 1 carries `__d(` in the middle of its line, which is not a place to cut. The text is
  // 312 characters with modules starting at 19, 96, 151 and 228; a limit of 156 asks for two
  // parts, and 151 is the start nearest the middle.
  const small = `var __DEV__=false;\n${mod(0, 'x'.repeat(40))}${mod(1, '"__d(" in a string')}${mod(2, 'y'.repeat(40))}${mod(3, 'z'.repeat(40))}__r(0);`;

  it('cuts before module definitions into parts that together are the bundle', () => {
    const parts = splitBundle(small, Math.ceil(small.length / 2));
    expect(parts.length).toBe(2);
    expect(parts.join('')).toBe(small);
    expect(parts[1].startsWith('__d(')).toBe(true);
    expect(parts.at(-1).endsWith('__r(0);')).toBe(true);
  });

  it('leaves a bundle within the limit whole', () => {
    // The limit is inclusive: a bundle of exactly `maxBytes` counts as one part.
    expect(splitBundle(small, small.length)).toEqual([small]);
  });
});

describe('framePolicy', () => {
  const policy = (html) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html)?.[1];

  // The path is dropped and a port is kept. An http site gets three sources, since its own scheme
  // differs from `https:`. The empty text does not parse as an address, while `javascript:` and
  // `data:` do parse and are turned down by their scheme; both ways end in `'none'`.
  it.each([
    ['https://member.site.test/app/', 'frame-src https://member.site.test https:'],
    ['https://member.site.test:8443/', 'frame-src https://member.site.test:8443 https:'],
    ['http://127.0.0.1:8737/', 'frame-src http://127.0.0.1:8737 http: https:'],
    ['', "frame-src 'none'"],
    ['javascript:alert(1)', "frame-src 'none'"],
    ['data:text/html,<p>x</p>', "frame-src 'none'"],
  ])('site %j: %s, last in the head, once', (site, expected) => {
    const out = framePolicy(page(ENTRY), site);
    expect(policy(out)).toBe(expected);
    expect(out).toMatch(/<\/title>\s*<meta http-equiv="Content-Security-Policy"[^>]*>\s*<\/head>/);
    // Running the rewrite on its own output replaces the earlier policy tag instead of adding a
    // second.
    expect(framePolicy(out, site).match(/Content-Security-Policy/g)).toHaveLength(1);
  });
});
