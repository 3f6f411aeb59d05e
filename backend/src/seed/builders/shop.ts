/*
 * Gives shops, customers and the smaller platform records usable defaults and writes them through
 * `insertRow`, which receives a map from app field names to table columns. The caller's fields are
 * laid over the defaults, and the merged record is returned so that its ids can be used in further
 * inserts. Shops and customers draw on one shared counter for distinct names and phone numbers.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../../db/index.ts';
import { insertRow } from '../../graphql/resolvers/columns.ts';
import {
  BANNER_COLUMNS,
  CAPTAIN_COLUMNS,
  CUSTOMER_TABLE_COLUMNS,
  NOTIFICATION_COLUMNS,
  REFERRAL_COLUMNS,
  REVIEW_COLUMNS,
  SHOP_COLUMNS,
  SHOP_DEVICE_COLUMNS,
  SHOP_LIST_FIELDS,
} from '../../graphql/resolvers/shopTables.ts';

// Records that the sign-in flow, the customer app or the platform's operators would make; tests
// and the demo seed build them with these. Fields use the names the app reads.

type Fields = Record<string, unknown>;

/**
 * Lives in module memory and starts again at 0 with each process, so generated values can repeat
 * in a database that outlives it.
 */
let counter = 0;
function serial(): number {
  counter += 1;
  return counter;
}

/**
 * With serial 7 the defaults include "Shop 7", "7 Market Road" and referral code "RC0007". The
 * `userId` has no default because it must be the id of the owner's user.
 */
export function insertShop(db: Db, fields: Fields & { userId: string }): Fields {
  const n = serial();
  const now = new Date().toISOString();
  const record: Fields = {
    shopName: `Shop ${n}`,
    userName: `Owner ${n}`,
    userPhoneNumber: `+9190000${String(n).padStart(5, '0')}`,
    shopAddress: `${n} Market Road`,
    userPincode: '560001',
    shopType: 'Supermarket',
    referralCode: `RC${String(n).padStart(4, '0')}`,
    referredBy: 'None',
    userId10Digit: String(1_000_000 + n),
    ...fields,
  };
  // A separate copy, so that the timestamps and JSON text added for storage do not show up in the
  // returned record.
  const stored: Fields = { ...record, createdAt: record.createdAt ?? now, updatedAt: record.updatedAt ?? now };
  // List fields are stored as JSON text. A value that is already a string is left alone, which
  // avoids encoding it twice.
  for (const field of SHOP_LIST_FIELDS) if (Array.isArray(stored[field])) stored[field] = JSON.stringify(stored[field]);
  // The column maps are merged so that one insert covers the general, device and timestamp
  // columns.
  insertRow(db, 'shops', { ...SHOP_COLUMNS, ...SHOP_DEVICE_COLUMNS, createdAt: 'created_at', updatedAt: 'updated_at' }, stored);
  return record;
}

/**
 * Draws from the same counter as shops, so the first customer after three shops is "Customer 4".
 */
export function insertCustomer(db: Db, fields: Fields = {}): Fields & { userId: string } {
  const n = serial();
  const record = {
    userId: randomUUID(),
    userName: `Customer ${n}`,
    userAddress: `${n} Lake View`,
    userPhoneNumber: `+9180000${String(n).padStart(5, '0')}`,
    userImageLocation: 'removed',
    userPincode: '560001',
    userArea: 'Shivajinagar',
    userAddedDate: '2024-01-15',
    ...fields,
  };
  insertRow(db, 'customers', CUSTOMER_TABLE_COLUMNS, record);
  return record;
}

/**
 * Has no defaults: the caller chooses the date and passes the phone number in the form it should
 * be stored.
 */
export function insertShopCustomerPhone(db: Db, shopId: string, customerPhoneNumber: string, addedDate: string): void {
  db.prepare('INSERT INTO shop_customer_phones (id, shop_id, customer_phone_number, added_date) VALUES (?, ?, ?, ?)').run(
    randomUUID(),
    shopId,
    customerPhoneNumber,
    addedDate,
  );
}

export function insertBanner(db: Db, fields: Fields = {}): Fields {
  const record = {
    id: randomUUID(),
    bannerFor: 'merchant',
    page: 'HOME',
    bannerlocation: 'HOME PAGE BANNER 01',
    pincode: null,
    bannerImageUrl: 'http://127.0.0.1:4000/files/documents/banner.png',
    targetPage: 'NA',
    targetId: 'NA',
    ...fields,
  };
  insertRow(db, 'banners', BANNER_COLUMNS, record);
  return record;
}

/**
 * `shopId` is null unless given, so a notification meant for one shop must name it.
 */
export function insertNotification(db: Db, fields: Fields = {}): Fields {
  const record = {
    id: randomUUID(),
    shopId: null,
    message: 'Welcome to Plomira Business',
    date: '2024-01-15',
    imageUrl: null,
    createdAt: new Date().toISOString(),
    ...fields,
  };
  insertRow(db, 'notifications', NOTIFICATION_COLUMNS, record);
  return record;
}

export function insertCaptain(db: Db, fields: Fields & { pincode: string }): Fields {
  const record = { id: randomUUID(), name: 'Area Captain', number: '+919000000001', ...fields };
  insertRow(db, 'captains', CAPTAIN_COLUMNS, record);
  return record;
}

/**
 * 'TBD' stands for a rating that was never changed; the account seed overwrites it with a real
 * date and time for one review.
 */
export function insertReview(db: Db, fields: Fields & { shopId: string; custId: string }): Fields {
  const record = { id: randomUUID(), reviewType: 'shop', starCount: '5', addedDate: '2024-01-15 10:30', updatedDate: 'TBD', ...fields };
  insertRow(db, 'reviews', REVIEW_COLUMNS, record);
  return record;
}

export function insertReferral(db: Db, fields: Fields & { referralCode: string }): Fields {
  const record = { id: randomUUID(), userName: 'New User', userAddedDate: '2024-01-15', ...fields };
  insertRow(db, 'referrals', REFERRAL_COLUMNS, record);
  return record;
}
