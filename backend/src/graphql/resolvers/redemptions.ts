/*
 * Turns a coupon into a recorded redemption for one customer of the current shop. The request
 * passes through the customer, coupon, type, expiry, count and balance checks before the first
 * write. The writes then add a redemption row, lower the coupon's count, spend points for a
 * loyalty coupon and credit coins. No balance is stored here: it is summed from
 * points_transactions, so the entry written by one loyalty redemption lowers what the next one can
 * spend.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../../db/index.ts';
import { type ResolverContext } from '../context.ts';
import { UserError } from '../userError.ts';
import { customerById } from '../customers.ts';
import { insertRow, selectList } from './columns.ts';
import { coinsFor } from './platformRules.ts';
import { requireShop, today } from './shop.ts';
import { COUPON_COLUMNS, POINTS_COLUMNS, REDEMPTION_COLUMNS } from './shopTables.ts';

export type RedeemableType = 'MERCHANT' | 'PLOMIRA' | 'LOYALTY';

interface StoredCoupon {
  couponId: string;
  shopId: string | null;
  couponType: string;
  couponStatus: string | null;
  couponDetails: string | null;
  expiryDate: string | null;
  pincode: string | null;
  remainingCouponCount: string | null;
  minLoyaltyPointsReq: string | null;
  redeemedCouponId: string | null;
  claimedBy: string | null;
  deletedAt: string | null;
}

/**
 * Leaves createdAt out of the answer's select; the insert still uses the full column map.
 */
const { createdAt: _createdAt, ...REDEMPTION_ANSWER_COLUMNS } = REDEMPTION_COLUMNS;

/** A customer's loyalty balance with the shop: points added less every other entry. */
export function loyaltyBalance(db: Db, shopId: string, custId: string): number {
  const entries = db
    .prepare('SELECT points_action, points FROM points_transactions WHERE shop_id = ? AND cust_id = ?')
    .all(shopId, custId) as { points_action: string; points: string }[];
  // Number(...) || 0 counts unreadable points as 0, so one bad row cannot turn the whole sum into
  // NaN. For example, '12.5' added and '5' redeemed give 7.5.
  const total = entries.reduce((sum, entry) => sum + (entry.points_action === 'added' ? 1 : -1) * (Number(entry.points) || 0), 0);
  // Points carry at most one decimal; rounding drops the float noise of the sum.
  return Math.round(total * 1000) / 1000;
}

