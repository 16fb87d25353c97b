import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_SANDBOX_PORT, E2E_WEB_PORT } from './e2e/ports';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // One sandbox is shared by the tests, which reset it; run them one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 375, height: 812 },
    locale: 'tr-TR',
    // A courier's phone has location on; the location tests take it away where they need to.
    permissions: ['geolocation'],
    geolocation: { latitude: 41.015137, longitude: 28.97953 },
    // The site's worker would answer the app's own files from the device, out of reach of page.route,
    // which many tests use to hold or fail them; e2e/app-files.spec.ts lets it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node --import tsx sandbox/main.ts',
      url: `http://127.0.0.1:${E2E_SANDBOX_PORT}/pages/about`,
      env: {
        SANDBOX_PORT: String(E2E_SANDBOX_PORT),
        SANDBOX_DB: ':memory:',
        SANDBOX_CONTROLS: '1',
        SANDBOX_ORIGINS: `http://127.0.0.1:${E2E_WEB_PORT},http://localhost:${E2E_WEB_PORT}`,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.mjs dist-e2e ${E2E_WEB_PORT}`,
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
