#!/usr/bin/env node
// Runs dev-server on DEV_SERVER_PORT (default 47811). State lives in memory, so every start is fresh; set
// DEV_SERVER_STATE_DIR (for example dev-server/.state) to keep it between runs.
import { startDevServer } from './server.mjs';

const port = Number(process.env.DEV_SERVER_PORT ?? 47811);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`dev-server: bad DEV_SERVER_PORT ${process.env.DEV_SERVER_PORT}`);
  process.exit(2);
}

try {
  const server = await startDevServer({ port, stateDir: process.env.DEV_SERVER_STATE_DIR || undefined });
  console.log(`dev-server listening on ${server.url}`);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  if (e.code === 'EADDRINUSE')
    console.error(`dev-server: port ${port} is already in use; not starting (set DEV_SERVER_PORT)`);
  else console.error(`dev-server: ${e.stack ?? e}`);
  process.exit(1);
}
