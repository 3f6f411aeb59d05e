import { randomInt, randomUUID } from 'node:crypto';
import type { Db } from '../../db/index.ts';
import { type Args, type ResolverContext, type ResolverMap } from '../context.ts';
import { UserError } from '../userError.ts';
import { customerById } from '../customers.ts';
import { shopDateTime } from '../shopClock.ts';
import { jsonTextArg, PLATFORM_PHONE, textArg, textListArg, DIGITS, type TextRule } from './argChecks.ts';
import { insertRow, selectList, textList } from './columns.ts';
import { setAttribute } from '../../userpool/users.ts';
import { DEFAULT_REFERRAL_CODE } from './platformRules.ts';
import {
  BANNER_COLUMNS,
  CAPTAIN_COLUMNS,
  NOTIFICATION_COLUMNS,
  REFERRAL_COLUMNS,
  REVIEW_COLUMNS,
  SHOP_COLUMNS,
  SHOP_DEVICE_COLUMNS,
  SHOP_LIST_FIELDS,
} from './shopTables.ts';

export type ShopRecord = Record<string, unknown> & { userId: string };

export function today(ctx: ResolverContext): string {
  return shopDateTime(ctx.now(), ctx.config.timeZone).date;
}

/** The caller's shop record as the app reads it, or null before the first sign-in. */
export function loadShop(db: Db, shopId: string): ShopRecord | null {
  const row = db.prepare(`SELECT ${selectList(SHOP_COLUMNS)} FROM shops WHERE shop_id = ?`).get(shopId) as
    | ShopRecord
    | undefined;
  if (!row) return null;
  for (const field of SHOP_LIST_FIELDS) row[field] = textList(row[field]);
  row.customerPhoneNumberMap = customerPhoneNumberMap(db, shopId);
  row.messageDetailsMap = messageDetailsMap(db, shopId);
  return row;
}

export function requireShop(ctx: ResolverContext): ShopRecord {
  const shop = loadShop(ctx.db, ctx.shopId);
  if (!shop) throw new UserError('No shop is registered for this account; sign in again', 'NotFoundException');
  return shop;
}

function customerPhoneNumberMap(db: Db, shopId: string): string | null {
  const rows = db
    .prepare('SELECT id, customer_phone_number FROM shop_customer_phones WHERE shop_id = ? ORDER BY rowid')
    .all(shopId) as { id: string; customer_phone_number: string }[];
  if (rows.length === 0) return null;
  return JSON.stringify(Object.fromEntries(rows.map((row) => [row.id, { customerPhoneNumber: row.customer_phone_number }])));
}

function messageDetailsMap(db: Db, shopId: string): string | null {
  const rows = db
    .prepare('SELECT id, message, created_at FROM shop_messages WHERE shop_id = ? ORDER BY rowid')
    .all(shopId) as { id: string; message: string; created_at: string }[];
  if (rows.length === 0) return null;
  return JSON.stringify(Object.fromEntries(rows.map((row) => [row.id, { message: row.message, sentAt: row.created_at }])));
}

/** Writes the given fields of the caller's record; fields left out keep their stored value. */
function updateShop(ctx: ResolverContext, fields: Record<string, unknown>): void {
  const entries = Object.entries(fields).filter(([, value]) => value !== undefined);
  requireShop(ctx);
  if (entries.length === 0) return;
  const columns = { ...SHOP_COLUMNS, ...SHOP_DEVICE_COLUMNS };
  const assignments = entries.map(([field]) => `${columns[field]} = ?`);
  const values = entries.map(([field, value]) =>
    (SHOP_LIST_FIELDS as readonly string[]).includes(field) ? JSON.stringify(value) : value,
  );
  ctx.db
    .prepare(`UPDATE shops SET ${assignments.join(', ')}, updated_at = ? WHERE shop_id = ?`)
    .run(...values, ctx.now().toISOString(), ctx.shopId);
}

// Limits of the app's forms; the backend holds to them too, so no reader meets a longer text.
const NAME: TextRule = { label: 'Name', max: 150 };
const REFERRAL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const MAX_USER_ID_10_DIGIT = 10_000_000_000;

