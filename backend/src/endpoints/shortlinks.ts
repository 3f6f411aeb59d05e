import { randomFillSync } from 'node:crypto';
import type { PlatformConfig } from '../config.ts';
import type { Db } from '../db/index.ts';
import { prepared } from '../db/statements.ts';

const ALPHABET = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

const CODE_LENGTH = 8;
// Random bytes are drawn a few hundred at a time: asked for eight at a time, every bill paid the call.
const random = Buffer.alloc(64 * CODE_LENGTH);
let used = random.length;

function newCode(): string {
  if (used + CODE_LENGTH > random.length) {
    randomFillSync(random);
    used = 0;
  }
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i += 1) code += ALPHABET[random[used++] % ALPHABET.length];
  return code;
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
