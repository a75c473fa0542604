import Database from 'better-sqlite3';
import { INDEXES, TABLES } from './schema';
import { seedDatabase } from './seed';

export type ShopDatabase = Database.Database;

/** Raise it with every change of the tables or indexes: a kept database of another version is rebuilt. */
export const SCHEMA_VERSION = 4;

export interface OpenOptions {
  now?: () => number;
  /** Told the version of a kept database that was dropped and seeded anew. */
  onRebuild?: (foundVersion: number) => void;
}

function createSchema(db: ShopDatabase): void {
  for (const [table, columns] of Object.entries(TABLES)) {
    db.exec(`CREATE TABLE IF NOT EXISTS ${table} (${columns})`);
  }
  for (const index of INDEXES) db.exec(index);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

function tableNames(db: ShopDatabase): string[] {
  const rows = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  return rows.map((row) => row.name);
}

/** Drops every table; the references between them are not checked meanwhile. */
function dropTables(db: ShopDatabase): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const name of tableNames(db)) db.exec(`DROP TABLE "${name}"`);
  })();
}

function isEmpty(db: ShopDatabase): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM category').get() as { n: number }).n === 0;
}

/**
 * Opens (or creates) the shop's database; an empty one is seeded. A kept database whose schema is of another
 * version holds only the seed's demo data and what was tried with it, so it is rebuilt from the seed.
 */
export function openDatabase(file: string, { now = Date.now, onRebuild }: OpenOptions = {}): ShopDatabase {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  const foundVersion = db.pragma('user_version', { simple: true }) as number;
  if (foundVersion !== SCHEMA_VERSION && tableNames(db).length > 0) {
    dropTables(db);
    onRebuild?.(foundVersion);
  }
  db.pragma('foreign_keys = ON');
  createSchema(db);
  if (isEmpty(db)) seedDatabase(db, now());
  return db;
}

/** Drops every record and seeds the shop anew. */
export function resetDatabase(db: ShopDatabase, now: number): void {
  db.transaction(() => {
    for (const table of Object.keys(TABLES).reverse()) db.exec(`DELETE FROM ${table}`);
    seedDatabase(db, now);
  })();
}
