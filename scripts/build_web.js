'use strict';
// Exports the web build (react-native-web) into a folder. Build settings are the EXPO_PUBLIC_*
// variables of the environment, optionally overridden by the caller.

const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The bundler loads the chunk that lazily loaded chunks share with the first bundle. Moves it out
 * of the page and names it in a meta tag: the app loads it with the first chunk it asks for
 * (src/platform/shared_chunk.web.ts). Returns the page unchanged when it has no such chunk.
 */
function deferSharedChunk(html) {
  const m = SHARED_SCRIPT.exec(html);
  if (!m) return html;
  return html
    .replace(SHARED_SCRIPT, '')
    .replace('</head>', `  <meta name="app-shared-chunk" content="${m[1]}" />\n  </head>`);
}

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

/** Asks for the fonts with the page, so they arrive while the scripts run. */
function preloadFonts(html, fonts) {
  const links = fonts
    .map((href) => `  <link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />\n`)
    .join('');
  return links ? html.replace('</head>', `${links}  </head>`) : html;
}

const OPEN_STORAGE = '<script>try{localStorage.length;sessionStorage.length}catch(e){}</script>';

/**
 * Opens the browser's storage while the scripts still load: its first use costs a few
 * milliseconds, and start-up reads the preferences from it before the first screen.
 */
function openStorageEarly(html) {
  return html.includes(OPEN_STORAGE) ? html : html.replace('</head>', `  ${OPEN_STORAGE}\n  </head>`);
}

/** The origin of an http(s) address, as a policy source; "'none'" for anything else. */
function frameSource(siteBaseUrl) {
  try {
    const url = new URL(String(siteBaseUrl ?? ''));
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.origin;
  } catch {
    // not an address
  }
  return "'none'";
}

/**
 * Lets the page frame the registration site only: the browser keeps the in-app web page's frame
 * there, whatever a page inside it links or redirects to. Nothing else is restricted.
 */
function framePolicy(html, siteBaseUrl) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="frame-src ${frameSource(siteBaseUrl)}" />`;
  return html
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/, '')
    .replace('<head>', `<head>\n  ${meta}`);
}

const ENTRY_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;
/** The largest part of the first bundle the page asks for (the browser compiles parts side by side). */
const MAX_PART_BYTES = 256 * 1024;

/**
 * Cuts a bundle into about equal parts of at most `maxBytes`, each cut before a module definition
 * (a line that starts with `__d(`), so that the parts run in order as the whole would. The
 * concatenated parts are the bundle; a bundle within `maxBytes` stays whole.
 */
function splitBundle(source, maxBytes = MAX_PART_BYTES) {
  const size = Buffer.byteLength(source);
  const count = Math.ceil(size / maxBytes);
  if (count < 2) return [source];
  const starts = [];
  for (let at = source.indexOf('\n__d('); at >= 0; at = source.indexOf('\n__d(', at + 1)) starts.push(at + 1);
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
 * Splits the first bundle into parts that load in order (deferred scripts run in page order), so
 * that the browser compiles them at once on its background threads instead of one after the
 * other. The last part keeps the bundle's name (it holds the start-up calls).
 */
function splitEntryScript(html, outDir) {
  const m = ENTRY_SCRIPT.exec(html);
  if (!m) return html;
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

/** Runs `expo export -p web`; `env` overrides the environment's build settings. Throws on failure. */
function buildWeb({ outDir = 'dist-web', env = {}, quiet = false, projectDir = ROOT } = {}) {
  const out = path.resolve(ROOT, outDir);
  const started = Date.now();
  const fullEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // Exports that nothing imports stay out of the bundle (the first screen loads less).
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...env,
  };
  // The bundler's cache does not notice changed EXPO_PUBLIC_* values, so each set of settings gets
  // its own cache (the cache lives under the temp folder).
  const settings = Object.keys(fullEnv)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${fullEnv[k]}`)
    .join('\n');
  const cacheDir = path.join(
    ROOT,
    'node_modules',
    '.cache',
    'web-build',
    crypto.createHash('sha256').update(`${projectDir}\n${settings}`).digest('hex').slice(0, 16),
  );
  fs.mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [ROOT] }), 'export', '-p', 'web', '--output-dir', out],
    {
      cwd: projectDir,
      env: { ...fullEnv, TMPDIR: cacheDir },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  }
  const page = path.join(out, 'index.html');
  const html = splitEntryScript(deferSharedChunk(fs.readFileSync(page, 'utf8')), out);
  const withFonts = preloadFonts(html, webFonts(out));
  // Only the app reads preferences at start-up and frames pages (the bench's blank page stays as it is).
  fs.writeFileSync(
    page,
    projectDir === ROOT
      ? framePolicy(openStorageEarly(withFonts), fullEnv.EXPO_PUBLIC_SITE_BASE_URL)
      : withFonts,
  );
  if (!quiet) console.log(`web build ready in ${out} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return out;
}

module.exports = {
  buildWeb,
  deferSharedChunk,
  framePolicy,
  openStorageEarly,
  preloadFonts,
  splitBundle,
  ROOT,
};

if (require.main === module) {
  const i = process.argv.indexOf('--out');
  for (const name of [
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_SITE_BASE_URL',
    'EXPO_PUBLIC_SIGNING_SALT',
    'EXPO_PUBLIC_CONTACT_PHONE',
    'EXPO_PUBLIC_CONTACT_EMAIL',
  ]) {
    if (!process.env[name]) console.warn(`warning: ${name} is not set`);
  }
  try {
    buildWeb({ outDir: i > 0 ? process.argv[i + 1] : 'dist-web' });
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
