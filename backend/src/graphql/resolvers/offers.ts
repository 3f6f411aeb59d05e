import { randomUUID } from 'node:crypto';
import { type Args, type ResolverContext, type ResolverMap } from '../context.ts';
import { UserError } from '../userError.ts';
import { isCalendarDate, isClockTime, shopDateTime } from '../shopClock.ts';
import { DIGITS, isPresent, jsonTextArg, textArg } from './argChecks.ts';
import { insertRow, selectList } from './columns.ts';
import { dashboardSeries } from './dashboard.ts';
import { defaultOfferImage } from './offerImage.ts';
import { requireShop, today } from './shop.ts';
import { OFFER_COLUMNS } from './shopTables.ts';

const { createdAt: _createdAt, shopId: _shopId, ...OFFER_ANSWER_COLUMNS } = OFFER_COLUMNS;
const OFFER_SELECT = `SELECT ${selectList(OFFER_ANSWER_COLUMNS)} FROM offers`;

type OfferRow = Record<string, string | null> & { offerId: string };

/** The caller's own offer; any other shop's id answers as unknown. */
function ownOffer(ctx: ResolverContext, offerId: unknown): OfferRow {
  const offer =
    typeof offerId === 'string'
      ? (ctx.db.prepare(`${OFFER_SELECT} WHERE offer_id = ? AND shop_id = ?`).get(offerId, ctx.shopId) as OfferRow | undefined)
      : undefined;
  if (!offer) throw new UserError('No such offer in this shop', 'NotFoundException');
  return offer;
}

// Plain texts of an offer or collection item, with the limits of the app's forms. Picker values
// (category, brand, operating system) come from the settings document and get a roomy bound.
const TEXT_FIELDS: Record<string, number> = {
  offerCategory: 150,
  offerSubCategory: 150,
  offerTag: 50,
  offerTemplateType: 50,
  mobileBrand: 150,
  mobileModel: 75,
  mobileFrontFacingCamera: 10,
  mobileRearFacingCamera: 10,
  mobileRAM: 50,
  mobileMemory: 50,
  mobileMemoryExtendable: 50,
  mobileOS: 150,
  mobileOtherDetails: 50,
  mobileColor: 10,
  mobileWeight: 10,
  mobileDimensions: 50,
  mobileServiceDetails: 50,
  productBrand: 150,
};

/** The offer's own length limit for offers, the item name's for collection items. */
const DETAILS_LIMIT = { offer: 75, item: 50 } as const;
/** The shortest offer, in whole minutes. */
export const OFFER_MINIMUM_MINUTES = 179;

/** Minutes since an arbitrary origin of a shop-local "YYYY-MM-DD" day and "HH:mm" time. */
function localMinutes(date: string, time: string): number {
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return Date.UTC(year, month - 1, day, hour, minute) / 60_000;
}

function nowMinutes(ctx: ResolverContext): number {
  const { date, time } = shopDateTime(ctx.now(), ctx.config.timeZone);
  return localMinutes(date, time);
}

/** Whole percent off, an exact half rounding up: the figure the app computes from the same prices. */
export function discountOf(original: string, offer: string): number {
  return Math.floor(((Number(original) - Number(offer)) / Number(original)) * 100 + 0.5);
}

/** An offer's last minute has passed (in the shop's clock); a record without an end never expires. */
export function isExpired(offer: Readonly<Record<string, unknown>>, ctx: ResolverContext): boolean {
  if (!isCalendarDate(offer.offerEndDate)) return false;
  const endTime = isClockTime(offer.offerEndTime) ? offer.offerEndTime : '23:59';
  return localMinutes(offer.offerEndDate, endTime) <= nowMinutes(ctx);
}

