import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';

// Browser tests run against the production build (with the test harness page) served by `vite preview`,
// beside a fresh dev-server. Ports and the build folder can be moved with environment variables.
const appPort = Number(process.env.E2E_APP_PORT ?? 27830);
const apiPort = Number(process.env.E2E_API_PORT ?? 27831);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
// Vite's cache and its one-process-per-project lock live here, apart from those of `npm start` and of other sets
// of browser tests running beside this one.
const viteCacheDir = `node_modules/.vite-e2e/${appPort}`;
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

/** A fresh dev-server and the built app beside it, on their own ports, build folder and Vite cache. */
export function testServers(set: {
  apiPort: number;
  appPort: number;
  outDir: string;
  viteCacheDir: string;
  /** The build command(s) run before `vite preview`. */
  build: string;
  env?: Record<string, string>;
}): NonNullable<PlaywrightTestConfig['webServer']> {
  return [
    {
      command: `node dev-server/main.mjs`,
      port: set.apiPort,
      reuseExistingServer: false,
      env: { DEV_SERVER_PORT: String(set.apiPort), DEV_SERVER_UPGRADE: 'none' },
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `${set.build} && npx vite preview --port ${set.appPort} --strictPort`,
      port: set.appPort,
      timeout: 180_000,
      reuseExistingServer: false,
      env: {
        DEV_SERVER_PORT: String(set.apiPort),
        QH_OUT_DIR: set.outDir,
        QH_VITE_CACHE_DIR: set.viteCacheDir,
        APP_PORT: String(set.appPort),
        ...set.env,
      },
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ];
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  // No retries, in CI or here: a test that fails once is a fault to find.
  retries: 0,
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
  webServer: testServers({
    apiPort,
    appPort,
    outDir,
    viteCacheDir,
    // The app first, as pupils get it; then the test harness page into the same folder.
    build: 'npx vite build --logLevel warn && QH_TEST_HARNESS=1 npx vite build --logLevel warn',
    // The update test serves its package from here.
    env: { QH_UPDATE_BASE_URL: 'https://downloads.qinghe.test' },
  }),
});

export const e2eApiUrl = `http://127.0.0.1:${apiPort}`;
