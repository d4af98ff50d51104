'use strict';
// Exports the web build (react-native-web) into a folder. Build settings are the EXPO_PUBLIC_*
// variables of the environment, optionally overridden by the caller.

const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { rewriteExport } = require('./web_export');

const ROOT = path.join(__dirname, '..');

/**
 * Runs `expo export -p web` and the export's rewrites (scripts/web_export/); `env` overrides the
 * environment's build settings, `without` names rewrites to leave out (the bench compares).
 * Throws on failure.
 */
function buildWeb({ outDir = 'dist-web', env = {}, quiet = false, projectDir = ROOT, without = [] } = {}) {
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
  // The bench's blank page gets only what the app's first bundle gets (its split).
  rewriteExport(out, { blank: projectDir !== ROOT, siteBaseUrl: fullEnv.EXPO_PUBLIC_SITE_BASE_URL, without });
  if (!quiet) console.log(`web build ready in ${out} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return out;
}

module.exports = { buildWeb, ROOT };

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
