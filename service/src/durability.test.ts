// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS, type UserProfile } from '../../src/contract';
import { issueToken } from './auth/tokens';
import { openDatabase } from './db';
import { DEMO_MOBILE, DEMO_USER_ID } from './seed/demoUser';
import { SEED_GOODS } from './seed/goods';
import { notSeededOrder } from './testing/seededOrders';
import { boxOrderBody } from './testing/shopping';
import { setWallet } from './wallet/setWallet';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const KILLS = 3;
/** Each burst stops by itself after this many writes, should the kill not come. */
const MAX_WRITES_PER_BURST = 3000;
const LANES = 16;
const START_BALANCE_CENTS = 10_000_000_00;
const series = SEED_GOODS[0];

let child: ChildProcess | undefined;
let dataDir: string | undefined;
afterEach(() => {
  child?.kill('SIGKILL');
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

/** Starts the service on its own process over the kept database; resolves with its address. */
function startService(dir: string): Promise<string> {
  const options = { port: '0', host: '127.0.0.1', mode: 'test', data: dir };
  const service = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'service/main.ts',
      ...Object.entries(options).flatMap(([name, value]) => [`--${name}`, value]),
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe', 'ipc'] },
  );
  child = service;
  let errors = '';
  service.stderr!.on('data', (chunk) => (errors += chunk));
  return new Promise((resolve, reject) => {
    service.once('message', (message) => resolve((message as { listening: string }).listening));
    service.once('exit', (code) =>
      reject(new Error(`the service ended (${code}) before listening: ${errors}`)),
    );
  });
}

const killed = (service: ChildProcess) =>
  new Promise<void>((resolve) => {
    service.once('exit', () => resolve());
    service.kill('SIGKILL');
  });

interface Acknowledged {
  searches: string[];
  orders: string[];
}

/**
 * Writes from several lanes at once (a search, a recharge order, a box order paid from the balance in turn)
 * and kills the service once `killAfter` writes were answered, with others in flight. Only writes the
 * service answered as done count as acknowledged.
 */
async function burstUntilKilled(address: string, token: string, burst: number, killAfter: number) {
  const acknowledged: Acknowledged = { searches: [], orders: [] };
  let sent = 0;
  let answered = 0;
  let kill: Promise<void> | undefined;
  const post = async (path: string, data: Record<string, unknown>) => {
    const response = await fetch(`${address}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': token },
      body: JSON.stringify(data),
    });
    return (await response.json()) as { code: number; result?: { id: string } };
  };
  const write = async (n: number) => {
    if (n % 3 === 0) {
      const keywords = `b${burst}-${n}`;
      if ((await post(PATHS.searchLogAdd, { keywords })).code === 200) acknowledged.searches.push(keywords);
      return;
    }
    const order =
      n % 3 === 1
        ? { type: 4, topUpAmount: 1 }
        : boxOrderBody(series.id, { balanceCents: series.priceCents });
    const reply = await post(PATHS.orderAdd, order);
    if (reply.code === 200) acknowledged.orders.push(reply.result!.id);
  };
  const lane = async () => {
    while (!kill && sent < MAX_WRITES_PER_BURST) {
      try {
        await write(sent++);
      } catch {
        return;
      }
      if (++answered === killAfter) kill = killed(child!);
    }
  };
  await Promise.all(Array.from({ length: LANES }, lane));
  await kill;
  return { acknowledged, sent };
}

/** What the kept database holds, read after the service died, with the paid box orders missing any of their rows. */
function inspect(file: string) {
  const db = new Database(file);
  try {
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    return {
      integrity: db.pragma('integrity_check', { simple: true }),
      searches: new Set(
        (db.prepare('SELECT keywords FROM search_log').all() as { keywords: string }[]).map(
          (r) => r.keywords,
        ),
      ),
      orders: new Set((db.prepare('SELECT id FROM shop_order').all() as { id: string }[]).map((r) => r.id)),
      balanceCents: (
        db.prepare('SELECT balance_cents FROM app_user WHERE id = ?').get(DEMO_USER_ID) as {
          balance_cents: number;
        }
      ).balance_cents,
      paidBoxOrders: count(
        `SELECT COUNT(*) AS n FROM shop_order WHERE type = 1 AND status = 40 AND ${notSeededOrder()}`,
      ),
      halfWritten: count(
        `SELECT COUNT(*) AS n FROM shop_order o WHERE o.type = 1 AND o.status = 40 AND ${notSeededOrder('o.id')} AND (
           NOT EXISTS (SELECT 1 FROM box_order b WHERE b.order_id = o.id)
           OR NOT EXISTS (SELECT 1 FROM balance_record r WHERE r.order_id = o.id)
           OR (SELECT COUNT(*) FROM box_prize p WHERE p.order_id = o.id) <> 1)`,
      ),
    };
  } finally {
    db.close();
  }
}

describe('a service killed during a burst of writes', () => {
  it(`loses no acknowledged write and keeps an intact database, ${KILLS} kills over`, async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'vantolo-durability-'));
    const file = join(dataDir, 'shop.db');
    const seeded = openDatabase(file);
    const token = issueToken(seeded, DEMO_USER_ID, Date.now());
    setWallet(seeded, DEMO_MOBILE, { balanceCents: START_BALANCE_CENTS });
    seeded.close();

    const everAcknowledged: Acknowledged = { searches: [], orders: [] };
    let writesSent = 0;
    for (let burst = 1; burst <= KILLS; burst++) {
      const address = await startService(dataDir);
      const { acknowledged, sent } = await burstUntilKilled(address, token, burst, 300 + 250 * burst);
      writesSent += sent;
      everAcknowledged.searches.push(...acknowledged.searches);
      everAcknowledged.orders.push(...acknowledged.orders);

      const kept = inspect(file);
      expect(kept.integrity).toBe('ok');
      expect(everAcknowledged.searches.filter((keywords) => !kept.searches.has(keywords))).toEqual([]);
      expect(everAcknowledged.orders.filter((id) => !kept.orders.has(id))).toEqual([]);
      expect(kept.halfWritten).toBe(0);
      expect(kept.balanceCents).toBe(START_BALANCE_CENTS - kept.paidBoxOrders * series.priceCents);
    }
    // The bursts were cut short by the kills, not by their bounds.
    expect(writesSent).toBeLessThan(KILLS * MAX_WRITES_PER_BURST);
    expect(everAcknowledged.orders.length + everAcknowledged.searches.length).toBeGreaterThan(1500);

    // Started once more, the service answers from what was kept.
    const kept = inspect(file);
    const address = await startService(dataDir);
    const profile = await fetch(`${address}/api${PATHS.userInfo}`, { headers: { 'x-access-token': token } });
    expect(((await profile.json()) as { result: UserProfile }).result.balance).toBe(kept.balanceCents / 100);
  }, 45_000);
});
