// The texts of the customer app's coupon QR codes. A code names the customer and the coupon, parted
// by "+", and carries a mark that tells a shop coupon ("PLOMIRAMERCHANT") from a loyalty coupon
// ("LOYALTY"). Parts after the second are not read.

export interface ScannedCoupon {
  custId: string;
  /** Null when the text has no "+": the whole text is then taken as the customer id. */
  couponId: string | null;
}

export const COUPON_MARK = 'PLOMIRAMERCHANT';
export const LOYALTY_COUPON_MARK = 'LOYALTY';

function partsOf(text: string): ScannedCoupon {
  const [custId, couponId] = text.split('+');
  return { custId, couponId: couponId ?? null };
}

/** A shop or platform coupon's code, read by the "Coupon" screen; null for any other text. */
export function couponFromQr(scanned: unknown): ScannedCoupon | null {
  return typeof scanned === 'string' && scanned.includes(COUPON_MARK) ? partsOf(scanned) : null;
}

/** A loyalty coupon's code, read by the loyalty coupons tab; null for any other text. */
export function loyaltyCouponFromQr(scanned: unknown): ScannedCoupon | null {
  return typeof scanned === 'string' && scanned.includes(LOYALTY_COUPON_MARK) ? partsOf(scanned) : null;
}
