import fs from 'node:fs';
import path from 'node:path';

import { createDevServer } from '../devserver/server';
import { buildWeb, ROOT } from '../scripts/build_web';
import { findChromium } from '../scripts/find_chromium';

/** Fixed test port and salt; the salt is a dummy shared only with the stand-in. */
export const E2E_PORT = 8737;
export const E2E_SALT = 'E2ETESTSALT01';
/** The operator's contacts in the test build. */
export const E2E_CONTACT_PHONE = '02-111-2222';
export const E2E_CONTACT_EMAIL = 'care@example.test';

/** Builds the web export once with test settings and starts the stand-in serving it. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const chromium = await findChromium();
  process.env.CHROMIUM_PATH = chromium.executablePath;
  if (chromium.env.LD_LIBRARY_PATH) process.env.E2E_CHROMIUM_LIBS = chromium.env.LD_LIBRARY_PATH;

  // The stand-in holds its port before the build, since the address is built into the export; the
  // fixed port unless another run on this machine holds it.
  const wanted = Number(process.env.E2E_PORT || E2E_PORT);
  let outDir = path.join(ROOT, 'dist-e2e');
  let dev = createDevServer({ salt: E2E_SALT, staticDir: outDir });
  let base: string;
  try {
    base = await dev.listen(wanted);
  } catch {
    outDir = path.join(ROOT, `dist-e2e-${process.pid}`);
    dev = createDevServer({ salt: E2E_SALT, staticDir: outDir });
    base = await dev.listen(0);
  }
  try {
    buildWeb({
      outDir,
      quiet: true,
      env: {
        EXPO_PUBLIC_API_BASE_URL: base,
        EXPO_PUBLIC_SITE_BASE_URL: base,
        EXPO_PUBLIC_SIGNING_SALT: E2E_SALT,
        EXPO_PUBLIC_CONTACT_PHONE: E2E_CONTACT_PHONE,
        EXPO_PUBLIC_CONTACT_EMAIL: E2E_CONTACT_EMAIL,
        // Keeps the push and analytics recorder that the tests read.
        EXPO_PUBLIC_TEST_BUILD: '1',
      },
    });
  } catch (e) {
    await dev.close();
    throw e;
  }
  process.env.E2E_BASE_URL = base;
  // The export itself, for the checks of its rewrites (web_export.spec.ts).
  process.env.E2E_DIST_DIR = outDir;
  return async () => {
    await dev.close();
    if (path.basename(outDir) !== 'dist-e2e') fs.rmSync(outDir, { recursive: true, force: true });
  };
}