function createOfferDetails(args: Args, ctx: ResolverContext) {
  const input: Args = args.input ?? {};
  const offerType = textArg(input, 'offerType', {
    label: 'Offer type',
    required: true,
    pattern: /^(offer|item)$/,
    invalid: 'Offer type must be "offer" or "item"',
  }) as 'offer' | 'item';
  requireShop(ctx);
  const date = (name: string, label: string) => {
    const value = textArg(input, name, { label });
    if (value !== undefined && !isCalendarDate(value)) throw new UserError(`${label} must be a day written YYYY-MM-DD`);
    return value;
  };
  const time = (name: string, label: string) => {
    const value = textArg(input, name, { label });
    if (value !== undefined && !isClockTime(value)) throw new UserError(`${label} must be a time written HH:mm`);
    return value;
  };
  const price = (name: string, label: string) =>
    textArg(input, name, { label, max: 6, pattern: DIGITS, invalid: `${label} must be whole rupees` });

  const record: Record<string, unknown> = {
    offerDetails: textArg(input, 'offerDetails', { label: 'Offer details', max: DETAILS_LIMIT[offerType] }),
    offerStartDate: date('offerStartDate', 'Start date'),
    offerStartTime: time('offerStartTime', 'Start time'),
    offerEndDate: date('offerEndDate', 'End date'),
    offerEndTime: time('offerEndTime', 'End time'),
    offerImageLocation: textArg(input, 'offerImageLocation', { label: 'Picture address', max: 2048 }),
    offerOriginalPrice: price('offerOriginalPrice', 'Original price'),
    offerNewPrice: price('offerNewPrice', 'Offer price'),
    offerDiscount: textArg(input, 'offerDiscount', {
      label: 'Discount',
      max: 15,
      pattern: /^-?\d+$/,
      invalid: 'Discount must be a whole number',
    }),
    productSize: jsonTextArg(input, 'productSize', { label: 'Sizes', object: true }),
    offerType,
  };
  for (const [name, max] of Object.entries(TEXT_FIELDS)) record[name] = textArg(input, name, { label: name, max });

  if (offerType === 'offer') {
    if (!record.offerDetails) throw new UserError('Please enter offer details');
    if (!isPresent(record.offerEndDate) || !isPresent(record.offerEndTime)) throw new UserError('An offer needs its last day and time');
    if (isPresent(record.offerStartDate) !== isPresent(record.offerStartTime)) {
      throw new UserError('An offer starts on a day and at a time, or has no start');
    }
    const end = localMinutes(record.offerEndDate as string, record.offerEndTime as string);
    if (end <= nowMinutes(ctx)) throw new UserError('An offer cannot end in the past');
    if (record.offerStartDate) {
      const start = localMinutes(record.offerStartDate as string, record.offerStartTime as string);
      if (end < start) throw new UserError('An offer cannot end before it starts');
      if (end - start < OFFER_MINIMUM_MINUTES) throw new UserError('Offer should be for minimum 3 hrs');
    }
  }

  // Prices go as a pair (an item may leave its offer price out); the discount is the server's own
  // figure from them, and a different one from the client is refused rather than stored.
  const original = record.offerOriginalPrice as string | undefined;
  const offered = record.offerNewPrice as string | undefined;
  if (original !== undefined && Number(original) <= 0) throw new UserError('Please enter valid original price');
  if (offered !== undefined && original === undefined) throw new UserError('Enter offer original price');
  if (offerType === 'offer' && original !== undefined && offered === undefined) throw new UserError('Enter offer new price');
  // An offer lowers the price by a whole percent at least; an item may keep its price.
  if (
    original !== undefined &&
    offered !== undefined &&
    (offerType === 'offer' ? discountOf(original, offered) <= 0 : Number(offered) > Number(original))
  ) {
    throw new UserError('Please enter new price less than original price');
  }
  if (original !== undefined) {
    const discount = offered === undefined ? 0 : discountOf(original, offered);
    if (record.offerDiscount !== undefined && Number(record.offerDiscount) !== discount) {
      throw new UserError(`The discount of these prices is ${discount}%`);
    }
    record.offerDiscount = String(discount);
  } else if (record.offerDiscount !== undefined) {
    throw new UserError('A discount needs the prices it comes from');
  }

  const offerId = randomUUID();
  insertRow(ctx.db, 'offers', OFFER_COLUMNS, {
    ...record,
    offerImageLocation: record.offerImageLocation ?? defaultOfferImage(ctx.files),
    offerId,
    shopId: ctx.shopId,
    offerAddedDate: today(ctx),
    // A new record waits for the operator's review (the /review page) unless the platform is set
    // to publish at once; either way it has not been sent to anyone.
    offerStatus: ctx.config.offersLiveAtOnce ? 'Live' : 'Draft',
    offerSentStatus: 'False',
    createdAt: ctx.now().toISOString(),
  });
  return ownOffer(ctx, offerId);
}

