import { DEFAULT_REFERRAL_CODE, settingsDocument } from '../../documents/index.ts';
import { UserError } from '../userError.ts';

export { DEFAULT_REFERRAL_CODE };

// The platform's own numbers, from the settings document it publishes to the app. The app sends
// the same numbers back, but coins are the platform's money: they are never taken from a request.

function setting(list: readonly object[] | undefined, key: string): string | undefined {
  const entry = list?.find((item) => key in item) as Record<string, unknown> | undefined;
  const value = entry?.[key];
  return value === undefined || value === null ? undefined : String(value);
}

export type CoinAction = 'couponRedemption' | 'pointsForBill' | 'loyaltyCouponRedemption';

const COIN_KEYS: Record<CoinAction, string> = {
  couponRedemption: 'couponRedeemPlomiraPoints',
  pointsForBill: 'loyaltyPlomiraAdded',
  loyaltyCouponRedemption: 'loyaltyPlomiraRedeem',
};

/**
 * The coins an action credits to the customer, as the settings hold them. Settings without the
 * value refuse the action: crediting a made-up number, or none while the app says coins were
 * added, would both be wrong.
 */
export function coinsFor(action: CoinAction, points: readonly object[] | undefined = settingsDocument.points): string {
  const coins = setting(points, COIN_KEYS[action]);
  if (coins === undefined || !/^\d+$/.test(coins)) {
    throw new UserError('The platform has no coin value for this yet; nothing was recorded. Try again later');
  }
  return coins;
}

/** The most loyalty coupons a shop may hold at once. */
export const LOYALTY_COUPON_LIMIT = Number(setting(settingsDocument.limits, 'loyaltyCouponLimit') ?? 0);
