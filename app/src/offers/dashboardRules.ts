// The dashboard's cards from the platform's monthly figures: one per measure with any activity.
import type { DashboardSeries } from '../core/records';

export const DASHBOARD_CARDS = [
  ['numberArray', 'Customers Added'],
  ['offerAddedArray', 'Offers Added'],
  ['favOfferarray', 'Offers Added To Favorite'],
  ['itemAddedArray', 'Items Added'],
  ['favItemarray', 'Items Added To Favorite'],
  ['favShopArray', 'Shop Added To Favorite'],
  ['pointsAdded', 'Loyalty Points Added'],
  ['pointsRedeemed', 'Loyalty Points Redeemed'],
  ['loyaltyCouponAdded', 'Loyalty Coupon Added'],
  ['loyaltyCouponRedeemed', 'Loyalty Coupon Redeemed Added'],
  ['merchantCouponAdded', 'Merchant Coupon Added'],
  ['merchantCouponRedeemed', 'Merchant Coupon Redeemed'],
  ['plomiraCouponAdded', 'Plomira Coupon Added'],
  ['plomiraCouponRedeemed', 'Plomira Coupon Redeemed'],
  ['couponLiked', 'Coupon Added To Favorite'],
] as const satisfies readonly (readonly [keyof DashboardSeries, string])[];

export interface DashboardCard {
  /** 1 to 15, the card's place in the table above. */
  card: number;
  label: string;
  values: number[];
  /** The sum of the series as the heading shows it. */
  total: string;
}

export interface DashboardData {
  months: string[];
  cards: DashboardCard[];
}

const EMPTY: DashboardData = { months: [], cards: [] };

function parseList(text: unknown): unknown[] | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The sum with one decimal at most: points are kept in tenths, and adding tenths in binary gives
 * figures such as 12.600000000000001 that a heading must not show.
 */
export function headingTotal(values: readonly number[]): string {
  const sum = values.reduce((total, value) => total + value, 0);
  return String(Number(sum.toFixed(1)));
}

/** The heading of a card, in capitals as drawn. */
export const headingOf = (card: Pick<DashboardCard, 'label' | 'total'>) => `${card.label.toUpperCase()} : ${card.total}`;

/**
 * The cards of the measures whose figures add up to more than 0, in the table's order. An answer
 * that cannot be read as month labels with one number per month for every series gives no cards.
 */
export function dashboardCards(answer: Partial<Record<keyof DashboardSeries, string | null>> | null | undefined): DashboardData {
  if (!answer) return EMPTY;
  const months = parseList(answer.monthArray);
  if (!months || months.some((month) => typeof month !== 'string')) return EMPTY;
  const cards: DashboardCard[] = [];
  for (const [index, [field, label]] of DASHBOARD_CARDS.entries()) {
    const values = parseList(answer[field]);
    if (!values || values.length !== months.length || values.some((value) => typeof value !== 'number' || !Number.isFinite(value))) {
      return EMPTY;
    }
    const numbers = values as number[];
    if (numbers.reduce((total, value) => total + value, 0) > 0) {
      cards.push({ card: index + 1, label, values: numbers, total: headingTotal(numbers) });
    }
  }
  return { months: months as string[], cards };
}

/** The top of a chart's value axis: the smallest multiple of 4 that holds every bar, so its four ticks are whole. */
export function chartMaximum(values: readonly number[]): number {
  return Math.max(4, Math.ceil(Math.max(0, ...values) / 4) * 4);
}