function drawReferralCode(): string {
  return Array.from({ length: 6 }, () => REFERRAL_ALPHABET[randomInt(REFERRAL_ALPHABET.length)]).join('');
}

// The platform's default code is accepted for anyone, so no merchant may own it.
function isFreeReferralCode(db: Db, code: string): boolean {
  return code !== DEFAULT_REFERRAL_CODE && !db.prepare('SELECT 1 FROM shops WHERE referral_code = ?').get(code);
}

function isFreeUserId10Digit(db: Db, value: string): boolean {
  return !db.prepare('SELECT 1 FROM shops WHERE user_id_10_digit = ?').get(value);
}

/** The app's proposal when it is well formed and no other shop holds it, else a fresh draw. */
function chooseUserId10Digit(db: Db, proposal: unknown): string {
  if (typeof proposal === 'string' && /^[1-9]\d{0,10}$/.test(proposal) && Number(proposal) <= MAX_USER_ID_10_DIGIT) {
    if (isFreeUserId10Digit(db, proposal)) return proposal;
  }
  for (;;) {
    const drawn = String(randomInt(1, MAX_USER_ID_10_DIGIT + 1));
    if (isFreeUserId10Digit(db, drawn)) return drawn;
  }
}

function chooseReferralCode(db: Db, proposal: unknown): string {
  if (typeof proposal === 'string' && /^[A-Za-z0-9]{6}$/.test(proposal) && isFreeReferralCode(db, proposal)) return proposal;
  for (;;) {
    const drawn = drawReferralCode();
    if (isFreeReferralCode(db, drawn)) return drawn;
  }
}

/** A verified attribute of the caller's token wins over the same value sent as an argument. */
function attribute(ctx: ResolverContext, claim: string, args: Args, name: string): string | null {
  const fromToken = (ctx.claims as Record<string, unknown>)[claim];
  if (typeof fromToken === 'string' && fromToken !== '') return fromToken;
  const fromArgs: unknown = args[name];
  return typeof fromArgs === 'string' ? fromArgs : null;
}

/**
 * The shop's referral code is the one stored with the shop, which differs from the one proposed at
 * sign-up when another shop held it; the user's attribute is kept equal to it, so that whoever reads
 * the code from the sign-in service shares the code that earns referrals.
 */
function keepReferralAttribute(ctx: ResolverContext): void {
  const stored = ctx.db.prepare('SELECT referral_code FROM shops WHERE shop_id = ?').get(ctx.shopId) as { referral_code: string | null } | undefined;
  if (stored?.referral_code) setAttribute(ctx.db, ctx.shopId, 'custom:referralCode', stored.referral_code, ctx.now());
}

function createShopDetails(args: Args, ctx: ResolverContext) {
  const token = jsonTextArg(args, 'token', { label: 'Push registration', required: true });
  const macAddress = textArg(args, 'macAddress', { label: 'Device address', max: 64 }) ?? '';
  const { db } = ctx;
  db.transaction(() => {
    if (db.prepare('SELECT 1 FROM shops WHERE shop_id = ?').get(ctx.shopId)) {
      // Every sign-in comes through here; only the device facts may change, never the profile.
      db.prepare('UPDATE shops SET token = ?, mac_address = ?, updated_at = ? WHERE shop_id = ?').run(
        token,
        macAddress,
        ctx.now().toISOString(),
        ctx.shopId,
      );
      keepReferralAttribute(ctx);
      return;
    }
    const referredBy = attribute(ctx, 'custom:referredBy', args, 'referredBy') ?? 'None';
    const userName = attribute(ctx, 'custom:userName', args, 'userName');
    const now = ctx.now().toISOString();
    insertRow(db, 'shops', { ...SHOP_COLUMNS, ...SHOP_DEVICE_COLUMNS, createdAt: 'created_at', updatedAt: 'updated_at' }, {
      userId: ctx.shopId,
      userName,
      userPhoneNumber: attribute(ctx, 'phone_number', args, 'userPhoneNumber'),
      shopName: attribute(ctx, 'custom:shopName', args, 'shopName'),
      shopType: attribute(ctx, 'custom:shopType', args, 'shopType'),
      shopAddress: attribute(ctx, 'custom:userAddress', args, 'shopAddress'),
      userPincode: attribute(ctx, 'custom:userPincode', args, 'userPincode'),
      shopGST: textArg(args, 'shopGST', { label: 'GST number', max: 15 }) ?? null,
      referralCode: chooseReferralCode(db, attribute(ctx, 'custom:referralCode', args, 'referralCode')),
      referredBy,
      userId10Digit: chooseUserId10Digit(db, args.userId10Digit),
      token,
      macAddress,
      createdAt: now,
      updatedAt: now,
    });
    keepReferralAttribute(ctx);
    const referrer = db.prepare('SELECT shop_id FROM shops WHERE referral_code = ? AND shop_id <> ?').get(referredBy, ctx.shopId);
    if (referrer) {
      insertRow(db, 'referrals', REFERRAL_COLUMNS, {
        id: randomUUID(),
        referralCode: referredBy,
        userName,
        userAddedDate: today(ctx),
      });
    }
  })();
  return { userId: ctx.shopId };
}

