import { createHash, randomBytes } from 'node:crypto';
import type { ShopDatabase } from '../db';

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** Only the hash of a token is stored, so the table cannot be used to sign in. */
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function issueToken(db: ShopDatabase, userId: string, now: number): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO login_token (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    now + TOKEN_LIFETIME_MS,
  );
  return token;
}

/** The user that a token signs in, or null when it is unknown or expired. */
export function userIdForToken(db: ShopDatabase, token: string, now: number): string | null {
  if (!token) return null;
  const row = db
    .prepare('SELECT user_id FROM login_token WHERE token_hash = ? AND expires_at > ?')
    .get(hashToken(token), now) as { user_id: string } | undefined;
  return row?.user_id ?? null;
}