function deleteOffer(args: Args, ctx: ResolverContext) {
  const offer = ownOffer(ctx, args.input?.offerId);
  // A deleted record stays listed as "Deleted"; its history still counts in the dashboard.
  ctx.db.prepare("UPDATE offers SET offer_status = 'Deleted' WHERE offer_id = ?").run(offer.offerId);
  return { ...offer, offerStatus: 'Deleted' };
}

function publishToTopic(args: Args, ctx: ResolverContext) {
  const input: Args = args.input ?? {};
  const { db } = ctx;
  return db.transaction(() => {
    const offer = ownOffer(ctx, input.offerId);
    if (offer.offerStatus !== 'Live') throw new UserError('Only a live offer can be sent to customers');
    if (offer.offerSentStatus !== 'False') throw new UserError('This offer has already been sent');
    if (isExpired(offer, ctx)) throw new UserError('This offer has expired');
    const shop = requireShop(ctx);
    // The notice says what the shop published, not whatever text came with the request.
    const text = [`${shop.shopName ?? 'A shop near you'}: ${offer.offerDetails ?? ''}`.trim(), offer.offerImageLocation]
      .filter(Boolean)
      .join(' ');
    const recipients = db
      .prepare(
        `SELECT COALESCE(NULLIF(user_phone_number, ''), user_id) AS recipient FROM customers
         WHERE user_pincode = ? ORDER BY rowid`,
      )
      .all(shop.userPincode ?? null) as { recipient: string }[];
    const insert = db.prepare(
      "INSERT INTO customer_notices (id, shop_id, kind, recipient, text, created_at) VALUES (?, ?, 'offer', ?, ?, ?)",
    );
    const createdAt = ctx.now().toISOString();
    for (const { recipient } of recipients) insert.run(randomUUID(), ctx.shopId, recipient, text, createdAt);
    db.prepare("UPDATE offers SET offer_sent_status = 'True' WHERE offer_id = ?").run(offer.offerId);
    return { MessageId: randomUUID() };
  })();
}

export const offersResolvers: ResolverMap = {
  Query: {
    getOfferDetails: (args, ctx) => {
      const byType = typeof args.offerType === 'string';
      const items = ctx.db
        .prepare(`${OFFER_SELECT} WHERE shop_id = ?${byType ? ' AND offer_type = ?' : ''} ORDER BY created_at DESC, rowid DESC`)
        .all(...(byType ? [ctx.shopId, args.offerType] : [ctx.shopId]));
      return { items };
    },
    getCustomerCountBySynonyms: (_args, ctx) => {
      // The shop's own area, as its record holds it: the pincode the app sends comes from the
      // sign-in attributes, which keep the pincode of sign-up after the shop has moved.
      const pincode = requireShop(ctx).userPincode ?? null;
      return ctx.db
        .prepare(
          `SELECT user_area AS key, COUNT(*) AS doc_count FROM customers
           WHERE user_pincode = ? AND COALESCE(user_area, '') <> ''
           GROUP BY user_area ORDER BY doc_count DESC, user_area`,
        )
        .all(pincode);
    },
    getDashboard: (_args, ctx) => dashboardSeries(ctx),
  },
  Mutation: { createOfferDetails, deleteOffer, publishToTopic },
};
