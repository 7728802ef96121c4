import { defineConfig } from '@playwright/test';
import e2e, { testServers } from './playwright.config';

// `npm run bench`: the long-list timings, in the production build driven through a fresh dev-server whose word
// lists are 1,000 words long. Every scenario runs with the CPU slowed four times (a low-end phone) and at full
// speed; the figures are printed, not judged as passing or failing (timings on a shared machine are noisy).
const appPort = Number(process.env.BENCH_APP_PORT ?? 27850);
const apiPort = Number(process.env.BENCH_API_PORT ?? 27851);
const outDir = process.env.BENCH_OUT_DIR ?? 'dist-bench';
// Vite's cache and its one-process-per-project lock live here, apart from those of `npm start` and of the
// browser tests running beside the benchmark.
const viteCacheDir = `node_modules/.vite-bench/${appPort}`;

export interface BenchOptions {
  /** The CPU slow-down through the DevTools protocol (1: none). */
  cpuRate: number;
  apiUrl: string;
}

export default defineConfig<BenchOptions>({
  testDir: 'e2e/bench',
  testMatch: '**/*.bench.ts',
  timeout: 240_000,
  expect: { timeout: 20_000 },
  fullyParallel: false,
  // One browser at a time: figures of two browsers side by side would measure each other.
  workers: 1,
  retries: 0,
  reporter: [['list'], ['./e2e/bench/reporter.ts']],
  outputDir: `test-results/bench-${appPort}`,
  use: {
    ...e2e.use,
    baseURL: `http://127.0.0.1:${appPort}`,
    apiUrl: `http://127.0.0.1:${apiPort}`,
    cpuRate: 1,
  },
  projects: [
    { name: 'cpu 4×', use: { cpuRate: 4 } },
    { name: 'cpu 1×', use: { cpuRate: 1 } },
  ],
  webServer: testServers({
    apiPort,
    appPort,
    outDir,
    viteCacheDir,
    build: `npx vite build --logLevel warn ${process.env.BENCH_BUILD_FLAGS ?? ''}`,
  }),
});
