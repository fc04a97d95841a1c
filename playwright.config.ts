import { mkdirSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { writePhoneDeployment } from './e2e/phone/harness';
import { chromiumLaunchOptions } from './scripts/find-chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4321);
// Every server serves its pages origin on the port after its own (the phone harness answers the phone
// build's pages itself, and leaves that one unused), so each takes two.
/** The production build is served two ports on; tests read its address from `PRODUCTION_URL`. */
const productionPort = port + 2;
process.env.PRODUCTION_URL = `http://127.0.0.1:${productionPort}/`;
/** The phone build (with the phone harness's services) is served after that. */
const phonePort = port + 4;
process.env.PHONE_URL = `http://127.0.0.1:${phonePort}/`;
/** Another app unit's preview, after the phone build's: the runtime serves any unit it is given. */
const secondUnitPort = port + 6;
process.env.SECOND_UNIT_URL = `http://127.0.0.1:${secondUnitPort}/`;
/**
 * Each run builds into folders of its own port, so a run beside another (or beside a build of `dist/`)
 * never serves files the other is rewriting; Vite's lock against a second build of the project guards the
 * shared output folders, which these are not.
 */
const builds = `dist-e2e/${port}`;
mkdirSync(builds, { recursive: true });
const phoneDeployment = `${builds}/phone-deployment.json`;
writePhoneDeployment(phoneDeployment);
const build = (mode: string, outDir: string) =>
  `npx vite build --mode ${mode} --outDir ${outDir} --bypass-lock --logLevel error && ` +
  `npx vite preview --mode ${mode} --outDir ${outDir} --bypass-lock`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  // Every wait is for a state; a busy machine only takes longer to reach it.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: `test-results/${port}`,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: await chromiumLaunchOptions(),
    trace: 'off',
  },
  webServer: [
    {
      // The built preview: the shipped bundle plus the simulated device, as a reader of the preview gets it.
      command: `${build('preview', `${builds}/preview`)} --port ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // The production web build, as a browser gets it from a web server, for what only it does (offline use).
      command: `${build('production', `${builds}/production`)} --port ${productionPort}`,
      url: `http://127.0.0.1:${productionPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // What a phone's shell loads: the phone build, with services the phone harness answers.
      command: `${build('phone', `${builds}/phone`)} --port ${phonePort}`,
      env: { DEPLOYMENT: phoneDeployment },
      url: `http://127.0.0.1:${phonePort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // The preview of the second app unit (e2e/second-unit.test.ts).
      command: `${build('preview', `${builds}/second-unit`)} --port ${secondUnitPort}`,
      env: { APP: 'brantvik' },
      url: `http://127.0.0.1:${secondUnitPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
