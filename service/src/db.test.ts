// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, SCHEMA_VERSION, type ShopDatabase } from './db';
import { SEED_GOODS } from './seed/goods';

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its folders, so a later test does not remove
  // them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * A real file, because the tests close the database and open it again; one in memory would be lost
 * on closing.
 */
function databaseFile(): string {
  const folder = mkdtempSync(join(tmpdir(), 'shop-db-'));
  folders.push(folder);
  return join(folder, 'shop.db');
}

/**
 * The changed title is the trace that tells a kept database from a rebuilt one.
 */
const tryOut = (db: ShopDatabase) =>
  db.prepare("UPDATE goods SET title = 'tried out' WHERE id = ?").run(SEED_GOODS[0].id);

/** A kept database as another service left it: another version, a table missing, a record changed. */
function keepOther(file: string, version: number): void {
  const db = openDatabase(file);
  tryOut(db);
  // With the table gone, its return shows that the schema was created again.
  db.exec('DROP TABLE box_prize');
  db.pragma(`user_version = ${version}`);
  db.close();
}

const firstTitle = (db: ShopDatabase) =>
  (db.prepare('SELECT title FROM goods WHERE id = ?').get(SEED_GOODS[0].id) as { title: string }).title;
const hasTable = (db: ShopDatabase, name: string) =>
  db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;

describe('opening the kept database', () => {
  // SQLite reports version 0 for a file that was never given one. A newer version is rebuilt as
  // well, since any difference counts.
  it.each([
    ['one made before versions were kept', 0],
    ['an older one', SCHEMA_VERSION - 1],
    ['a newer one', SCHEMA_VERSION + 1],
  ])('rebuilds %s from the seed and tells its version', (_case, version) => {
    const file = databaseFile();
    keepOther(file, version);
    const rebuilt: number[] = [];
    const db = openDatabase(file, { onRebuild: (found) => rebuilt.push(found) });
    expect(rebuilt).toEqual([version]);
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(hasTable(db, 'box_prize')).toBe(true);
    expect(firstTitle(db)).toBe(SEED_GOODS[0].title);
    // Lists rows whose references point nowhere; the tables were dropped with those checks off.
    expect(db.pragma('foreign_key_check')).toEqual([]);
    db.close();
  });

  it('keeps one of this version as it is, and creates a new one without a word', () => {
    const file = databaseFile();
    const rebuilt: number[] = [];
    const onRebuild = (found: number) => rebuilt.push(found);
    const created = openDatabase(file, { onRebuild });
    tryOut(created);
    created.close();
    const reopened = openDatabase(file, { onRebuild });
    expect(firstTitle(reopened)).toBe('tried out');
    // A new file also reports version 0, but it has no tables yet, so `openDatabase` does not call
    // it a rebuild.
    expect(rebuilt).toEqual([]);
    reopened.close();
  });
});
