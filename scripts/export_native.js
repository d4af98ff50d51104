'use strict';
// Bundles the app for Android and iOS offline (no minify, no bytecode: only whether the phone
// bundles build is checked), so a module that breaks them fails `npm test`.

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

function exportNative() {
  // Bundles go to a fresh temp folder on each run, so they never land in the project, and the
  // `finally` below removes them.
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'native-export-'));
  // Unlike the output, this folder survives the run. The child gets it as `TMPDIR`, so on POSIX
  // what it writes to the system temp folder can be reused next time.
  const cacheDir = path.join(ROOT, 'node_modules', '.cache', 'native-export');
  fs.mkdirSync(cacheDir, { recursive: true });
  const started = Date.now();
  try {
    const result = spawnSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli', { paths: [ROOT] }),
        'export',
        '-p',
        'android',
        '-p',
        'ios',
        '--no-minify',
        '--no-bytecode',
        '--output-dir',
        out,
      ],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          TMPDIR: cacheDir,
          EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test/',
          EXPO_PUBLIC_SITE_BASE_URL: 'https://site.example.test/',
          EXPO_PUBLIC_SIGNING_SALT: 'EXPORTSALT123',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      },
    );
    // `status` is null when a signal ended the child, so comparing with 0 catches that too and the
    // message names the signal. The captured output is printed only here.
    if (result.status !== 0) {
      process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      throw new Error(`android/ios export failed (exit ${result.status ?? result.signal})`);
    }
    console.log(`android and ios bundles build (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  } finally {
    // Runs on failure as well, before the error reaches the caller.
    fs.rmSync(out, { recursive: true, force: true });
  }
}

module.exports = { exportNative };

// Only a direct run turns the error into exit code 1; a module that requires this one gets the
// exception.
if (require.main === module) {
  try {
    exportNative();
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
