import { randomUUID } from 'node:crypto';
import { UserError, type Args, type ResolverContext, type ResolverMap } from '../context.ts';
import { isCalendarDate, isClockTime } from '../shopClock.ts';
import { DECIMAL, isPresent, jsonTextArg, textArg } from './argChecks.ts';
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

// Plain texts of an offer or collection item, with the form's limits.
const TEXT_FIELDS: Record<string, number> = {
  offerCategory: 150,
  offerSubCategory: 150,
  offerTag: 50,
  offerTemplateType: 50,
  mobileBrand: 150,
  mobileModel: 150,
  mobileFrontFacingCamera: 150,
  mobileRearFacingCamera: 150,
  mobileRAM: 150,
  mobileMemory: 150,
  mobileMemoryExtendable: 150,
  mobileOS: 150,
  mobileOtherDetails: 300,
  mobileColor: 150,
  mobileWeight: 150,
  mobileDimensions: 150,
  mobileServiceDetails: 300,
  productBrand: 150,
};

function createOfferDetails(args: Args, ctx: ResolverContext) {
  const input: Args = args.input ?? {};
  const offerType = textArg(input, 'offerType', {
    label: 'Offer type',
    required: true,
    pattern: /^(offer|item)$/,
    invalid: 'Offer type must be "offer" or "item"',
  });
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
    textArg(input, name, { label, max: 15, pattern: DECIMAL, invalid: `${label} must be a number of rupees` });

  const record: Record<string, unknown> = {
    offerDetails: textArg(input, 'offerDetails', { label: 'Offer details', max: offerType === 'offer' ? 75 : 150 }),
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
      pattern: /^-?\d+(\.\d+)?$/,
      invalid: 'Discount must be a number',
    }),
    productSize: jsonTextArg(input, 'productSize', { label: 'Sizes', object: true }),
    offerType,
  };
  for (const [name, max] of Object.entries(TEXT_FIELDS)) record[name] = textArg(input, name, { label: name, max });
  if (offerType === 'offer' && !isPresent(record.offerEndDate)) throw new UserError('An offer needs its last day');
  const start = `${record.offerStartDate ?? ''} ${record.offerStartTime ?? ''}`;
  const end = `${record.offerEndDate ?? ''} ${record.offerEndTime ?? ''}`;
  if (record.offerStartDate && record.offerEndDate && end < start) throw new UserError('An offer cannot end before it starts');

  const offerId = randomUUID();
  insertRow(ctx.db, 'offers', OFFER_COLUMNS, {
    ...record,
    offerImageLocation: record.offerImageLocation ?? defaultOfferImage(ctx.files),
    offerId,
    shopId: ctx.shopId,
    offerAddedDate: today(ctx),
    // Every new record waits for the platform's review and has not been sent to anyone.
    offerStatus: 'Draft',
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
    if (offer.offerEndDate && offer.offerEndDate < today(ctx)) throw new UserError('This offer has expired');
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
    getCustomerCountBySynonyms: (args, ctx) => {
      const pincode = typeof args.pincode === 'string' ? args.pincode : null;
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
