import type { CouponRecord } from '../core/records';

export interface PromoSummary {
  /** Credits paid to the shop ("PLOMIRA-TRANSACTION"), in the order answered. */
  credits: CouponRecord[];
  /** The platform's live promo codes for online orders, in the order answered. */
  promoCodes: CouponRecord[];
  credited: number;
  used: number;
}

// Amounts travel as text; one that holds no number adds nothing rather than spoiling the total.
function amountOf(text: string | null | undefined): number {
  const value = parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

export function summarisePromoRecords(records: readonly (CouponRecord | null | undefined)[] | null | undefined): PromoSummary {
  const summary: PromoSummary = { credits: [], promoCodes: [], credited: 0, used: 0 };
  for (const record of records ?? []) {
    if (record == null) continue;
    if (record.couponStatus === 'Redeemed' && record.couponGivenBy === 'Plomira') {
      summary.used += amountOf(record.discountAmount);
    } else if (record.couponCategory === 'Credited') {
      summary.credited += amountOf(record.amount);
    }
    if (record.couponStatus === 'Added' && record.couponGivenBy === 'Plomira' && record.couponType === 'ORDER-PROMO-CODE') {
      summary.promoCodes.push(record);
    }
    if (record.couponCategory === 'Credited' && record.couponType === 'PLOMIRA-TRANSACTION') {
      summary.credits.push(record);
    }
  }
  return summary;
}

/**
 * An amount as a plain decimal number. Sums of rupee texts pick up binary noise (0.1 + 0.2), so
 * they are held to the paise before they are shown.
 */
export function plainAmount(amount: number): string {
  return String(Math.round(amount * 100) / 100);
}

/** The balance line: a credit while the credits exceed what was used, else what is outstanding. */
export function balanceLine(credited: number, used: number): string {
  const difference = credited - used;
  return difference > 0
    ? `Credit Balance: ${plainAmount(difference)}`
    : `Outstanding Balance: ${plainAmount(used - credited)}`;
}

/** How many of a promo code's coupons customers have used. */
export function couponsUsed(record: CouponRecord): number {
  return amountOf(String(record.totalCouponCount ?? '')) - amountOf(String(record.remainingCouponCount ?? ''));
}

/** Rupees the platform paid out through one promo code. */
export function promoTotal(record: CouponRecord): number {
  return amountOf(record.discountAmount) * couponsUsed(record);
}
