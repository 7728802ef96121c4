// `npm start`: the app (Vite dev server) beside dev-server, the local stand-in of the backends.
import { spawn } from 'node:child_process';
import { ensureDependencies, root } from './lib.mjs';

ensureDependencies();

const apiPort = process.env.DEV_SERVER_PORT ?? '47811';
const appPort = process.env.APP_PORT ?? '47810';
const env = { ...process.env, DEV_SERVER_PORT: apiPort, APP_PORT: appPort };

const children = [
  spawn(process.execPath, ['dev-server/main.mjs'], { cwd: root, env, stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
];

children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('ready in')) {
    console.log(
      `\n  青禾课堂 is running: open http://127.0.0.1:${appPort}/ (a phone-sized window works best)\n`,
    );
  }
});

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
