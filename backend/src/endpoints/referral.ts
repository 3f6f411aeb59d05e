import type { Db } from '../db/index.ts';
import { DEFAULT_REFERRAL_CODE } from '../documents/index.ts';

/** 1 when `code` is a merchant's referral code or the platform's default code, else 0. */
export function referralCodeValue(db: Db, code: unknown): 0 | 1 {
  if (typeof code !== 'string' || code === '') return 0;
  if (code === DEFAULT_REFERRAL_CODE) return 1;
  try {
    return db.prepare('SELECT 1 FROM shops WHERE referral_code = ?').get(code) ? 1 : 0;
  } catch (error) {
    // Before the shop records exist in this database only the default code can be valid.
    if (error instanceof Error && /no such table/.test(error.message)) return 0;
    throw error;
  }
}

/** The referral check: a JSON POST of `{referralCode}`, answered with the number 1 or 0. */
export function handleReferral(db: Db, bodyText: string): { status: number; body: unknown } {
  let request: unknown;
  try {
    request = JSON.parse(bodyText);
  } catch {
    return { status: 400, body: { message: 'The request body must be JSON' } };
  }
  const code = request && typeof request === 'object' ? (request as { referralCode?: unknown }).referralCode : undefined;
  return { status: 200, body: referralCodeValue(db, code) };
}
