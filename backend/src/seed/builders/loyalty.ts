/*
 * Fills the coupon, redemption, points and customer QR tables, with small insert functions that
 * lay the caller's fields over defaults and return the resulting record. `seedLoyalty` combines
 * them into one demo story: customers and coupons come first because the redemptions, ledger
 * entries and QR texts refer to their ids. The insert functions do not update one another's rows,
 * so remaining counts, redemptions and points have to be kept in step by hand when the seed data
 * changes.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../../db/index.ts';
import { insertRow } from '../../graphql/resolvers/columns.ts';
import { COUPON_COLUMNS, POINTS_COLUMNS, REDEMPTION_COLUMNS } from '../../graphql/resolvers/shopTables.ts';
import { insertCustomer } from './shop.ts';

type Fields = Record<string, unknown>;

/** A coupon of any type; by default a shop's merchant coupon with ten left. */
export function insertCoupon(db: Db, fields: Fields & { couponType?: string }): Fields & { couponId: string } {
  // Because the caller's fields are spread last, an explicit null replaces a default. The loyalty
  // coupons below rely on this to drop the 2099 expiry date.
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

/**
 * Records the redemption alone and leaves the coupon's `remainingCouponCount` untouched, so the
 * caller must set that count to match.
 */
export function insertRedemption(db: Db, fields: Fields & { shopId: string; couponId: string; couponType: string; custId: string }): Fields {
  const record = { id: randomUUID(), redeemedDate: '2024-01-20', createdAt: new Date().toISOString(), ...fields };
  insertRow(db, 'coupon_redemptions', REDEMPTION_COLUMNS, record);
  return record;
}

/**
 * `points` is a decimal string without a sign, and `pointsAction` gives the direction: spending
 * fifty points is '50' with 'redeemed', not '-50'.
 */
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

/** A QR text the customer app would show, listed on the outbox page for people trying the demo. */
export function insertCustomerQrCode(db: Db, label: string, text: string): void {
  db.prepare('INSERT INTO customer_qr_codes (id, label, text, created_at) VALUES (?, ?, ?, ?)').run(
    randomUUID(),
    label,
    text,
    new Date().toISOString(),
  );
}

/**
 * Name and phone are unknown because customer records come from `insertCustomer`, whose type
 * guarantees just the `userId`.
 */
interface DemoCustomer {
  userId: string;
  userName?: unknown;
  userPhoneNumber?: unknown;
}

/**
 * The demo shop's coupons and loyalty ledger: merchant coupons valid, expired and used up, platform
 * coupons claimed by customers, loyalty coupons, customers with ledgers, and the customer app's QR
 * texts for some of them, which the outbox page lists.
 */
export function seedLoyalty(db: Db, demo: { shopId: string; customers: DemoCustomer[]; day: (offsetDays: number) => string }): void {
  const { shopId, day } = demo;
  // The caller must supply at least three customers in this order, since the ids of all three are
  // read below and a missing one would throw.
  const [priya, arjun, meena] = demo.customers;
  // Two more customers, so that the limited coupons can be redeemed by different people.
  const extra = [
    { userName: 'Farhan Ali', userPhoneNumber: '+919812300011' },
    { userName: 'Divya Nair', userPhoneNumber: '+919812300022' },
  ].map((fields) => insertCustomer(db, { userAddress: 'Indiranagar, Bengaluru', userArea: 'Indiranagar', userAddedDate: day(-30), ...fields }));

  // Fixes the shop and an added date twenty days back; fields given in a call still override both.
  const coupon = (fields: Fields) => insertCoupon(db, { shopId, addedDate: day(-20), ...fields });
  // 23 of 25 remain because two redemptions of this coupon are inserted below. The favourites are
  // a JSON object keyed by customer id.
  const tenOff = coupon({ couponDetails: '10% off on bills above ₹500', expiryDate: day(30), totalCouponCount: '25', remainingCouponCount: '23', custumerAddedCouponToFav: JSON.stringify({ [priya.userId]: 'fav', [meena.userId]: 'fav' }) });
  // Four coupons are left, so it is the past date alone that makes this one unusable.
  coupon({ couponDetails: 'Free delivery weekend', expiryDate: day(-5), totalCouponCount: '10', remainingCouponCount: '4' });
  // The opposite case: still in date for ten days but with none left, matching its two redemptions
  // below.
  const usedUp = coupon({ couponDetails: '₹75 off on fresh fruit', expiryDate: day(10), totalCouponCount: '2', remainingCouponCount: '0' });
  const claimed = coupon({ couponType: 'PLOMIRA', couponStatus: 'Claim', couponDetails: '₹50 off from Plomira', claimedBy: arjun.userId, claimDate: day(-2), redeemedCouponId: randomUUID(), totalCouponCount: '1', remainingCouponCount: '1', minPlomiraPointsReq: '100', expiryDate: day(15) });
  coupon({ couponType: 'PLOMIRA', couponStatus: 'Claim', couponDetails: '₹30 off groceries from Plomira', claimedBy: priya.userId, claimDate: day(-1), redeemedCouponId: randomUUID(), totalCouponCount: '1', remainingCouponCount: '1', minPlomiraPointsReq: '60', expiryDate: day(20) });
  // Eight of ten remain after the two loyalty redemptions below, and its price of 50 points is
  // what the matching ledger entries deduct.
  const sugar = coupon({ couponType: 'LOYALTY', couponStatus: 'Added', couponDetails: 'Free 1 kg sugar', minLoyaltyPointsReq: '50', expiryDate: null, totalCouponCount: '10', remainingCouponCount: '8' });
  coupon({ couponType: 'LOYALTY', couponStatus: 'Added', couponDetails: '₹100 off on a bill of ₹1000', minLoyaltyPointsReq: '120', expiryDate: null, totalCouponCount: '5', remainingCouponCount: '5' });
  coupon({ couponType: 'ORDER-PROMO-CODE', couponDetails: '', discountAmount: '30', promocode: 'FIRST30', expiryDate: day(40) });
  coupon({ couponType: 'PLOMIRA-TRANSACTION', couponCategory: 'Credited', couponDetails: 'Promo credit', amount: '100', couponGivenBy: 'Plomira' });

  // Loyalty redemptions pass an empty bill amount, as they are paid for with points.
  const redeemed = (couponId: string, couponType: string, customer: DemoCustomer, offset: number, billAmount: string) =>
    insertRedemption(db, { shopId, couponId, couponType, custId: customer.userId, redeemedDate: day(offset), billAmount, userPhoneNumber: customer.userPhoneNumber });
  redeemed(tenOff.couponId, 'MERCHANT', meena, -3, '640');
  redeemed(tenOff.couponId, 'MERCHANT', extra[0], -1, '910');
  redeemed(usedUp.couponId, 'MERCHANT', arjun, -6, '520');
  redeemed(usedUp.couponId, 'MERCHANT', extra[1], -4, '780');
  // This and the next redemption each have a ledger entry of 50 redeemed points for the same
  // customer and day; change them together.
  redeemed(sugar.couponId, 'LOYALTY', meena, -8, '');
  redeemed(sugar.couponId, 'LOYALTY', extra[0], -2, '');

  // Derives type and amount from the action. Added points count as a bill worth ten times as much,
  // so '12.5' gives an amount of '125'; redeemed points are marked 'loyaltyCoupon' and have no
  // amount.
  const ledger = (customer: DemoCustomer, offset: number, points: string, pointsAction = 'added') =>
    insertPointsTransaction(db, {
      shopId,
      custId: customer.userId,
      points,
      pointsAction,
      pointsType: pointsAction === 'added' ? 'bill' : 'loyaltyCoupon',
      amount: pointsAction === 'added' ? String(Number(points) * 10) : undefined,
      userPhoneNumber: customer.userPhoneNumber,
      transactionDate: day(offset),
    });
  // The three entries leave 80 + 12.5 - 20 = 72.5 points, enough for the 50-point sugar coupon, as
  // the QR label below says.
  ledger(priya, -12, '80.0');
  ledger(priya, -6, '12.5');
  ledger(priya, -2, '20', 'redeemed');
  // Meena holds 64 points when she spends 50 on day -8, and ends with 14 + 35 = 49.
  ledger(meena, -14, '64.0');
  ledger(meena, -8, '50', 'redeemed');
  ledger(meena, -1, '35.0');
  // Must stay under 50 in total, or the "too few points" QR label below becomes untrue.
  ledger(arjun, -3, '15.0');
  ledger(extra[0], -9, '70.0');
  ledger(extra[0], -2, '50', 'redeemed');
  ledger(extra[1], -5, '22.5');

  // The text joins customer id, coupon id and a closing word with plus signs. Merchant coupons and
  // the claimed platform coupon both end in PLOMIRAMERCHANT; loyalty coupons end in LOYALTY.
  insertCustomerQrCode(db, `${priya.userName} · coupon "${tenOff.couponDetails}" (valid)`, `${priya.userId}+${tenOff.couponId}+PLOMIRAMERCHANT`);
  insertCustomerQrCode(db, `${arjun.userName} · claimed platform coupon "${claimed.couponDetails}"`, `${arjun.userId}+${claimed.couponId}+PLOMIRAMERCHANT`);
  insertCustomerQrCode(db, `${meena.userName} · coupon "${usedUp.couponDetails}" (used up)`, `${meena.userId}+${usedUp.couponId}+PLOMIRAMERCHANT`);
  insertCustomerQrCode(db, `${priya.userName} · loyalty coupon "${sugar.couponDetails}" (has the points)`, `${priya.userId}+${sugar.couponId}+LOYALTY`);
  insertCustomerQrCode(db, `${arjun.userName} · loyalty coupon "${sugar.couponDetails}" (too few points)`, `${arjun.userId}+${sugar.couponId}+LOYALTY`);
  // Here the QR text is the bare phone number, without a coupon or closing word.
  insertCustomerQrCode(db, `${priya.userName} · phone, for loyalty points`, String(priya.userPhoneNumber));
}
