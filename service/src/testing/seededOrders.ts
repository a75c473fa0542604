import { openDatabase } from '../db';

/** The ids of the orders that every freshly seeded shop holds, read once from one. */
function seededOrderIds(): string[] {
  const db = openDatabase(':memory:');
  try {
    return (db.prepare('SELECT id FROM shop_order').all() as { id: string }[]).map((row) => row.id);
  } finally {
    db.close();
  }
}

const SEEDED_ORDER_IDS = seededOrderIds().map((id) => `'${id}'`);

/** A condition on an order's id column that leaves out the seed's orders: a test sees what it created. */
export const notSeededOrder = (column = 'id') => `${column} NOT IN (${SEEDED_ORDER_IDS.join(', ')})`;
