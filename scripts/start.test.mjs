// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { root } from './lib.mjs';

// `npm start` stopped by a signal stops everything it started: no server keeps its port. It runs on ports of its
// own with a Vite cache and lock of its own, so it passes beside the pupil's own `npm start` and leaves that one's
// dependencies alone.

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function waitFor(check, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

describe('npm start', () => {
  const viteCacheDir = mkdtempSync(join(tmpdir(), 'qh-start-test-'));
  afterAll(() => rmSync(viteCacheDir, { recursive: true, force: true }));

  it.each(['SIGTERM', 'SIGINT'])('stopped by %s frees both ports', { timeout: 30_000 }, async (signal) => {
    const [appPort, apiPort] = [await freePort(), await freePort()];
    const start = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: {
        ...process.env,
        APP_PORT: String(appPort),
        DEV_SERVER_PORT: String(apiPort),
        QH_VITE_CACHE_DIR: viteCacheDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    start.stdout.on('data', (chunk) => (output += chunk));
    start.stderr.on('data', (chunk) => (output += chunk));
    const exited = new Promise((resolve) => start.once('exit', resolve));
    const up = await waitFor(
      async () => !(await portIsFree(appPort)) && !(await portIsFree(apiPort)),
      20_000,
    );
    expect(up, output).toBe(true);
    start.kill(signal);
    await exited;
    expect(await waitFor(async () => (await portIsFree(appPort)) && (await portIsFree(apiPort)), 5000)).toBe(
      true,
    );
  });
});
