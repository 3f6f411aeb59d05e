import { randomUUID } from 'node:crypto';
import { type Args, type ResolverContext, type ResolverMap } from '../context.ts';
import { UserError } from '../userError.ts';
import { lookUpCustomerById, lookUpCustomersByIds, lookUpCustomersByPhone } from '../customerLookups.ts';
import { customerById } from '../customers.ts';
import { DECIMAL, DIGITS, platformPhone, textArg } from './argChecks.ts';
import { insertRow, selectList } from './columns.ts';
import { coinsFor, LOYALTY_COUPON_LIMIT } from './platformRules.ts';
import { creditCoins, redeemCoupon } from './redemptions.ts';
import { loadShop, requireShop, today } from './shop.ts';
import { COUPON_COLUMNS, POINTS_COLUMNS, REDEMPTION_COLUMNS } from './shopTables.ts';

const { claimedBy: _claimedBy, createdAt: _couponCreatedAt, deletedAt: _deletedAt, ...COUPON_ANSWER_COLUMNS } = COUPON_COLUMNS;
const { createdAt: _pointsCreatedAt, requestKey: _requestKey, ...POINTS_ANSWER_COLUMNS } = POINTS_COLUMNS;
const COUPON_SELECT = `SELECT ${selectList(COUPON_ANSWER_COLUMNS)} FROM coupons`;
const POINTS_SELECT = `SELECT ${selectList(POINTS_ANSWER_COLUMNS)} FROM points_transactions`;
const NEWEST_COUPONS = 'ORDER BY added_date DESC, created_at DESC, rowid DESC';
const NEWEST_ENTRIES = 'ORDER BY transaction_date DESC, created_at DESC, rowid DESC';
// The coupons the "Coupon" screen redeems by scanning; the other kinds have lists of their own.
const SCANNED_TYPES = "coupon_type IN ('MERCHANT', 'PLOMIRA')";
// Deleted coupons stay in the table for the analytics, and nowhere else.
const LIVE = 'deleted_at IS NULL';
const MAX_IDS = 100;

/**
 * The points a bill earns: amount ÷ ratio to one decimal, an exact half rounding up; null when the
 * ratio is not a positive figure with at most two decimals. Worked in whole tenths and hundredths,
 * so a half is a half and not the float just below it (ratio 4.00 and amount 1 give 0.3).
 */
