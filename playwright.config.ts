import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/find-chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4321);
/** The production build is served on the next port; tests read its address from `PRODUCTION_URL`. */
const productionPort = port + 1;
process.env.PRODUCTION_URL = `http://127.0.0.1:${productionPort}/`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: await chromiumLaunchOptions(),
    trace: 'off',
  },
  webServer: [
    {
      // The built preview: the shipped bundle plus the simulated device, as a reader of the preview gets it.
      command: `npx vite build --mode preview --logLevel error && npx vite preview --mode preview --port ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // The production web build, as a browser gets it from a web server, for what only it does (offline use).
      command: `npx vite build --logLevel error && npx vite preview --port ${productionPort}`,
      url: `http://127.0.0.1:${productionPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
