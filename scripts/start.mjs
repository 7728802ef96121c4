// `npm start`: the app (Vite dev server) beside dev-server, the local stand-in of the backends.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies, root } from './lib.mjs';

ensureDependencies();

const apiPort = process.env.DEV_SERVER_PORT ?? '47811';
const appPort = process.env.APP_PORT ?? '47810';
const env = { ...process.env, DEV_SERVER_PORT: apiPort, APP_PORT: appPort };

// Each child runs Node directly (no npx shell in between) in a process group of its own, so a stop reaches
// everything it started and no server keeps its port.
const start = (args, stdio) => spawn(process.execPath, args, { cwd: root, env, stdio, detached: true });
const children = [
  start(['dev-server/main.mjs'], 'inherit'),
  start(
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      '--port',
      appPort,
      '--strictPort',
      '--clearScreen',
      'false',
    ],
    ['ignore', 'pipe', 'inherit'],
  ),
];

children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('ready in')) {
    console.log(
      `\n  青禾课堂 is running: open http://127.0.0.1:${appPort}/ (a phone-sized window works best)\n`,
    );
  }
});

const running = new Set(children);
let exitCode = 0;
let stopping = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has gone already
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) signalGroup(child, 'SIGTERM');
  // Whatever has not gone after two seconds is ended for good.
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, 2000).unref();
}

for (const child of children) {
  child.on('exit', (code) => {
    running.delete(child);
    if (!stopping) stop(code ?? 0);
    if (running.size === 0) process.exit(exitCode);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
