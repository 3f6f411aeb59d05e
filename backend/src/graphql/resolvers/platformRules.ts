import { DEFAULT_REFERRAL_CODE, settingsDocument } from '../../documents/index.ts';

export { DEFAULT_REFERRAL_CODE };

// The platform's own numbers, from the settings document it publishes to the app. The app sends
// the same numbers back, but coins are the platform's money: they are never taken from a request.

function setting(list: readonly object[], key: string): string | undefined {
  const entry = list.find((item) => key in item) as Record<string, unknown> | undefined;
  const value = entry?.[key];
  return value === undefined ? undefined : String(value);
}

export const COINS = {
  couponRedemption: setting(settingsDocument.points, 'couponRedeemPlomiraPoints') ?? '0',
  pointsForBill: setting(settingsDocument.points, 'loyaltyPlomiraAdded') ?? '0',
  loyaltyCouponRedemption: setting(settingsDocument.points, 'loyaltyPlomiraRedeem') ?? '0',
};

/** The most loyalty coupons a shop may hold at once. */
export const LOYALTY_COUPON_LIMIT = Number(setting(settingsDocument.limits, 'loyaltyCouponLimit') ?? 0);
