import { randomBytes } from 'node:crypto';
import type { PlatformConfig } from '../config.ts';
import type { Db } from '../db/index.ts';
import { prepared } from '../db/statements.ts';

const ALPHABET = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newCode(): string {
  const bytes = randomBytes(8);
  return Array.from(bytes, (b) => ALPHABET[b % ALPHABET.length]).join('');
}

/** Makes a short address on this platform that redirects to `target`. */
export function createShortLink(db: Db, config: Pick<PlatformConfig, 'publicUrl'>, target: string): string {
  const insert = prepared(db, 'INSERT OR IGNORE INTO short_links (code, target, created_at) VALUES (?, ?, ?)');
  for (;;) {
    const code = newCode();
    if (insert.run(code, target, new Date().toISOString()).changes === 1) return `${config.publicUrl}/s/${code}`;
  }
}

export function resolveShortLink(db: Db, code: string): string | null {
  const row = prepared(db, 'SELECT target FROM short_links WHERE code = ?').get(code) as { target: string } | undefined;
  return row?.target ?? null;
}
