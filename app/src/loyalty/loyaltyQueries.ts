// The backend calls of the loyalty and coupon screens. Every query bypasses the client's cache; a
// failed call rejects and the caller decides what the merchant sees.
import { currentUserInfo } from '../core/auth';
import { client } from '../core/client';
import {
  addCouponDetails,
  addLoyaltyCoupon,
  addLoyaltyCouponDetails,
  addPoints,
  deleteCoupon,
  setLoyaltyRatio,
  updateCouponDetails,
} from '../core/graphql/mutations';
import {
  getCouponDetail,
  getCouponList,
  getCustDetailForCoupon,
  getCustomerById,
  getCustomerByIds,
  getCustomerDetails,
  getExpiredCouponList,
  getLoyaltyByCustomer,
  getLoyaltyCouponList,
  getPointsDetails,
  getShopDetails,
} from '../core/graphql/queries';
import type { Keyed } from '../core/requestKeys';
import type { CouponRecord, CouponRedemption, CustomerRecord, PointsTransaction, ShopDetails } from '../core/records';

/**
 * Turns a nullable list with nullable entries into a plain one: null gives [], and [a, null, b]
 * gives [a, b]. Callers can then loop without checks, but positions may shift.
 */
function listOf<T>(value: readonly (T | null)[] | null | undefined): T[] {
  return (value ?? []).filter((entry): entry is T => entry !== null && entry !== undefined);
}

/**
 * Runs one query and unwraps its answer. The caller need not name the result field, because the
 * first value of data is returned whatever its key; a document must therefore ask for a single
 * top-level field, as a second would be ignored. A missing answer or field becomes null.
 */
async function query<T>(document: Parameters<typeof client.query>[0]['query'], variables?: Record<string, unknown>): Promise<T | null> {
  const { data } = await client.query<Record<string, T>>({ query: document, variables, fetchPolicy: 'no-cache' });
  const values = Object.values(data ?? {});
  return (values[0] as T | undefined) ?? null;
}

/** The signed-in merchant's user id, which the backend writes into the shop's coupons. */
export async function merchantUserId(): Promise<string> {
  // A user without the sub attribute gives '', not a rejection.
  return (await currentUserInfo()).attributes.sub ?? '';
}

/**
 * These three return a single record, or null when the backend gives none, so callers must check
 * before reading a field.
 */
export const loadShop = () => query<ShopDetails>(getShopDetails);
export const loadCustomer = (userId: string) => query<CustomerRecord>(getCustomerById, { userId });
export const loadCoupon = (couponId: string) => query<CouponRecord>(getCouponDetail, { couponId });

export async function loadCoupons(type: 'Ongoing' | 'Expired'): Promise<CouponRecord[]> {
  return listOf(await query<(CouponRecord | null)[]>(type === 'Ongoing' ? getCouponList : getExpiredCouponList));
}

export async function loadLoyaltyCoupons(): Promise<CouponRecord[]> {
  return listOf(await query<(CouponRecord | null)[]>(getLoyaltyCouponList));
}

export async function loadRedemptions(couponId: string): Promise<CouponRedemption[]> {
  return listOf(await query<(CouponRedemption | null)[]>(getCustDetailForCoupon, { couponId }));
}

/**
 * A list, because several customers may share one phone number; both callers in the loyalty
 * screens take the first entry.
 */
export async function loadCustomersByPhone(userPhoneNumber: string): Promise<CustomerRecord[]> {
  return listOf(await query<(CustomerRecord | null)[]>(getCustomerDetails, { userPhoneNumber }));
}

/**
 * Unlike its neighbours it doesn't go through listOf: null entries stay, so each position is as
 * the backend sent it and callers must expect null among the records.
 */
export async function loadCustomersByIds(ids: string[]): Promise<(CustomerRecord | null)[]> {
  return (await query<(CustomerRecord | null)[]>(getCustomerByIds, { ids })) ?? [];
}

/** One customer's ledger with the shop, newest first. */
export async function loadLedger(custId: string): Promise<PointsTransaction[]> {
  // This result wraps its list in an items field, so the unwrapping has one more step. A missing
  // result and missing items both end as [].
  return listOf((await query<{ items?: (PointsTransaction | null)[] | null }>(getPointsDetails, { custId }))?.items);
}

