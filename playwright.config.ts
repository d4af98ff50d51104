import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './scripts/find_chromium';

// The global setup finds Chromium, builds the export and starts the stand-in; the workers read
// what it found from the environment.
const libs = process.env.E2E_CHROMIUM_LIBS;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    locale: 'th-TH',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
      ...(libs ? { env: { ...process.env, LD_LIBRARY_PATH: libs } } : {}),
    },
    trace: 'off',
  },
});