const OPTIONAL_TEXT = ['removed'] as const;

function editProfileData(args: Args, ctx: ResolverContext) {
  const shop = requireShop(ctx);
  const phone = textArg(args, 'userPhoneNumber', { label: 'Phone number' });
  // The phone number is the sign-in name; a profile edit must not make the two disagree.
  if (phone !== undefined && phone !== shop.userPhoneNumber) {
    throw new UserError('The phone number cannot be changed from the profile');
  }
  updateShop(ctx, {
    userName: textArg(args, 'userName', { ...NAME, label: 'Owner name', nonEmpty: true }),
    userEmail: textArg(args, 'userEmail', { label: 'Email', max: 255 }),
    userImageLocation: textArg(args, 'userImageLocation', { label: 'Picture address', max: 2048 }),
    userAddress: textArg(args, 'userAddress', { label: 'Residence address', max: 500 }),
    userDOB: textArg(args, 'userDOB', {
      label: 'Date of birth',
      pattern: /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/,
      invalid: 'Date of birth must be written YYYY-MM-DD',
      // The editor sends the date as it holds it, which is empty until the owner picks one.
      allow: [''],
    }),
  });
  return { userId: ctx.shopId };
}

function editShopProfileData(args: Args, ctx: ResolverContext) {
  const wholeRupees = (label: string): TextRule => ({
    label,
    max: 15,
    pattern: /^[0-9]*$/,
    invalid: `${label} must be whole rupees`,
    allow: OPTIONAL_TEXT,
  });
  updateShop(ctx, {
    shopName: textArg(args, 'shopName', { ...NAME, label: 'Shop name', nonEmpty: true }),
    shopAddress: textArg(args, 'shopAddress', { label: 'Shop address', nonEmpty: true, max: 500 }),
    userPincode: textArg(args, 'userPincode', {
      label: 'Pincode',
      pattern: /^[0]?[123456789]\d{5}$/,
      invalid: 'Please enter a valid pincode',
    }),
    shopImageLocation: textArg(args, 'shopImageLocation', { label: 'Shop picture address', max: 2048 }),
    shopType: textArg(args, 'shopType', { label: 'Shop type', nonEmpty: true, max: 150 }),
    shopGST: textArg(args, 'shopGST', { label: 'GST number', max: 15 }),
    paymentMethod: textArg(args, 'paymentMethod', { label: 'Payment method', max: 150 }),
    paymentNumber: textArg(args, 'paymentNumber', {
      label: 'Payment number',
      pattern: /^([0]?[56789]\d{9})?$/,
      invalid: 'Please enter a valid payment number',
    }),
    // The billing screens parse this as the shop's tax map.
    taxRate: jsonTextArg(args, 'taxRate', { label: 'Tax rates', object: true }),
    minBillAmount: textArg(args, 'minBillAmount', wholeRupees('Minimum bill amount')),
    chargeForDelivery: textArg(args, 'chargeForDelivery', wholeRupees('Delivery charge')),
    typeOfService: textListArg(args, 'typeOfService', { label: 'Services', maxItems: 10 }),
    typeOfPayment: textListArg(args, 'typeOfPayment', { label: 'Payment types', maxItems: 50 }),
    userArea: textArg(args, 'userArea', { label: 'Area', max: 300 }),
    userCoords: jsonTextArg(args, 'userCoords', { label: 'Coordinates' }),
    pin: jsonTextArg(args, 'pin', { label: 'Shop location', object: true }),
    brandList: textListArg(args, 'brandList', { label: 'Brands', maxItems: 200 }),
    shopLandmark: textArg(args, 'shopLandmark', { label: 'Landmark', max: 150 }),
    safetyInCovid: textListArg(args, 'safetyInCovid', { label: 'Safety measures', maxItems: 50 }),
  });
  return { userId: ctx.shopId };
}

