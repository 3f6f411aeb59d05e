import { randomUUID } from 'node:crypto';
import type { Db } from '../db/index.ts';

/**
 * The code outbox stands in for the text message the user pool would send: each one-time code
 * is kept here (and logged), and only here; no answer of the pool ever carries it.
 */
export function recordCode(db: Db, username: string, code: string, at: Date): void {
  db.prepare('INSERT INTO code_outbox (id, username, code, created_at) VALUES (?, ?, ?, ?)').run(
    randomUUID(),
    username,
    code,
    at.toISOString(),
  );
}

/** The newest code sent to `username`, or null when none was. */
export function latestCode(db: Db, username: string): string | null {
  const row = db
    .prepare('SELECT code FROM code_outbox WHERE username = ? ORDER BY created_at DESC, rowid DESC LIMIT 1')
    .get(username) as { code: string } | undefined;
  return row?.code ?? null;
}

export interface SentCode {
  username: string;
  code: string;
  createdAt: string;
}

/** The newest code of each number, newest first: what the local outbox page lists. */
export function latestCodes(db: Db, limit = 50): SentCode[] {
  return db
    .prepare(
      `SELECT username, code, created_at AS createdAt FROM code_outbox AS c
       WHERE rowid = (SELECT rowid FROM code_outbox WHERE username = c.username
                      ORDER BY created_at DESC, rowid DESC LIMIT 1)
       ORDER BY created_at DESC LIMIT ?`,
    )
    .all(limit) as SentCode[];
}
