import { randomUUID } from 'node:crypto';
import type { Db } from '../../db/index.ts';
import { insertRow } from '../../graphql/resolvers/columns.ts';
import { COUPON_COLUMNS, POINTS_COLUMNS, REDEMPTION_COLUMNS } from '../../graphql/resolvers/shopTables.ts';

type Fields = Record<string, unknown>;

/** A coupon of any type; by default a shop's merchant coupon with ten left. */
export function insertCoupon(db: Db, fields: Fields & { couponType?: string }): Fields & { couponId: string } {
  const record = {
    couponId: randomUUID(),
    couponType: 'MERCHANT',
    couponStatus: 'Added',
    couponDetails: '10% off on a bill above Rs 500',
    expiryDate: '2099-12-31',
    addedDate: '2024-01-15',
    pincode: '560001',
    totalCouponCount: '10',
    remainingCouponCount: '10',
    createdAt: new Date().toISOString(),
    ...fields,
  };
  insertRow(db, 'coupons', COUPON_COLUMNS, record);
  return record;
}

export function insertRedemption(db: Db, fields: Fields & { shopId: string; couponId: string; couponType: string; custId: string }): Fields {
  const record = { id: randomUUID(), redeemedDate: '2024-01-20', createdAt: new Date().toISOString(), ...fields };
  insertRow(db, 'coupon_redemptions', REDEMPTION_COLUMNS, record);
  return record;
}

export function insertPointsTransaction(
  db: Db,
  fields: Fields & { shopId: string; custId: string; points: string },
): Fields & { transactionId: string } {
  const record = {
    transactionId: randomUUID(),
    transactionDate: '2024-01-20',
    pointsType: 'bill',
    pointsAction: 'added',
    createdAt: new Date().toISOString(),
    ...fields,
  };
  insertRow(db, 'points_transactions', POINTS_COLUMNS, record);
  return record;
}