/** Settings screens send their whole map after every change; the field takes it as it comes. */
function replaceMap(field: string, argName: string, label: string) {
  return (args: Args, ctx: ResolverContext) => {
    const input: Args = args.input ?? {};
    const text = jsonTextArg(input, argName, { label, required: true, object: true });
    updateShop(ctx, { [field]: text });
    return { userId: ctx.shopId, [field]: text };
  };
}

function addMessageDetails(args: Args, ctx: ResolverContext) {
  const input: Args = args.input ?? {};
  // Only the empty message is refused: one of spaces alone is still something the merchant sent.
  const message = textArg(input, 'messageDetails', { label: 'Message', max: 500 });
  if (message === undefined || message === '') throw new UserError('Message is required');
  requireShop(ctx);
  ctx.db
    .prepare('INSERT INTO shop_messages (id, shop_id, message, created_at) VALUES (?, ?, ?, ?)')
    .run(randomUUID(), ctx.shopId, message, ctx.now().toISOString());
  return { userId: ctx.shopId, messageDetailsMap: messageDetailsMap(ctx.db, ctx.shopId) };
}

function addcustomerPhoneNumber(args: Args, ctx: ResolverContext) {
  const input: Args = args.input ?? {};
  const phone = textArg(input, 'customerPhoneNumber', {
    label: 'Phone number',
    required: true,
    pattern: PLATFORM_PHONE,
    invalid: 'Please enter a valid number',
  }) as string;
  requireShop(ctx);
  // The list holds each number once, however often the merchant adds it.
  ctx.db
    .prepare('INSERT OR IGNORE INTO shop_customer_phones (id, shop_id, customer_phone_number, added_date) VALUES (?, ?, ?, ?)')
    .run(randomUUID(), ctx.shopId, phone, today(ctx));
  return { userId: ctx.shopId, customerPhoneNumberMap: customerPhoneNumberMap(ctx.db, ctx.shopId) };
}

/** Rupees per point with two decimals, an exact half rounding up; null when there is no ratio. */
export function loyaltyRatioOf(amount: string, points: string): string | null {
  const a = Number(amount);
  const p = Number(points);
  if (!(a > 0) || !(p > 0)) return null;
  // In hundredths, with whole numbers only, so 1 ÷ 8 gives 0.13 and not 0.12.
  const hundredths = Math.floor((a * 200 + p) / (2 * p));
  if (hundredths === 0) return null;
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;
}

function setLoyaltyRatio(args: Args, ctx: ResolverContext) {
  const whole = (label: string): TextRule => ({
    label,
    required: true,
    max: 9,
    pattern: DIGITS,
    invalid: `Enter valid ${label.toLowerCase()}`,
  });
  const amount = textArg(args, 'loyaltyAmount', whole('Amount')) as string;
  const points = textArg(args, 'loyaltyPoints', whole('Points')) as string;
  // The ratio follows from the two numbers, so it is computed here rather than taken on trust.
  const ratio = loyaltyRatioOf(amount, points);
  if (!ratio) throw new UserError('Amount and points must be above 0 and give a ratio of at least 0.01 rupees per point');
  // The ratio is set once: points already given were counted by it. Setting the same one again
  // changes nothing and is no fault.
  const stored = requireShop(ctx);
  if (stored.loyaltyRatio) {
    if (stored.loyaltyRatio === ratio && stored.loyaltyAmount === amount) {
      return { userId: ctx.shopId, loyaltyRatio: ratio, loyaltyAmount: amount, loyaltyPoints: stored.loyaltyPoints ?? points };
    }
    throw new UserError(`The loyalty ratio is already set at ${String(stored.loyaltyRatio)} rupees a point. To change it, contact plomira`);
  }
  updateShop(ctx, { loyaltyRatio: ratio, loyaltyAmount: amount, loyaltyPoints: points });
  return { userId: ctx.shopId, loyaltyRatio: ratio, loyaltyAmount: amount, loyaltyPoints: points };
}

