import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, e2eEnv } from './e2e/env';

const env = e2eEnv();
// E2E_APP_PORT moves the built app's port, so two checkouts can run their journeys at once;
// DEV_APP_PORT the dev server's, on which the `*.dev.e2e.ts` journeys run the app under StrictMode.
const appPort = Number(process.env.E2E_APP_PORT ?? 4174);
const devPort = Number(process.env.DEV_APP_PORT ?? 4175);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  projects: [
    { name: 'built', testIgnore: '**/*.dev.e2e.ts' },
    {
      name: 'dev',
      testMatch: '**/*.dev.e2e.ts',
      // The dev server prepares its modules on their first request.
      timeout: 180_000,
      use: { baseURL: `http://127.0.0.1:${String(devPort)}` },
    },
  ],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx services/main.ts',
      url: `${env.STANDIN_URL ?? 'http://127.0.0.1:8797'}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        ...env,
        STANDIN_DATA_DIR: mkdtempSync(join(tmpdir(), 'velmarokita-e2e-')),
        STANDIN_TEST_CONTROL: '1',
      },
    },
    {
      command: `npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The dev server on the journeys' configuration: the app of `npm start`, under StrictMode.
      command: `npx vite --host 127.0.0.1 --port ${String(devPort)} --strictPort --logLevel warn`,
      url: `http://127.0.0.1:${String(devPort)}`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { APP_ENV_FILE: '.env.e2e' },
    },
  ],
});
