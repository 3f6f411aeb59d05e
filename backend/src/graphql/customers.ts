import type { Db } from '../db/index.ts';
import { platformPhone } from './resolvers/argChecks.ts';
import { selectList, type ColumnMap } from './resolvers/columns.ts';

/** A platform customer as every answer embeds it (`custDetails`, `CustomerDetails`). */
export interface CustomerRecord {
  userId: string;
  userName: string | null;
  userAddress: string | null;
  userPhoneNumber: string | null;
  userImageLocation: string | null;
}

export const CUSTOMER_COLUMNS: ColumnMap = {
  userId: 'user_id',
  userName: 'user_name',
  userAddress: 'user_address',
  userPhoneNumber: 'user_phone_number',
  userImageLocation: 'user_image_location',
};

const SELECT = `SELECT ${selectList(CUSTOMER_COLUMNS)} FROM customers`;

export function customerById(db: Db, id: string | null | undefined): CustomerRecord | null {
  if (typeof id !== 'string' || id === '') return null;
  return (db.prepare(`${SELECT} WHERE user_id = ?`).get(id) as CustomerRecord | undefined) ?? null;
}

/**
 * Every customer registered with that phone number, the earliest registration first. The number
 * may come as stored ("+91" and 10 digits), as a scanned code has it ("91…") or as 10 typed digits.
 */
export function customersByPhone(db: Db, phone: string | null | undefined): CustomerRecord[] {
  if (typeof phone !== 'string' || phone === '') return [];
  return db
    .prepare(`${SELECT} WHERE user_phone_number = ? ORDER BY user_added_date, rowid`)
    .all(platformPhone(phone) ?? phone) as CustomerRecord[];
}

/** The customer a phone number names: the earliest one registered with it. */
export function customerByPhone(db: Db, phone: string | null | undefined): CustomerRecord | null {
  return customersByPhone(db, phone)[0] ?? null;
}
