/*
 * Builds the shop's dashboard figures: counts and point sums for each of the last six months, plus
 * totals over the whole points ledger. The month list is worked out first, and each series is an
 * array of zeros with one slot per month, so a given index means the same month in all of them.
 * Each table's rows are read for the caller's shop and dropped into slots by the first seven
 * characters of their date. Arrays leave as JSON text and totals as plain strings.
 */
import type { ResolverContext } from '../context.ts';
import { isCalendarDate, shopDateTime } from '../shopClock.ts';

const MONTHS = 6;
const MONTH_LABELS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "YYYY-MM" of the last six months in the shop's calendar, the oldest first. */
function recentMonths(ctx: ResolverContext): string[] {
  const [year, month] = shopDateTime(ctx.now(), ctx.config.timeZone).date.split('-').map(Number);
  return Array.from({ length: MONTHS }, (_, i) => {
    // Months are counted from year 0, so stepping back across a January needs no special case. For
    // February 2024 the oldest slot is 2024 * 12 + 1 - 5 = 24284, which gives year 2023 and
    // remainder 8, hence "2023-09".
    const index = year * 12 + (month - 1) - (MONTHS - 1 - i);
    return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
  });
}

/**
 * Favourites maps are written by the customer app, one entry per customer; an entry that carries
 * its own `addedDate` counts in that month, any other in the month of the record it marks.
 */
function favouriteDates(mapText: string | null, recordDate: string | null): string[] {
  // Missing, unparsable or non-object text counts as no favourites, so one bad record cannot fail
  // the whole dashboard.
  if (!mapText) return [];
  let map: unknown;
  try {
    map = JSON.parse(mapText);
  } catch {
    return [];
  }
  if (typeof map !== 'object' || map === null) return [];
  return Object.values(map).flatMap((entry: unknown) => {
    const own = (entry as { addedDate?: unknown } | null)?.addedDate;
    const date = isCalendarDate(own) ? own : recordDate;
    // An entry with neither a valid date of its own nor a record date is dropped.
    return date ? [date] : [];
  });
}

/**
 * Rounds to one decimal, which clears binary residue: 0.1 + 0.2 becomes 0.3.
 */
function tenths(value: number): number {
  return Math.round(value * 10) / 10;
}

