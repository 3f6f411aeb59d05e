import { randomUUID } from 'node:crypto';
import { UserError, type Args, type ResolverContext, type ResolverMap } from '../context.ts';
import { lookUpCustomerById, lookUpCustomersByIds, lookUpCustomersByPhone } from '../customerLookups.ts';
import { customerById } from '../customers.ts';
import { DECIMAL, DIGITS, platformPhone, textArg } from './argChecks.ts';
import { insertRow, selectList } from './columns.ts';
import { COINS, LOYALTY_COUPON_LIMIT } from './platformRules.ts';
import { creditCoins, redeemCoupon } from './redemptions.ts';
import { loadShop, requireShop, today } from './shop.ts';
import { COUPON_COLUMNS, POINTS_COLUMNS, REDEMPTION_COLUMNS } from './shopTables.ts';

const { claimedBy: _claimedBy, createdAt: _couponCreatedAt, ...COUPON_ANSWER_COLUMNS } = COUPON_COLUMNS;
const { createdAt: _pointsCreatedAt, ...POINTS_ANSWER_COLUMNS } = POINTS_COLUMNS;
const COUPON_SELECT = `SELECT ${selectList(COUPON_ANSWER_COLUMNS)} FROM coupons`;
const POINTS_SELECT = `SELECT ${selectList(POINTS_ANSWER_COLUMNS)} FROM points_transactions`;
const NEWEST_COUPONS = 'ORDER BY added_date DESC, created_at DESC, rowid DESC';
// The coupons the "Coupon" screen redeems by scanning; the other kinds have lists of their own.
const SCANNED_TYPES = "coupon_type IN ('MERCHANT', 'PLOMIRA')";
const MAX_IDS = 100;

function addPoints(args: Args, ctx: ResolverContext) {
  const input: Args = args.input ?? {};
  const number = (label: string, invalid: string) => ({ label, required: true, max: 12, pattern: DECIMAL, invalid });
  const points = textArg(input, 'points', number('Points', 'Points must be a number'));
  const amount = textArg(input, 'amount', number('Bill amount', 'Enter valid amount'));
  requireShop(ctx);
  const customer = customerById(ctx.db, typeof input.custId === 'string' ? input.custId : null);
  if (!customer) throw new UserError('Invalid customer');
  const transactionId = randomUUID();
  ctx.db.transaction(() => {
    insertRow(ctx.db, 'points_transactions', POINTS_COLUMNS, {
      transactionId,
      shopId: ctx.shopId,
      custId: customer.userId,
      transactionDate: today(ctx),
      pointsType: 'bill',
      pointsAction: 'added',
      points,
      amount,
      // The ledger keeps the number the platform knows for the customer, whatever form was scanned.
      userPhoneNumber: customer.userPhoneNumber,
      plomiraPoints: COINS.pointsForBill,
      createdAt: ctx.now().toISOString(),
    });
    creditCoins(ctx, customer.userId, COINS.pointsForBill, 'loyalty points for a bill');
  })();
  return ctx.db.prepare(`${POINTS_SELECT} WHERE transaction_id = ?`).get(transactionId);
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
  });
  const totalCouponCount = textArg(input, 'totalCouponCount', {
    label: 'Total count',
    required: true,
    max: 5,
    pattern: DIGITS,
    invalid: 'Please enter valid number',
  }) as string;
  const shop = requireShop(ctx);
  const held = ctx.db.prepare("SELECT COUNT(*) AS n FROM coupons WHERE shop_id = ? AND coupon_type = 'LOYALTY'").get(ctx.shopId) as {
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
    minLoyaltyPointsReq,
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
      ? (ctx.db.prepare(`${COUPON_SELECT} WHERE coupon_id = ? AND shop_id = ?`).get(couponId, ctx.shopId) as
          | Record<string, unknown>
          | undefined)
      : undefined;
  if (!coupon) throw new UserError('No such coupon in this shop', 'NotFoundException');
  // Platform coupons, promo codes and credits are the platform's records, not the shop's to remove.
  if (coupon.couponType !== 'LOYALTY' && coupon.couponType !== 'MERCHANT') {
    throw new UserError('This coupon belongs to the platform and cannot be deleted');
  }
  ctx.db.prepare('DELETE FROM coupons WHERE coupon_id = ?').run(couponId);
  return coupon;
}

export const loyaltyResolvers: ResolverMap = {
  Query: {
    getCouponList: (_args, ctx) =>
      ctx.db
        .prepare(`${COUPON_SELECT} WHERE shop_id = ? AND ${SCANNED_TYPES} AND expiry_date >= ? ${NEWEST_COUPONS}`)
        .all(ctx.shopId, today(ctx)),
    getExpiredCouponList: (_args, ctx) =>
      ctx.db
        .prepare(
          `${COUPON_SELECT} WHERE shop_id = ? AND ${SCANNED_TYPES}
           AND (expiry_date IS NULL OR expiry_date < ?) ${NEWEST_COUPONS}`,
        )
        .all(ctx.shopId, today(ctx)),
    getLoyaltyCouponList: (_args, ctx) =>
      ctx.db.prepare(`${COUPON_SELECT} WHERE shop_id = ? AND coupon_type = 'LOYALTY' ${NEWEST_COUPONS}`).all(ctx.shopId),
    getPromoCouponList: (_args, ctx) => {
      const shop = loadShop(ctx.db, ctx.shopId);
      return ctx.db
        .prepare(
          `${COUPON_SELECT} WHERE coupon_type IN ('ORDER-PROMO-CODE', 'PLOMIRA-TRANSACTION')
           AND (shop_id = ? OR (shop_id IS NULL AND pincode = ?)) ${NEWEST_COUPONS}`,
        )
        .all(ctx.shopId, shop?.userPincode ?? null);
    },
    // Any shop's coupon is answered: the scanning screen tells the merchant whose it is.
    getCouponDetail: (args, ctx) =>
      typeof args.couponId === 'string'
        ? (ctx.db.prepare(`${COUPON_SELECT} WHERE coupon_id = ?`).get(args.couponId) ?? null)
        : null,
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
        .prepare(`${POINTS_SELECT} WHERE shop_id = ? AND cust_id = ? ORDER BY transaction_date DESC, created_at DESC, rowid DESC`)
        .all(ctx.shopId, typeof args.custId === 'string' ? args.custId : null),
    }),
    getLoyaltyByCustomer: (_args, ctx) =>
      ctx.db.prepare(`${POINTS_SELECT} WHERE shop_id = ? ORDER BY transaction_date, created_at, rowid`).all(ctx.shopId),
  },
  Mutation: {
    addPoints,
    addCouponDetails: (args, ctx) => {
      const input: Args = args.input ?? {};
      return redeemCoupon(ctx, {
        type: 'MERCHANT',
        couponId: input.redeemedCouponId,
        custId: input.custId,
        billAmount: textArg(input, 'billAmount', { label: 'Bill amount', max: 15 }),
      });
    },
    updateCouponDetails: (args, ctx) => {
      const input: Args = args.input ?? {};
      return redeemCoupon(ctx, {
        type: 'PLOMIRA',
        couponId: input.couponId,
        custId: input.custId,
        billAmount: textArg(input, 'billAmount', { label: 'Bill amount', max: 15 }),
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
