import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from '@playwright/test';

// Browser tests run against the production build (with the test harness page) served by `vite preview`,
// beside a fresh dev-server. Ports and the build folder can be moved with environment variables.
const appPort = Number(process.env.E2E_APP_PORT ?? 47830);
const apiPort = Number(process.env.E2E_API_PORT ?? 47831);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const fakeMic = resolve(import.meta.dirname, 'e2e/fixtures/speech.wav');

const chromeArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  ...(existsSync(fakeMic) ? [`--use-file-for-fake-audio-capture=${fakeMic}`] : []),
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  // One retry in CI: a test that fails and then passes is reported as flaky in the run's output, not hidden.
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  outputDir: `test-results/${appPort}`,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['microphone'],
    launchOptions: {
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
      args: chromeArgs,
    },
  },
  webServer: [
    {
      command: `node dev-server/main.mjs`,
      port: apiPort,
      reuseExistingServer: false,
      env: { DEV_SERVER_PORT: String(apiPort), DEV_SERVER_UPGRADE: 'none' },
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // Several sets may run side by side (each with its own ports and folder): Vite's one-process-per-project
      // lock would refuse the second build or preview.
      command: `npx vite build --logLevel warn --bypass-lock && npx vite preview --port ${appPort} --strictPort --bypass-lock`,
      port: appPort,
      timeout: 180_000,
      reuseExistingServer: false,
      env: {
        DEV_SERVER_PORT: String(apiPort),
        QH_OUT_DIR: outDir,
        QH_TEST_HARNESS: '1',
        // The update test serves its package from here.
        QH_UPDATE_BASE_URL: 'https://downloads.qinghe.test',
        APP_PORT: String(appPort),
      },
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});

export const e2eApiUrl = `http://127.0.0.1:${apiPort}`;