/**
 * The list is the result itself here, with no items field as in loadLedger.
 */
export async function loadShopLedger(): Promise<PointsTransaction[]> {
  return listOf(await query<(PointsTransaction | null)[]>(getLoyaltyByCustomer));
}

/** One redemption of a merchant's or the platform's coupon, as `redeemShopCoupon` sends it. */
export function shopRedemption(coupon: CouponRecord, custId: string, coins: string, billAmount: string | undefined) {
  // The two shapes use the ids differently. A 'PLOMIRA' coupon sends its own couponId and
  // redeemedCouponId as they are. Another coupon sends its couponId under the name
  // redeemedCouponId, with its expiry, details and pincode alongside: couponId 'c1' goes out as
  // redeemedCouponId 'c1'.
  return coupon.couponType === 'PLOMIRA'
    ? { couponId: coupon.couponId, custId, points: coins, redeemedCouponId: coupon.redeemedCouponId, billAmount }
    : {
        redeemedCouponId: coupon.couponId,
        custId,
        expiryDate: coupon.expiryDate,
        couponDetails: coupon.couponDetails,
        pincode: coupon.pincode,
        points: coins,
        billAmount,
      };
}

/**
 * The couponType test must match the one in shopRedemption, since each mutation expects its own
 * shape. Pass the same coupon to both functions.
 */
export async function redeemShopCoupon(coupon: CouponRecord, redemption: Keyed<ReturnType<typeof shopRedemption>>): Promise<void> {
  await client.mutate({ mutation: coupon.couponType === 'PLOMIRA' ? updateCouponDetails : addCouponDetails, variables: { ...redemption } });
}

/** One redemption of a loyalty coupon, as `redeemLoyaltyCoupon` sends it. */
export function loyaltyRedemption(coupon: CouponRecord, customer: CustomerRecord, custId: string, coins: string) {
  // The field names differ from shopRedemption: points holds the loyalty points the coupon
  // requires, and the coins go in plomiraPoints, where shopRedemption puts the coins in points.
  return {
    redeemedCouponId: coupon.couponId,
    custId,
    couponDetails: coupon.couponDetails,
    points: coupon.minLoyaltyPointsReq,
    plomiraPoints: coins,
    userPhoneNumber: customer.userPhoneNumber,
    pincode: coupon.pincode,
  };
}

export async function redeemLoyaltyCoupon(redemption: Keyed<ReturnType<typeof loyaltyRedemption>>): Promise<void> {
  await client.mutate({ mutation: addLoyaltyCouponDetails, variables: { ...redemption } });
}

/**
 * Every field is text, the points, amount and coins included, so callers pass numbers as strings.
 */
export interface PointsAddition {
  custId: string;
  points: string;
  userPhoneNumber: string;
  amount: string;
  plomiraPoints: string;
}

/**
 * Given to request.send by the "Loyalty Points" screen rather than called directly; the Keyed type
 * makes the request key part of the variables.
 */
export async function sendPoints(addition: Keyed<PointsAddition>): Promise<void> {
  await client.mutate({ mutation: addPoints, variables: { ...addition } });
}

/**
 * Takes no Keyed argument, unlike the other mutations here: it sends just these three values.
 */
export async function storeLoyaltyRatio(loyaltyRatio: string, loyaltyAmount: string, loyaltyPoints: string): Promise<void> {
  await client.mutate({ mutation: setLoyaltyRatio, variables: { loyaltyRatio, loyaltyAmount, loyaltyPoints } });
}

export async function createLoyaltyCoupon(variables: Keyed<Record<string, string>>): Promise<void> {
  await client.mutate({ mutation: addLoyaltyCoupon, variables });
}

/**
 * Resolves with no value, so the caller has to bring its own list of coupons up to date.
 */
export async function removeCoupon(deletion: Keyed<{ couponId: string }>): Promise<void> {
  await client.mutate({ mutation: deleteCoupon, variables: { ...deletion } });
}
