'use strict';
// Finds a Chromium for the browser tests and the benchmark: CHROMIUM_PATH, then `chromium` or
// `google-chrome` on PATH, then (Linux x64) the binary shipped by the @sparticuz/chromium dev dependency.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const HOW_TO_INSTALL =
  'No Chromium found. Set CHROMIUM_PATH to a Chromium or Chrome binary, or install one on PATH ' +
  '(Debian/Ubuntu: `sudo apt-get install chromium`), or run `npm ci` on Linux x64 so that the ' +
  '@sparticuz/chromium dev dependency is present.';

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of String(process.env.PATH || '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

/** Unpacks the bundled binary (once per machine, into the temp folder) and its shared libraries. */
async function bundledChromium() {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  let mod;
  try {
    mod = require('@sparticuz/chromium');
  } catch {
    return null;
  }
  const Chromium = mod.default ?? mod;
  const executablePath = await Chromium.executablePath();
  // The package unpacks its libraries only on Amazon Linux; elsewhere they fill in what the system lacks.
  const libDir = path.join(os.tmpdir(), 'al2023', 'lib');
  if (!fs.existsSync(libDir)) {
    const { inflate } = require(
      path.join(path.dirname(require.resolve('@sparticuz/chromium')), 'lambdafs.cjs'),
    );
    const binDir = path.join(path.dirname(require.resolve('@sparticuz/chromium')), '..', '..', 'bin');
    await inflate(path.join(binDir, 'al2023.tar.br'));
  }
  const env = { LD_LIBRARY_PATH: [process.env.LD_LIBRARY_PATH, libDir].filter(Boolean).join(':') };
  return { executablePath, env, source: '@sparticuz/chromium' };
}

/** Resolves `{ executablePath, env, source }` or throws with a message saying how to install one. */
async function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file`);
    return { executablePath: fromEnv, env: {}, source: 'CHROMIUM_PATH' };
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return { executablePath: found, env: {}, source: 'PATH' };
  }
  const bundled = await bundledChromium();
  if (bundled) return bundled;
  throw new Error(HOW_TO_INSTALL);
}

/** Flags that keep a test browser quiet and local (Playwright adds --no-sandbox itself). */
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

module.exports = { findChromium, CHROMIUM_ARGS, HOW_TO_INSTALL };

if (require.main === module) {
  findChromium().then(
    (c) => console.log(`${c.executablePath} (${c.source})`),
    (e) => {
      console.error(e.message);
      process.exit(1);
    },
  );
}
