import net from 'node:net';
import path from 'node:path';

import { createDevServer } from '../devserver/server';
import { buildWeb, ROOT } from '../scripts/build_web';
import { findChromium } from '../scripts/find_chromium';

/** Fixed test port and salt; the salt is a dummy shared only with the stand-in. */
export const E2E_PORT = 8737;
export const E2E_SALT = 'E2ETESTSALT01';

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Builds the web export once with test settings and starts the stand-in serving it. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const chromium = await findChromium();
  process.env.CHROMIUM_PATH = chromium.executablePath;
  if (chromium.env.LD_LIBRARY_PATH) process.env.E2E_CHROMIUM_LIBS = chromium.env.LD_LIBRARY_PATH;

  // The fixed port unless another run on this machine holds it; the address is built into the export.
  const wanted = Number(process.env.E2E_PORT || E2E_PORT);
  const port = (await portIsFree(wanted)) ? wanted : await anyFreePort();
  const base = `http://127.0.0.1:${port}/`;
  const outDir = path.join(ROOT, port === E2E_PORT ? 'dist-e2e' : `dist-e2e-${port}`);
  buildWeb({
    outDir,
    quiet: true,
    env: {
      EXPO_PUBLIC_API_BASE_URL: base,
      EXPO_PUBLIC_SITE_BASE_URL: base,
      EXPO_PUBLIC_SIGNING_SALT: E2E_SALT,
    },
  });

  const dev = createDevServer({ salt: E2E_SALT, staticDir: outDir });
  await dev.listen(port);
  process.env.E2E_BASE_URL = base;
  return () => dev.close();
}
