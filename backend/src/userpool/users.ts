import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/index.ts';
import { prepared } from '../db/statements.ts';

/** The custom attributes of a merchant's user, in the order `GetUser` lists them. */
export const CUSTOM_ATTRIBUTES = [
  'custom:userName',
  'custom:userPincode',
  'custom:shopName',
  'custom:shopType',
  'custom:userAddress',
  'custom:referralCode',
  'custom:referredBy',
] as const;

export interface PoolUser {
  sub: string;
  username: string;
  attributes: Record<string, string>;
  firstSignedInAt: string | null;
}

interface UserRow {
  sub: string;
  username: string;
  attributes: string;
  first_signed_in_at: string | null;
}

const toUser = (row: UserRow): PoolUser => ({
  sub: row.sub,
  username: row.username,
  attributes: JSON.parse(row.attributes) as Record<string, string>,
  firstSignedInAt: row.first_signed_in_at,
});

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export function userByUsername(db: Db, username: string): PoolUser | null {
  const row = db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
  return row ? toUser(row) : null;
}

export function userBySub(db: Db, sub: string): PoolUser | null {
  const row = db.prepare('SELECT * FROM users WHERE sub = ?').get(sub) as UserRow | undefined;
  return row ? toUser(row) : null;
}

/**
 * Creates the user, or, when the number's earlier account never completed a code sign-in and has
 * no shop record, replaces that account's attributes (keeping its sub). Answers null when the
 * number belongs to a user who has signed in or owns a shop (the seeded demo shop among them), so
 * that nobody can take over an account by signing its number up again.
 */
export function createOrReplaceUser(
  db: Db,
  username: string,
  attributes: Record<string, string>,
  now: Date,
): PoolUser | null {
  return db.transaction(() => {
    const existing = userByUsername(db, username);
    if (existing && (existing.firstSignedInAt || db.prepare('SELECT 1 FROM shops WHERE shop_id = ?').get(existing.sub))) {
      return null;
    }
    const at = now.toISOString();
    if (existing) {
      db.prepare('UPDATE users SET attributes = ?, updated_at = ? WHERE sub = ?').run(
        JSON.stringify(attributes),
        at,
        existing.sub,
      );
      return { ...existing, attributes };
    }
    const sub = randomUUID();
    db.prepare(
      'INSERT INTO users (sub, username, attributes, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    ).run(sub, username, JSON.stringify(attributes), at, at);
    return { sub, username, attributes, firstSignedInAt: null };
  })();
}

/** Sets one attribute of the user, the others as they were. */
export function setAttribute(db: Db, sub: string, name: string, value: string, now: Date): void {
  const user = userBySub(db, sub);
  if (!user || user.attributes[name] === value) return;
  db.prepare('UPDATE users SET attributes = ?, updated_at = ? WHERE sub = ?').run(
    JSON.stringify({ ...user.attributes, [name]: value }),
    now.toISOString(),
    sub,
  );
}

export function markSignedIn(db: Db, sub: string, now: Date): void {
  db.prepare('UPDATE users SET first_signed_in_at = COALESCE(first_signed_in_at, ?) WHERE sub = ?').run(
    now.toISOString(),
    sub,
  );
}

// --- pending custom-challenge sign-ins ---------------------------------------------------------

export interface AuthSession {
  sessionHash: string;
  username: string;
  codeHash: string;
  failedAttempts: number;
  createdAt: string;
  expiresAt: string;
}

const newSecret = (bytes: number) => randomBytes(bytes).toString('base64url');

/** The code is kept salted and hashed; only the outbox holds it as sent. */
export function hashCode(code: string, salt = newSecret(12)): string {
  return `${salt}:${sha256(`${salt}:${code}`)}`;
}

export function codeMatches(codeHash: string, answer: string): boolean {
  const [salt] = codeHash.split(':');
  const expected = Buffer.from(codeHash);
  const actual = Buffer.from(hashCode(answer, salt));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Stores a pending sign-in and answers the session text for the client. */
export function openSession(
  db: Db,
  fields: Omit<AuthSession, 'sessionHash'>,
): string {
  const session = newSecret(48);
  db.prepare(
    `INSERT INTO auth_sessions (session_hash, username, code_hash, failed_attempts, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(sha256(session), fields.username, fields.codeHash, fields.failedAttempts, fields.createdAt, fields.expiresAt);
  return session;
}

export function sessionOf(db: Db, session: string): AuthSession | null {
  const row = db.prepare('SELECT * FROM auth_sessions WHERE session_hash = ?').get(sha256(session)) as
    | {
        session_hash: string;
        username: string;
        code_hash: string;
        failed_attempts: number;
        created_at: string;
        expires_at: string;
      }
    | undefined;
  return row
    ? {
        sessionHash: row.session_hash,
        username: row.username,
        codeHash: row.code_hash,
        failedAttempts: row.failed_attempts,
        createdAt: row.created_at,
        expiresAt: row.expires_at,
      }
    : null;
}

export function closeSession(db: Db, sessionHash: string): void {
  db.prepare('DELETE FROM auth_sessions WHERE session_hash = ?').run(sessionHash);
}

export function closeSessionsOf(db: Db, username: string): void {
  db.prepare('DELETE FROM auth_sessions WHERE username = ?').run(username);
}

/** Sessions past their expiry are of no use to anyone; dropped whenever a new one opens. */
export function dropExpiredSessions(db: Db, now: Date): void {
  db.prepare('DELETE FROM auth_sessions WHERE expires_at <= ?').run(now.toISOString());
}

// --- refresh tokens ----------------------------------------------------------------------------

export interface RefreshFamily {
  id: string;
  userSub: string;
  /** When the sign-in that made it happened: the `auth_time` of every token it gives. */
  createdAt: string;
  expiresAt: string;
  revokedAt: string | null;
}

/** Issues a new opaque refresh token; answers the token and the id its tokens carry as origin_jti. */
export function issueRefreshToken(db: Db, userSub: string, now: Date, ttlMs: number): { token: string; id: string } {
  const token = newSecret(64);
  const id = randomUUID();
  db.prepare(
    'INSERT INTO refresh_tokens (id, token_hash, user_sub, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(id, sha256(token), userSub, now.toISOString(), new Date(now.getTime() + ttlMs).toISOString());
  return { token, id };
}

function toFamily(row: { id: string; user_sub: string; created_at: string; expires_at: string; revoked_at: string | null } | undefined) {
  return row ? { id: row.id, userSub: row.user_sub, createdAt: row.created_at, expiresAt: row.expires_at, revokedAt: row.revoked_at } : null;
}

export function refreshTokenOf(db: Db, token: string): RefreshFamily | null {
  return toFamily(prepared(db, 'SELECT * FROM refresh_tokens WHERE token_hash = ?').get(sha256(token)) as never);
}

/** Asked on every use of every token (has its sign-in ended?), so its statement is prepared once. */
export function refreshFamily(db: Db, id: string): RefreshFamily | null {
  return toFamily(prepared(db, 'SELECT * FROM refresh_tokens WHERE id = ?').get(id) as never);
}

export function revokeRefreshToken(db: Db, token: string, now: Date): void {
  db.prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    now.toISOString(),
    sha256(token),
  );
}

export function revokeAllOf(db: Db, userSub: string, now: Date): void {
  db.prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE user_sub = ? AND revoked_at IS NULL').run(
    now.toISOString(),
    userSub,
  );
}
