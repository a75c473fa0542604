import Database from 'better-sqlite3';
import { INDEXES, TABLES } from './schema';
import { seedDatabase } from './seed';

export type ShopDatabase = Database.Database;

function createSchema(db: ShopDatabase): void {
  for (const [table, columns] of Object.entries(TABLES)) {
    db.exec(`CREATE TABLE IF NOT EXISTS ${table} (${columns})`);
  }
  for (const index of INDEXES) db.exec(index);
}

function isEmpty(db: ShopDatabase): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM category').get() as { n: number }).n === 0;
}

/** Opens (or creates) the shop's database; an empty one is seeded. */
export function openDatabase(file: string, now: () => number = Date.now): ShopDatabase {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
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
