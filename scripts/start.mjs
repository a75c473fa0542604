// Builds the app and serves it together with the stand-in shop service on one local address.
import { spawn, spawnSync } from 'node:child_process';

const HOST = '127.0.0.1';
const PORT = process.env.PORT || '8787';
const ADDRESS = `http://${HOST}:${PORT}/`;
const PARENT_CHECK_MS = 500;

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The channel tells when the service listens, and ends the service should this script end without a word.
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
  { stdio: ['inherit', 'inherit', 'inherit', 'ipc'] },
);

let stopping = false;
function stop(signal) {
  stopping = true;
  service.kill(signal);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// npm passes a SIGTERM on to the shell that runs this script, and the shell ends without passing it further:
// a parent gone is a stop as well.
const parent = process.ppid;
setInterval(() => {
  if (!stopping && process.ppid !== parent) stop('SIGTERM');
}, PARENT_CHECK_MS).unref();

// A service stopped by a forwarded signal ends the start normally.
service.on('exit', (code) => process.exit(code ?? (stopping ? 0 : 1)));

service.on('message', (message) => {
  if (message?.listening) console.log(`\nVantolo is running at ${ADDRESS}  (Ctrl+C stops it)\n`);
});
