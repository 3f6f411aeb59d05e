// The figures and checks of the loyalty screens, apart from the screens so that tables of cases
// can reach them. Points, ratios and counts travel as texts and are compared by their value.
import dayjs from 'dayjs';

import type { CouponRecord, CustomerRecord, PointsTransaction } from '../core/records';
import { toFixedText } from '../core/money';

type Entry = Pick<PointsTransaction, 'points' | 'pointsAction'> & Partial<PointsTransaction>;

const wholeNumber = /^\d+$/;

/** A decimal text read as a number; anything unreadable counts as 0 rather than spoiling a sum. */
function value(text: unknown): number {
  const n = typeof text === 'number' ? text : Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * One decimal, an exact half away from zero. Sums of one-decimal points carry binary noise
 * (0.3 − 0.1 is 0.19999…), which twelve significant digits remove before rounding.
 */
export function tenthsText(n: number): string {
  const tenths = Math.round(Math.abs(Number((n * 10).toPrecision(12))));
  return toFixedText((Math.sign(n) * tenths) / 10, 1);
}

// Whole hundredths of a ratio text ("12.50" → 1250), or null when it is not a positive figure with
// at most two decimals.
function hundredthsOf(ratio: string | null | undefined): number | null {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(ratio ?? '');
  if (!match) return null;
  const hundredths = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return hundredths > 0 ? hundredths : null;
}

/** Whether the points of a bill can be worked out from this ratio. */
export function isUsableRatio(ratio: string | null | undefined): boolean {
  return hundredthsOf(ratio) !== null;
}

/**
 * The points a bill earns: amount ÷ ratio to one decimal, an exact half rounding up; null when the
 * amount is not whole rupees or the ratio is not a positive figure. Worked in whole tenths, so a
 * half is exactly a half (ratio 4.00 and amount 1 give 0.3), as the platform works it.
 */
export function pointsForBill(amount: string, ratio: string | null | undefined): string | null {
  const hundredths = hundredthsOf(ratio);
  if (hundredths === null || !/^\d{1,9}$/.test(amount)) return null;
  const tenths = Math.floor((2000 * Number(amount) + hundredths) / (2 * hundredths));
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** The points shown beside the amount field as the merchant types: 0.0 while it is empty. */
export function pointsPreview(amount: string, ratio: string | null | undefined): string {
  return pointsForBill(amount === '' ? '0' : amount, ratio) ?? '0.0';
}

export const ENTER_BILL_AMOUNT = 'Please enter loyalty points';
export const ENTER_VALID_AMOUNT = 'Enter valid  point';
export const ZERO_BILL = 'A bill amount of 0 earns no points';
export const RATIO_UNKNOWN = "The shop's loyalty ratio is not known here. Go back to the home screen and open Loyalty again.";

/** The first rule the typed bill amount breaks before points are added, or null. */
export function billAmountProblem(amount: string, ratio: string | null | undefined): string | null {
  if (amount === '') return ENTER_BILL_AMOUNT;
  if (!wholeNumber.test(amount)) return ENTER_VALID_AMOUNT;
  if (Number(amount) < 1) return ZERO_BILL;
  if (!isUsableRatio(ratio)) return RATIO_UNKNOWN;
  return null;
}

export type RatioCheck = { ratio: string } | { problem: string };

/**
 * The "Set Loyalty" dialog's checks in their order, then the ratio: amount ÷ points to two
 * decimals, an exact half rounding up (1000 and 10 give 100.00, 1 and 8 give 0.13). A pair that
 * gives no usable ratio (0 on either side, or under Rs 0.01 a point) is refused.
 */
export function loyaltyRatioOf(amount: string, points: string): RatioCheck {
  if (amount === '') return { problem: 'Enter Amount' };
  if (points === '') return { problem: 'Enter Loyalty Points' };
  if (!wholeNumber.test(amount)) return { problem: 'Enter valid amount' };
  if (!wholeNumber.test(points)) return { problem: 'Enter valid points' };
  const a = Number(amount);
  const p = Number(points);
  if (a < 1) return { problem: 'Enter an amount of at least Rs 1' };
  if (p < 1) return { problem: 'Enter at least 1 loyalty point' };
  const hundredths = Math.floor((a * 200 + p) / (2 * p));
  if (hundredths < 1) return { problem: 'Give at most 100 points per rupee: a point must be worth at least Rs 0.01' };
  return { ratio: `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}` };
}

/** The "Add Points" tab's line about the ratio, or null when there is none to show. */
export function ratioLine(ratio: string | null | undefined, amount: string | null | undefined): string | null {
  const hundredths = hundredthsOf(ratio);
  if (hundredths === null || !wholeNumber.test(amount ?? '')) return null;
  // amount ÷ (hundredths / 100), in hundredths, an exact half up.
  const points = Math.floor((20000 * Number(amount) + hundredths) / (2 * hundredths));
  const text = `${Math.floor(points / 100)}.${String(points % 100).padStart(2, '0')}`;
  return `${text} Point(s) is given for Rs ${amount}. To change contact plomira`;
}

export interface LedgerTotals {
  added: number;
  redeemed: number;
  balance: number;
}

/** One customer's totals: every entry that is not "added" counts as redeemed. */
export function ledgerTotals(entries: readonly Entry[]): LedgerTotals {
  let added = 0;
  let redeemed = 0;
  for (const entry of entries) {
    if (entry.pointsAction === 'added') added += value(entry.points);
    else redeemed += value(entry.points);
  }
  return { added, redeemed, balance: added - redeemed };
}

export const todayText = () => dayjs().format('YYYY-MM-DD');

/**
 * "Previous Visit" is the newest entry's day (the ledger comes newest first); "Customer Since" the
 * oldest one's, of the "added" entries only on the points screen, of every entry in the history.
 * Both are today for a customer without entries.
 */
export function visitDates(entries: readonly Entry[], since: 'added' | 'any'): { customerSince: string; previousVisit: string } {
  const today = todayText();
  if (entries.length === 0) return { customerSince: today, previousVisit: today };
  const counted = since === 'added' ? entries.filter((entry) => entry.pointsAction === 'added') : entries;
  const last = counted[counted.length - 1];
  return { customerSince: last?.transactionDate ?? '', previousVisit: entries[0].transactionDate ?? '' };
}

/** The amount cell of a history row: the first amount field that holds something. */
export function entryAmount(entry: Partial<PointsTransaction>): string {
  for (const amount of [entry.amount, entry.amountPaid, entry.totalAmount]) {
    if (typeof amount === 'string' && amount !== '') return amount;
  }
  return 'NA';
}

/** A stored phone number as the coupon details and the history show it. */
export function maskedPhone(phone: string | null | undefined): string {
  return `xxxxxx${(phone ?? '').slice(-4)}`;
}

/** A "YYYY-MM-DD" day as "D MMM"; "-" when there is none to show. */
export function shortDate(day: string | null | undefined): string {
  if (!day || !/^\d{4}-\d{2}-\d{2}/.test(day)) return '-';
  const date = dayjs(day.slice(0, 10));
  return date.isValid() ? date.format('D MMM') : '-';
}

/** How many customers marked a coupon as a favourite; null when the text holds no entry. */
export function favouriteCount(favourites: unknown): number | null {
  let parsed: unknown = favourites;
  if (typeof favourites === 'string') {
    try {
      parsed = JSON.parse(favourites);
    } catch {
      return null;
    }
  }
  const count = Array.isArray(parsed)
    ? parsed.length
    : typeof parsed === 'object' && parsed !== null
      ? Object.keys(parsed).length
      : 0;
  return count > 0 ? count : null;
}

export const INVALID_CUSTOMER = 'Invalid customer';
export const INVALID_COUPON = 'Invalid coupon';
export const NOT_THIS_SHOP = 'Coupon is not valid for this shop';

type ScannedRecord = Partial<CouponRecord> | null | undefined;

/**
 * Why the "Coupon" screen refuses a scanned shop or platform coupon, in the order of its checks;
 * null when it may be redeemed. A coupon is valid on its expiry day (texts compare as dates).
 */
export function couponRefusal(coupon: ScannedRecord, merchantId: string, today: string): string | null {
  if (!coupon) return INVALID_COUPON;
  if (!merchantId || coupon.shopId !== merchantId) return NOT_THIS_SHOP;
  if (!coupon.expiryDate || coupon.expiryDate < today) return 'Coupon is expired';
  if (coupon.couponType === 'MERCHANT' && value(coupon.remainingCouponCount) > 0) return null;
  if (coupon.couponType === 'PLOMIRA' && coupon.couponStatus === 'Claim') return null;
  return coupon.couponType === 'MERCHANT' ? 'Invalid coupon, All coupons are redeemed by other customers' : 'Invalid coupon,it is already redeemed';
}

export const NO_LOYALTY_POINTS = 'Customer is not having any loyalty points';

/** Why the loyalty coupons tab refuses a scanned loyalty coupon for this balance; null to redeem. */
export function loyaltyCouponRefusal(coupon: ScannedRecord, merchantId: string, balance: number): string | null {
  if (!coupon) return INVALID_COUPON;
  if (!merchantId || coupon.shopId !== merchantId) return NOT_THIS_SHOP;
  if (coupon.couponType !== 'LOYALTY') return INVALID_COUPON;
  if (!(value(coupon.remainingCouponCount) > 0)) return 'This coupon is no more valid, All coupons are redeemed by other customers';
  if (balance < value(coupon.minLoyaltyPointsReq)) return "You don'have have enough loyalty points, Please select any other coupon ";
  return null;
}

/** The bill amount a redemption sends: whole rupees, or none when nothing was typed. */
export function redemptionBillAmount(typed: string): { billAmount: string | undefined } | { problem: string } {
  if (typed === '') return { billAmount: undefined };
  return wholeNumber.test(typed) ? { billAmount: typed } : { problem: 'Enter the bill amount in whole rupees' };
}

/** The loyalty coupon form's checks in their order; null when the coupon may be sent. */
export function loyaltyCouponProblem(details: string, points: string, count: string): string | null {
  if (details === '') return 'Please enter coupon details';
  if (points === '') return 'Please enter loyalty points';
  if (!wholeNumber.test(points)) return 'Please enter valid points';
  if (Number(points) < 1) return 'A coupon costs at least 1 loyalty point';
  if (count === '') return 'Please enter total count';
  if (!wholeNumber.test(count)) return 'Please enter valid number';
  if (Number(count) < 1) return 'Offer at least 1 coupon';
  return null;
}

/** The notice when the shop holds as many loyalty coupons as the platform allows. */
export const couponLimitNotice = (limit: number) => `You can have maximum ${limit} coupons`;

export interface DashboardCustomer extends LedgerTotals {
  custId: string;
}

export interface ShopLedger {
  /** In the order each customer first occurs in the ledger. */
  customers: DashboardCustomer[];
  totalAdded: number;
  totalRedeemed: number;
  customerCount: number;
}

/** The dashboard's sums: only "added" and "redeemed" entries count; any other moves no figure. */
export function shopLedger(entries: readonly (Entry & { custId?: string | null })[]): ShopLedger {
  const byCustomer = new Map<string, DashboardCustomer>();
  let totalAdded = 0;
  let totalRedeemed = 0;
  for (const entry of entries) {
    const custId = entry.custId ?? '';
    let customer = byCustomer.get(custId);
    if (!customer) {
      customer = { custId, added: 0, redeemed: 0, balance: 0 };
      byCustomer.set(custId, customer);
    }
    const points = value(entry.points);
    if (entry.pointsAction === 'added') {
      customer.added += points;
      totalAdded += points;
    } else if (entry.pointsAction === 'redeemed') {
      customer.redeemed += points;
      totalRedeemed += points;
    }
    customer.balance = customer.added - customer.redeemed;
  }
  const customers = [...byCustomer.values()];
  return { customers, totalAdded, totalRedeemed, customerCount: customers.length };
}

export interface DashboardRow {
  custId: string;
  name: string;
  number: string;
  added: string;
  redeemed: string;
  balance: string;
  phone: string;
}

/**
 * The rows of one batch, each customer paired with the answer entry of the same id. A batch with a
 * customer that has no such entry, or no phone number, gives no rows.
 */
export function dashboardRows(batch: readonly DashboardCustomer[], answer: readonly (Partial<CustomerRecord> | null)[]): DashboardRow[] | null {
  const byId = new Map(answer.filter((entry): entry is Partial<CustomerRecord> => !!entry?.userId).map((entry) => [entry.userId, entry]));
  const rows: DashboardRow[] = [];
  for (const customer of batch) {
    const record = byId.get(customer.custId);
    if (!record || typeof record.userPhoneNumber !== 'string' || record.userPhoneNumber === '') return null;
    const added = tenthsText(customer.added);
    const redeemed = tenthsText(customer.redeemed);
    rows.push({
      custId: customer.custId,
      name: record.userName ?? '',
      number: record.userPhoneNumber.slice(-4),
      added,
      redeemed,
      balance: tenthsText(Number(added) - Number(redeemed)),
      phone: record.userPhoneNumber,
    });
  }
  return rows;
}

/** Customers split into batches of at most `size`, in their order. */
export function batchesOf<T>(items: readonly T[], size = 100): T[][] {
  const batches: T[][] = [];
  for (let i = 0; i < items.length; i += size) batches.push(items.slice(i, i + size));
  return batches;
}