export function dashboardSeries(ctx: ResolverContext) {
  const { db, shopId } = ctx;
  const months = recentMonths(ctx);
  // A function rather than one shared array: the slots are changed in place, so every series needs
  // its own.
  const series = () => months.map(() => 0);
  const add = (target: number[], date: string | null | undefined, amount = 1) => {
    // A missing date, or one outside the six months, gives -1 and is left out of the series.
    const at = date ? months.indexOf(date.slice(0, 7)) : -1;
    if (at >= 0) target[at] = tenths(target[at] + amount);
  };

  const numberArray = series();
  const phones = db.prepare('SELECT added_date FROM shop_customer_phones WHERE shop_id = ?').all(shopId) as { added_date: string }[];
  for (const phone of phones) add(numberArray, phone.added_date);

  const offerAddedArray = series();
  const favOfferarray = series();
  const itemAddedArray = series();
  const favItemarray = series();
  const offers = db
    .prepare('SELECT offer_type, offer_added_date, custumer_added_offer_to_fav FROM offers WHERE shop_id = ?')
    .all(shopId) as { offer_type: string; offer_added_date: string; custumer_added_offer_to_fav: string | null }[];
  for (const offer of offers) {
    // Any type other than 'offer' is counted as an item.
    const isOffer = offer.offer_type === 'offer';
    add(isOffer ? offerAddedArray : itemAddedArray, offer.offer_added_date);
    for (const date of favouriteDates(offer.custumer_added_offer_to_fav, offer.offer_added_date)) {
      add(isOffer ? favOfferarray : favItemarray, date);
    }
  }

  const favShopArray = series();
  const shop = db.prepare('SELECT customer_added_shop_to_fav, created_at FROM shops WHERE shop_id = ?').get(shopId) as
    | { customer_added_shop_to_fav: string | null; created_at: string }
    | undefined;
  // The creation timestamp is cut to its date part, the fallback for entries without their own
  // date.
  for (const date of favouriteDates(shop?.customer_added_shop_to_fav ?? null, shop?.created_at.slice(0, 10) ?? null)) {
    add(favShopArray, date);
  }

  const pointsAdded = series();
  const pointsRedeemed = series();
  let totalPointsAdded = 0;
  let totalPointsRedeemed = 0;
  const ledger = db
    .prepare('SELECT cust_id, transaction_date, points_action, points FROM points_transactions WHERE shop_id = ?')
    .all(shopId) as { cust_id: string; transaction_date: string; points_action: string; points: string }[];
  for (const entry of ledger) {
    // Text that is not a number counts as 0; a NaN would spoil every later sum.
    const points = Number(entry.points) || 0;
    if (entry.points_action === 'added') {
      add(pointsAdded, entry.transaction_date, points);
      // Totals take in entries of any age, so they can exceed the sum of the six monthly figures.
      totalPointsAdded += points;
    } else if (entry.points_action === 'redeemed') {
      add(pointsRedeemed, entry.transaction_date, points);
      totalPointsRedeemed += points;
    }
  }

  const added: Record<string, number[]> = { LOYALTY: series(), MERCHANT: series(), PLOMIRA: series() };
  const redeemed: Record<string, number[]> = { LOYALTY: series(), MERCHANT: series(), PLOMIRA: series() };
  const couponLiked = series();
  const coupons = db
    .prepare('SELECT coupon_type, added_date, claim_date, custumer_added_coupon_to_fav FROM coupons WHERE shop_id = ?')
    .all(shopId) as {
    coupon_type: string;
    added_date: string | null;
    claim_date: string | null;
    custumer_added_coupon_to_fav: string | null;
  }[];
  for (const coupon of coupons) {
    // A PLOMIRA coupon counts in the month it was claimed, or the month it was added while it has
    // no claim date; its favourites still fall back to the added date.
    const day = coupon.coupon_type === 'PLOMIRA' ? (coupon.claim_date ?? coupon.added_date) : coupon.added_date;
    // A coupon type without a series is skipped here, yet its favourites still count as liked.
    if (added[coupon.coupon_type]) add(added[coupon.coupon_type], day);
    for (const date of favouriteDates(coupon.custumer_added_coupon_to_fav, coupon.added_date)) add(couponLiked, date);
  }
  const redemptions = db.prepare('SELECT coupon_type, redeemed_date FROM coupon_redemptions WHERE shop_id = ?').all(shopId) as {
    coupon_type: string;
    redeemed_date: string;
  }[];
  for (const redemption of redemptions) {
    // Redemptions are placed by their own date, so a coupon can be added in one month and redeemed
    // in another.
    if (redeemed[redemption.coupon_type]) add(redeemed[redemption.coupon_type], redemption.redeemed_date);
  }

  const json = (values: unknown[]) => JSON.stringify(values);
  return {
    monthArray: json(months.map((month) => MONTH_LABELS[Number(month.slice(5)) - 1])),
    numberArray: json(numberArray),
    offerAddedArray: json(offerAddedArray),
    favOfferarray: json(favOfferarray),
    itemAddedArray: json(itemAddedArray),
    favItemarray: json(favItemarray),
    favShopArray: json(favShopArray),
    pointsAdded: json(pointsAdded),
    pointsRedeemed: json(pointsRedeemed),
    loyaltyCouponAdded: json(added.LOYALTY),
    loyaltyCouponRedeemed: json(redeemed.LOYALTY),
    merchantCouponAdded: json(added.MERCHANT),
    merchantCouponRedeemed: json(redeemed.MERCHANT),
    plomiraCouponAdded: json(added.PLOMIRA),
    plomiraCouponRedeemed: json(redeemed.PLOMIRA),
    couponLiked: json(couponLiked),
    totalPointsAdded: String(tenths(totalPointsAdded)),
    totalPointsRedeemed: String(tenths(totalPointsRedeemed)),
    totalLoyaltyCustomer: String(new Set(ledger.map((entry) => entry.cust_id)).size),
  };
}
