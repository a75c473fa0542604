import type { ServiceResponse } from '../../../src/contract';
import type { ShopDatabase } from '../db';

/** How a request with a key ended: the reply it got, or the refusal it met. */
export type Outcome = { answer: ServiceResponse } | { refusal: string };

export interface KeptReply {
  userId: string;
  key: string;
  /** Tells a repeat of the request from another request under the same key. */
  requestHash: string;
  outcome: Outcome;
  createdAt: number;
}

interface KeptReplyRow {
  request_hash: string;
  outcome: string;
}

export function keptReplyOf(
  db: ShopDatabase,
  userId: string,
  key: string,
): Pick<KeptReply, 'requestHash' | 'outcome'> | undefined {
  const row = db
    .prepare('SELECT request_hash, outcome FROM kept_reply WHERE user_id = ? AND idempotency_key = ?')
    .get(userId, key) as KeptReplyRow | undefined;
  return row && { requestHash: row.request_hash, outcome: JSON.parse(row.outcome) as Outcome };
}

/** Keeps the outcome; the key's primary key refuses a second row for it. */
export function keepReply(db: ShopDatabase, kept: KeptReply): void {
  db.prepare(
    `INSERT INTO kept_reply (user_id, idempotency_key, request_hash, outcome, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(kept.userId, kept.key, kept.requestHash, JSON.stringify(kept.outcome), kept.createdAt);
}

export function forgetRepliesBefore(db: ShopDatabase, time: number): void {
  db.prepare('DELETE FROM kept_reply WHERE created_at <= ?').run(time);
}