export function creditCoins(ctx: ResolverContext, custId: string, coins: string, reason: string): void {
  // coinsFor lets '0' through, and a zero credit writes no row.
  if (!(Number(coins) > 0)) return;
  ctx.db
    .prepare('INSERT INTO coin_credits (id, shop_id, cust_id, coins, reason, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(randomUUID(), ctx.shopId, custId, coins, reason, ctx.now().toISOString());
}

function redemptionAnswer(db: Db, id: string) {
  const row = db
    .prepare(`SELECT ${selectList(REDEMPTION_ANSWER_COLUMNS)} FROM coupon_redemptions WHERE id = ?`)
    .get(id) as Record<string, unknown>;
  const { id: _id, couponType: _type, ...redemption } = row;
  return { ...redemption, custDetails: customerById(db, row.custId as string) };
}

function noneLeft(type: RedeemableType): string {
  if (type === 'MERCHANT') return 'Invalid coupon, All coupons are redeemed by other customers';
  if (type === 'LOYALTY') return 'This coupon is no more valid, All coupons are redeemed by other customers';
  return 'Invalid coupon, it is already redeemed';
}

export interface RedemptionRequest {
  type: RedeemableType;
  /**
   * Both ids are checked at run time: a value that is not a string ends as 'Invalid coupon' or
   * 'Invalid customer'.
   */
  couponId: unknown;
  custId: unknown;
  billAmount?: string;
}

/**
 * Redeems one coupon for one customer. Every check and every write happens in one transaction,
 * so a refused redemption changes nothing and a coupon's count goes down exactly once.
 */
export function redeemCoupon(ctx: ResolverContext, request: RedemptionRequest) {
  const { db } = ctx;
  const { type } = request;
  requireShop(ctx);
  // Read before the transaction opens, so a missing coin setting refuses the request before any
  // coupon is looked up.
  const coins = coinsFor(type === 'LOYALTY' ? 'loyaltyCouponRedemption' : 'couponRedemption');
  return db.transaction(() => {
    const customer = customerById(db, typeof request.custId === 'string' ? request.custId : null);
    if (!customer) throw new UserError('Invalid customer');
    const coupon =
      typeof request.couponId === 'string'
        ? (db.prepare(`SELECT ${selectList(COUPON_COLUMNS)} FROM coupons WHERE coupon_id = ?`).get(request.couponId) as
            | StoredCoupon
            | undefined)
        : undefined;
    // A deleted coupon is kept for the analytics only.
    if (!coupon || coupon.deletedAt !== null) throw new UserError('Invalid coupon');
    if (coupon.shopId !== ctx.shopId) throw new UserError('Coupon is not valid for this shop');
    if (coupon.couponType !== type) {
      throw new UserError(type === 'LOYALTY' ? 'Invalid coupon' : `Invalid coupon: this is not a ${type} coupon`);
    }
    // The expiry test compares text, so both dates must share a form that sorts by time. A coupon
    // still works on its expiry day itself.
    const day = today(ctx);
    // Loyalty coupons have no last day; every other coupon without one counts as expired.
    if (type !== 'LOYALTY' && !(coupon.expiryDate && coupon.expiryDate >= day)) throw new UserError('Coupon is expired');

    // Null means no count is kept, which differs from '0'. A PLOMIRA coupon passes with null,
    // while the other types are refused.
    const remaining = coupon.remainingCouponCount === null ? null : Number(coupon.remainingCouponCount);
    if (type === 'PLOMIRA') {
      if (coupon.couponStatus !== 'Claim' || (remaining !== null && !(remaining > 0))) throw new UserError(noneLeft(type));
      if (coupon.claimedBy && coupon.claimedBy !== customer.userId) {
        throw new UserError('This coupon was claimed by another customer');
      }
    } else if (remaining === null || !(remaining > 0)) {
      throw new UserError(noneLeft(type));
    }
    // The points a loyalty coupon costs are the coupon's own, not what the request says.
    const required = Number(coupon.minLoyaltyPointsReq ?? 0) || 0;
    if (type === 'LOYALTY') {
      // Read inside the transaction that also writes the spending entry. A balance equal to the
      // cost is enough.
      const balance = loyaltyBalance(db, ctx.shopId, customer.userId);
      if (balance < required) {
        throw new UserError(`Not enough loyalty points: the customer has ${balance}, the coupon needs ${required}`);
      }
    }

    const id = randomUUID();
    const createdAt = ctx.now().toISOString();
    // The points column depends on the type. With a cost of 50 and 10 coins, a LOYALTY row holds
    // points '50' and plomiraPoints '10'; the other types hold points '10' and plomiraPoints null.
    insertRow(db, 'coupon_redemptions', REDEMPTION_COLUMNS, {
      id,
      shopId: ctx.shopId,
      couponId: coupon.couponId,
      couponType: type,
      custId: customer.userId,
      redeemedDate: day,
      couponDetails: coupon.couponDetails,
      expiryDate: coupon.expiryDate,
      redeemedCouponId: type === 'PLOMIRA' ? coupon.redeemedCouponId : coupon.couponId,
      points: type === 'LOYALTY' ? String(required) : coins,
      billAmount: request.billAmount ?? null,
      plomiraPoints: type === 'LOYALTY' ? coins : null,
      pincode: coupon.pincode,
      userPhoneNumber: customer.userPhoneNumber,
      createdAt,
    });
    // Leaving 'Claim' is what stops a second redemption of a PLOMIRA coupon that has no count.
    const status = type === 'PLOMIRA' ? 'Redeemed' : coupon.couponStatus;
    // A count of '1' becomes '0', which the next attempt fails; null stays null.
    db.prepare('UPDATE coupons SET remaining_coupon_count = ?, coupon_status = ? WHERE coupon_id = ?').run(
      remaining === null ? null : String(remaining - 1),
      status,
      coupon.couponId,
    );
    // Any action but 'added' is subtracted by loyaltyBalance, so the cost is stored as a positive
    // number: a balance of 120 less 50 leaves 70.
    if (type === 'LOYALTY') {
      insertRow(db, 'points_transactions', POINTS_COLUMNS, {
        transactionId: randomUUID(),
        shopId: ctx.shopId,
        custId: customer.userId,
        transactionDate: day,
        pointsType: 'loyaltyCoupon',
        pointsAction: 'redeemed',
        points: String(required),
        userPhoneNumber: customer.userPhoneNumber,
        plomiraPoints: coins,
        createdAt,
      });
    }
    creditCoins(ctx, customer.userId, coins, `${type} coupon ${coupon.couponId}`);
    // Read back within the transaction, where the new row is already visible.
    return redemptionAnswer(db, id);
  })();
}
