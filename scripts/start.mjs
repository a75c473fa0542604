// Builds the app and serves it together with the stand-in shop service on one local address.
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as delay } from 'node:timers/promises';

const HOST = '127.0.0.1';
const PORT = process.env.PORT || '8787';
const ADDRESS = `http://${HOST}:${PORT}/`;
const STARTUP_LIMIT_MS = 30_000;

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'service/main.ts',
    '--port',
    PORT,
    '--host',
    HOST,
    '--mode',
    'dev',
    '--static',
    'dist',
    '--data',
    'data',
  ],
  { stdio: 'inherit' },
);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    service.kill(signal);
  });
}
// A service stopped by a forwarded signal ends the start normally.
service.on('exit', (code) => process.exit(code ?? (stopping ? 0 : 1)));

async function announceWhenUp() {
  const deadline = Date.now() + STARTUP_LIMIT_MS;
  while (Date.now() < deadline && service.exitCode === null) {
    try {
      const reply = await fetch(`${ADDRESS}dev/health`);
      if (reply.ok) {
        console.log(`\nVantolo is running at ${ADDRESS}  (Ctrl+C stops it)\n`);
        return;
      }
    } catch {
      // Not listening yet.
    }
    await delay(200);
  }
  if (service.exitCode === null) console.error(`The service did not answer at ${ADDRESS} within 30 s.`);
}

void announceWhenUp();