export function pointsForBill(amount: string, ratio: string | null | undefined): string | null {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(ratio ?? '');
  if (!match || !/^\d{1,9}$/.test(amount)) return null;
  const hundredths = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (hundredths === 0) return null;
  const tenths = Math.floor((2000 * Number(amount) + hundredths) / (2 * hundredths));
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

function addPoints(args: Args, ctx: ResolverContext) {
  const input: Args = args.input ?? {};
  const points = textArg(input, 'points', { label: 'Points', required: true, max: 12, pattern: DECIMAL, invalid: 'Points must be a number' }) as string;
  const amount = textArg(input, 'amount', { label: 'Bill amount', required: true, max: 9, pattern: DIGITS, invalid: 'Enter valid amount' }) as string;
  if (Number(amount) < 1) throw new UserError('A bill amount of 0 earns no points');
  const shop = requireShop(ctx);
  const customer = customerById(ctx.db, typeof input.custId === 'string' ? input.custId : null);
  if (!customer) throw new UserError('Invalid customer');
  // The shop's stored ratio decides the points; a client figure that differs is refused, not fixed.
  const earned = pointsForBill(amount, shop.loyaltyRatio as string | null);
  if (earned === null) throw new UserError('Set the loyalty ratio of the shop before adding points');
  if (Number(points) !== Number(earned)) {
    throw new UserError(`A bill of ${amount} earns ${earned} points at the shop's ratio of ${shop.loyaltyRatio}, not ${points}`);
  }
  const coins = coinsFor('pointsForBill');
  return ctx.db.transaction(() => {
    const transactionId = randomUUID();
    insertRow(ctx.db, 'points_transactions', POINTS_COLUMNS, {
      transactionId,
      shopId: ctx.shopId,
      custId: customer.userId,
      transactionDate: today(ctx),
      pointsType: 'bill',
      pointsAction: 'added',
      points: earned,
      amount,
      // The ledger keeps the number the platform knows for the customer, whatever form was scanned.
      userPhoneNumber: customer.userPhoneNumber,
      plomiraPoints: coins,
      createdAt: ctx.now().toISOString(),
    });
    creditCoins(ctx, customer.userId, coins, 'loyalty points for a bill');
    return ctx.db.prepare(`${POINTS_SELECT} WHERE transaction_id = ?`).get(transactionId);
  })();
}

function addLoyaltyCoupon(args: Args, ctx: ResolverContext) {
  const input: Args = args.input ?? {};
  const couponDetails = textArg(input, 'couponDetails', { label: 'Coupon details', required: true, max: 300 });
  const minLoyaltyPointsReq = textArg(input, 'minLoyaltyPointsReq', {
    label: 'Loyalty points',
    required: true,
    max: 5,
    pattern: DIGITS,
    invalid: 'Please enter valid points',
  }) as string;
  const totalCouponCount = textArg(input, 'totalCouponCount', {
    label: 'Total count',
    required: true,
    max: 5,
    pattern: DIGITS,
    invalid: 'Please enter valid number',
  }) as string;
  // A coupon that costs nothing, or of which there is none, is no reward to offer.
  if (Number(minLoyaltyPointsReq) < 1) throw new UserError('Loyalty points must be at least 1');
  if (Number(totalCouponCount) < 1) throw new UserError('Total count must be at least 1');
  const shop = requireShop(ctx);
  const held = ctx.db.prepare(`SELECT COUNT(*) AS n FROM coupons WHERE shop_id = ? AND coupon_type = 'LOYALTY' AND ${LIVE}`).get(ctx.shopId) as {
    n: number;
  };
  if (held.n >= LOYALTY_COUPON_LIMIT) throw new UserError(`You can have maximum ${LOYALTY_COUPON_LIMIT} coupons`);
  const couponId = randomUUID();
  insertRow(ctx.db, 'coupons', COUPON_COLUMNS, {
    couponId,
    shopId: ctx.shopId,
    couponType: 'LOYALTY',
    couponStatus: 'Added',
    couponDetails,
    minLoyaltyPointsReq: String(Number(minLoyaltyPointsReq)),
    totalCouponCount,
    remainingCouponCount: String(Number(totalCouponCount)),
    addedDate: today(ctx),
    // The shop's own facts come from its record, which the form may not have loaded.
    couponAddedby: shop.userPhoneNumber,
    pincode: shop.userPincode,
    shopType: shop.shopType,
    userId10Digit: shop.userId10Digit,
    createdAt: ctx.now().toISOString(),
  });
  return ctx.db.prepare(`${COUPON_SELECT} WHERE coupon_id = ?`).get(couponId);
}

function deleteCoupon(args: Args, ctx: ResolverContext) {
  const couponId: unknown = args.input?.couponId;
  const coupon =
    typeof couponId === 'string'
      ? (ctx.db.prepare(`${COUPON_SELECT} WHERE coupon_id = ? AND shop_id = ? AND ${LIVE}`).get(couponId, ctx.shopId) as
          | Record<string, unknown>
          | undefined)
      : undefined;
  if (!coupon) throw new UserError('No such coupon in this shop', 'NotFoundException');
  // Platform coupons, promo codes and credits are the platform's records, not the shop's to remove.
  if (coupon.couponType !== 'LOYALTY' && coupon.couponType !== 'MERCHANT') {
    throw new UserError('This coupon belongs to the platform and cannot be deleted');
  }
  ctx.db.prepare('UPDATE coupons SET deleted_at = ? WHERE coupon_id = ?').run(ctx.now().toISOString(), couponId);
  return coupon;
}

/** A redemption's bill amount: whole rupees, or none when the merchant typed nothing. */
function billAmountOf(input: Args): string | undefined {
  if (input.billAmount === '') return undefined;
  return textArg(input, 'billAmount', { label: 'Bill amount', max: 10, pattern: DIGITS, invalid: 'Enter the bill amount in whole rupees (digits only)' });
}

export const loyaltyResolvers: ResolverMap = {
  Query: {
    getCouponList: (_args, ctx) =>
      ctx.db
        .prepare(`${COUPON_SELECT} WHERE shop_id = ? AND ${LIVE} AND ${SCANNED_TYPES} AND expiry_date >= ? ${NEWEST_COUPONS}`)
        .all(ctx.shopId, today(ctx)),
    getExpiredCouponList: (_args, ctx) =>
      ctx.db
        .prepare(
          `${COUPON_SELECT} WHERE shop_id = ? AND ${LIVE} AND ${SCANNED_TYPES}
           AND (expiry_date IS NULL OR expiry_date < ?) ${NEWEST_COUPONS}`,
        )
        .all(ctx.shopId, today(ctx)),
    getLoyaltyCouponList: (_args, ctx) =>
      ctx.db.prepare(`${COUPON_SELECT} WHERE shop_id = ? AND coupon_type = 'LOYALTY' AND ${LIVE} ${NEWEST_COUPONS}`).all(ctx.shopId),
    getPromoCouponList: (_args, ctx) => {
      const shop = loadShop(ctx.db, ctx.shopId);
      return ctx.db
        .prepare(
          `${COUPON_SELECT} WHERE coupon_type IN ('ORDER-PROMO-CODE', 'PLOMIRA-TRANSACTION') AND ${LIVE}
           AND (shop_id = ? OR (shop_id IS NULL AND pincode = ?)) ${NEWEST_COUPONS}`,
        )
        .all(ctx.shopId, shop?.userPincode ?? null);
    },
    getCouponDetail: (args, ctx) => {
      if (typeof args.couponId !== 'string') return null;
      const coupon = ctx.db.prepare(`${COUPON_SELECT} WHERE coupon_id = ? AND ${LIVE}`).get(args.couponId) as
        | Record<string, unknown>
        | undefined;
      if (!coupon) return null;
      if (coupon.shopId === ctx.shopId) return coupon;
      // Another shop's coupon: enough for the scanning screen to say it is not this shop's, and
      // nothing of that shop or its owner.
      return { couponId: coupon.couponId, couponType: coupon.couponType, shopId: null };
    },
    getCustDetailForCoupon: (args, ctx) => {
      const rows = ctx.db
        .prepare(
          `SELECT ${selectList(REDEMPTION_COLUMNS)} FROM coupon_redemptions WHERE shop_id = ? AND coupon_id = ?
           ORDER BY redeemed_date DESC, created_at DESC, rowid DESC`,
        )
        .all(ctx.shopId, typeof args.couponId === 'string' ? args.couponId : null) as Record<string, unknown>[];
      return rows.map(({ id: _id, couponType: _type, createdAt: _at, ...redemption }) => ({
        ...redemption,
        custDetails: customerById(ctx.db, redemption.custId as string),
      }));
    },
    getCustomerById: (args, ctx) => lookUpCustomerById(ctx, args.userId),
    getCustomerByIds: (args, ctx) => {
      const ids: unknown[] = Array.isArray(args.ids) ? args.ids : [];
      if (ids.length > MAX_IDS) throw new UserError(`Ask for at most ${MAX_IDS} customers at a time`);
      return lookUpCustomersByIds(ctx, ids);
    },
    getCustomerDetails: (args, ctx) => {
      // A number that is no phone number at all finds nobody rather than matching odd stored text.
      const phone = typeof args.userPhoneNumber === 'string' ? platformPhone(args.userPhoneNumber) : null;
      return lookUpCustomersByPhone(ctx, phone);
    },
    getPointsDetails: (args, ctx) => ({
      items: ctx.db
        .prepare(`${POINTS_SELECT} WHERE shop_id = ? AND cust_id = ? ${NEWEST_ENTRIES}`)
        .all(ctx.shopId, typeof args.custId === 'string' ? args.custId : null),
    }),
    getLoyaltyByCustomer: (_args, ctx) =>
      ctx.db.prepare(`${POINTS_SELECT} WHERE shop_id = ? ${NEWEST_ENTRIES}`).all(ctx.shopId),
  },
  Mutation: {
    addPoints,
    addCouponDetails: (args, ctx) => {
      const input: Args = args.input ?? {};
      return redeemCoupon(ctx, {
        type: 'MERCHANT',
        couponId: input.redeemedCouponId,
        custId: input.custId,
        billAmount: billAmountOf(input),
      });
    },
    updateCouponDetails: (args, ctx) => {
      const input: Args = args.input ?? {};
      return redeemCoupon(ctx, {
        type: 'PLOMIRA',
        couponId: input.couponId,
        custId: input.custId,
        billAmount: billAmountOf(input),
      });
    },
    addLoyaltyCouponDetails: (args, ctx) => {
      const input: Args = args.input ?? {};
      return redeemCoupon(ctx, {
        type: 'LOYALTY',
        couponId: input.redeemedCouponId,
        custId: input.custId,
      });
    },
    addLoyaltyCoupon,
    deleteCoupon,
  },
};
