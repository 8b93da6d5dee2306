import { hash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { one } from '../db/database';
import type { UserRow } from './users';

// Tokens are random; the database keeps only their hash, so a copied database file holds
// no usable token.
function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}

export function issueToken(db: Db, userId: number, ttlMs: number, now = Date.now()): string {
  const token = randomBytes(32).toString('hex');
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), userId, now, now + ttlMs);
  return token;
}

/** The active user behind a bearer token, or undefined (missing, unknown, expired, revoked). */
export function userForToken(db: Db, token: string, now = Date.now()): UserRow | undefined {
  if (!token) return undefined;
  return one<UserRow>(
    db,
    `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
     WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ? AND u.status = 'active'`,
    hashToken(token),
    now,
  );
}

export function revokeUserSessions(db: Db, userId: number, now = Date.now()): void {
  db.prepare('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(
    now,
    userId,
  );
}

export function bearerToken(header: string | undefined): string {
  if (!header) return '';
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  return m?.[1]?.trim() ?? '';
}
