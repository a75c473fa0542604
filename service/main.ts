/*
 * Runs the shop service as a process: it reads the command line, opens the database, builds the
 * app on it and listens. Options are checked before the data directory or the database is touched,
 * so a bad one leaves nothing behind on disk. A failure that is caught on the way goes through one
 * exit that prints a message and ends with status 1. Once listening, the process reports its
 * address to a parent that holds an IPC channel, and a signal or the loss of that channel closes
 * the app first and the database after it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { z } from 'zod';
import { buildApp } from './src/app';
import { openDatabase, SCHEMA_VERSION } from './src/db';
import { FAULT_SETTINGS } from './src/faults/faultSettings';
import { plainLogStream } from './src/logLines';
import { SERVICE_MODES, SMS_LIMITS, type ServiceMode } from './src/settings';

/**
 * The never return type lets the callers' catch blocks end here without returning a value.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** A command line option given as JSON, checked against its schema. */
function readJsonOption<S extends z.ZodType>(option: string, schema: S, json: string | undefined) {
  if (!json) return undefined;
  try {
    // Broken JSON and JSON that the schema refuses both land in the catch, so either is reported
    // under the option's name.
    return schema.parse(JSON.parse(json)) as z.output<S>;
  } catch (error) {
    fail(`--${option} is not valid: ${error instanceof Error ? error.message : String(error)}`);
  }
}

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    data: { type: 'string' },
    mode: { type: 'string', default: 'dev' },
    static: { type: 'string' },
    faults: { type: 'string' },
    'sms-limits': { type: 'string' },
    'trust-proxy': { type: 'string' },
  },
});

/**
 * The cast proves nothing by itself; the check on the next line is what makes the type true.
 */
const mode = values.mode as ServiceMode;
if (!SERVICE_MODES.includes(mode)) fail(`--mode must be one of ${SERVICE_MODES.join(', ')}`);
const port = Number(values.port);
// Text such as "80a" turns into NaN and fails the integer test. Port 0 passes and leaves the
// choice of a free port to the system.
if (!Number.isInteger(port) || port < 0 || port > 65535) fail('--port must be a port number');
const faults = readJsonOption('faults', FAULT_SETTINGS, values.faults);
const smsLimits = readJsonOption('sms-limits', SMS_LIMITS, values['sms-limits']);

if (values.data) mkdirSync(values.data, { recursive: true });
/**
 * Without a data directory the database lives in memory and is gone when the process ends.
 */
const dbFile = values.data ? join(values.data, 'shop.db') : ':memory:';
const db = openDatabase(dbFile, {
  onRebuild: (found) =>
    console.log(`${dbFile} was of schema version ${found}, not ${SCHEMA_VERSION}: rebuilt it from the seed`),
});

function startApp() {
  try {
    const log = { level: 'info', stream: plainLogStream((text) => process.stdout.write(text)) };
    return buildApp({
      db,
      mode,
      staticDir: values.static,
      faults,
      smsLimits,
      trustProxy: values['trust-proxy'],
      log,
    });
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
}

const app = startApp();

async function listen() {
  try {
    return await app.listen({
      port,
      host: values.host,
      listenTextResolver: (address) => `Vantolo stand-in service (${mode}) listening at ${address}`,
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      fail(
        `Port ${port} on ${values.host} is in use by another program. Stop it, or choose another port: ` +
          `PORT=9000 npm start (or --port 9000 when running the service on its own).`,
      );
    }
    fail(
      `Cannot listen on ${values.host}:${port}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

const address = await listen();
// The start script waits for this before it prints the address.
process.send?.({ listening: address });

let closing = false;
function stop() {
  // Ctrl+C reaches this process twice when it runs under the start script (from the terminal and
  // forwarded); the second must not cut the close short.
  if (closing) return;
  closing = true;
  // The database stays open until the app has finished closing, because requests still being
  // answered may need it.
  void app.close().then(() => {
    db.close();
    process.exit(0);
  });
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
// Under the start script, its end (however it came) ends the service too.
process.on('disconnect', stop);