export const shopResolvers: ResolverMap = {
  Query: {
    getShopDetails: (_args, ctx) => loadShop(ctx.db, ctx.shopId),
    getBanner: (args, ctx) => {
      const location = typeof args.bannerlocation === 'string' ? args.bannerlocation : '';
      return ctx.db
        .prepare(
          `SELECT ${selectList(BANNER_COLUMNS)} FROM banners
           WHERE banner_for = ? AND (pincode IS NULL OR pincode = ?) AND (page = ? OR bannerlocation = ?)
           ORDER BY rowid`,
        )
        .all(typeof args.bannerFor === 'string' ? args.bannerFor : 'merchant', args.pincode ?? null, location, location);
    },
    getCustomerCountByPincode: (args, ctx) => {
      const pincode = typeof args.pincode === 'string' ? args.pincode : (loadShop(ctx.db, ctx.shopId)?.userPincode ?? null);
      const row = ctx.db.prepare('SELECT COUNT(*) AS n FROM customers WHERE user_pincode = ?').get(pincode) as { n: number };
      return { scannedCount: row.n };
    },
    getNotificationDetails: (_args, ctx) =>
      ctx.db
        .prepare(
          `SELECT ${selectList(NOTIFICATION_COLUMNS)} FROM notifications
           WHERE shop_id IS NULL OR shop_id = ? ORDER BY date DESC, created_at DESC, rowid DESC`,
        )
        .all(ctx.shopId),
    getCaptainDetails: (args, ctx) => {
      const pincodes: unknown[] = Array.isArray(args.pincode) ? args.pincode : [];
      const find = ctx.db.prepare(`SELECT ${selectList(CAPTAIN_COLUMNS)} FROM captains WHERE pincode = ?`);
      // One entry per pincode asked, null where the area has no captain yet.
      return pincodes.slice(0, 100).map((pincode) => (typeof pincode === 'string' ? (find.get(pincode) ?? null) : null));
    },
    getReviewsbyShop: (_args, ctx) => {
      const reviews = ctx.db
        .prepare(`SELECT ${selectList(REVIEW_COLUMNS)} FROM reviews WHERE shop_id = ? ORDER BY added_date DESC, rowid DESC`)
        .all(ctx.shopId) as Record<string, unknown>[];
      // A rating keeps its place in the list after its customer has left the platform, but answers
      // as null: without the customer there is no one to show it for.
      return reviews.map((review) => {
        const customer = customerById(ctx.db, review.custId as string);
        if (!customer) return null;
        return {
          ...review,
          userId: ctx.shopId,
          CustomerDetails: { userName: customer.userName, userImageLocation: customer.userImageLocation },
        };
      });
    },
    getSuccessfulReferral: (args, ctx) => {
      const own = ctx.db.prepare('SELECT referral_code FROM shops WHERE shop_id = ?').get(ctx.shopId) as
        | { referral_code: string }
        | undefined;
      // Who signed up with a code is the code owner's business only.
      if (!own || args.referredBy !== own.referral_code) return { items: [] };
      const items = ctx.db
        .prepare(
          `SELECT ${selectList(REFERRAL_COLUMNS)} FROM referrals WHERE referral_code = ?
           ORDER BY user_added_date DESC, rowid DESC`,
        )
        .all(own.referral_code);
      return { items };
    },
  },
  Mutation: {
    createShopDetails,
    editProfileData,
    editShopProfileData,
    addShopTimings: replaceMap('shopTimings', 'time', 'Shop timings'),
    addEmployee: replaceMap('employee', 'employee', 'Employees'),
    addTax: replaceMap('taxRate', 'tax', 'Tax rates'),
    addDeliverySlot: replaceMap('deliverySlot', 'deliverySlot', 'Delivery slots'),
    addDeliveryCharge: replaceMap('deliveryCharge', 'deliveryCharge', 'Delivery charges'),
    addMessageDetails,
    setLoyaltyRatio,
    addcustomerPhoneNumber,
  },
};
