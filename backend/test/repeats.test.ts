/*
 * These tests send GraphQL mutations that create or move shop records, then send them again, and
 * check the answers and the stored rows. The mutations are built from the schema itself, and the
 * inputs come from records seeded for each shop. The common pattern is to write once, snapshot the
 * whole database as text, repeat the write, and require an equal snapshot. The snapshot has to be
 * taken after the first write, since that write is allowed to change rows. Later tests cover keys
 * that expire or are malformed, repeats without a key, keys carried over by a migration, and the
 * stored hash of an input.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  getNamedType,
  GraphQLObjectType,
  isLeafType,
  parse,
  type DocumentNode,
  type GraphQLField,
} from 'graphql';
import * as m from '../../app/src/core/graphql/mutations.ts';
import type { Db } from '../src/db/index.ts';
import { schema } from '../src/graphql/index.ts';
import { keyedMutations } from '../src/graphql/requestKeys.ts';
import { insertBooking, insertOrder, insertProduct, orderCart } from '../src/seed/builders/commerce.ts';
import { insertCoupon, insertPointsTransaction } from '../src/seed/builders/loyalty.ts';
import { insertOffer } from '../src/seed/builders/offers.ts';
import { insertCustomer, insertShop } from '../src/seed/builders/shop.ts';
import { harness, NOON_10_MARCH, ok, refusal, type Send } from './shopHarness.ts';

// Every write that creates or moves something, sent again as a phone resends a request whose answer
// it lost: the same key answers the first answer and stores nothing more; the same key with other
// input is refused; another shop's request with the same key is that shop's own.

function everyRow(db: Db): string {
  // The table list is read afresh on each call, so the rows of `request_keys` count as much as
  // those of bills or orders. A repeat that stored only a second key would still change the
  // snapshot.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  // Names are spliced into the SQL because SQLite binds values, not identifiers. Comparing the
  // result as one string means that a single changed column in any row is enough to fail.
  return JSON.stringify(tables.map(({ name }) => db.prepare(`SELECT * FROM ${name}`).all()));
}

/**
 * Writes a field as GraphQL text, going one level deep. A leaf gives its bare name, and an object
 * at depth 0 opens into its leaf fields. An object met at depth 1 gives an empty string, which the
 * caller filters out: a field `x` with leaves `p` and `q` and an object `r` becomes `x { p q }`.
 */
function selection(field: GraphQLField<unknown, unknown>, depth = 0): string {
  const type = getNamedType(field.type);
  if (isLeafType(type)) return field.name;
  if (!(type instanceof GraphQLObjectType) || depth > 0) return '';
  const inner = Object.values(type.getFields())
    .map((f) => selection(f, depth + 1))
    .filter(Boolean);
  // Empty braces are a syntax error in GraphQL, so an object without any leaf field is dropped
  // altogether.
  return inner.length ? `${field.name} { ${inner.join(' ')} }` : '';
}

/** The mutation with its whole answer selected, its input as one variable. */
function documentOf(name: string): DocumentNode {
  const field = schema.getMutationType()!.getFields()[name];
  const input = field.args.find((arg) => arg.name === 'input')!;
  // A string pattern replaces only its first occurrence, which is the mutation's own name at the
  // start of the selection: `addProduct { productId }` becomes `addProduct(input: $input) {
  // productId }`. Printing the argument's type from the schema keeps any non-null mark in the
  // variable's declaration.
  return parse(`mutation ($input: ${String(input.type)}) { ${selection(field).replace(name, `${name}(input: $input)`)} }`);
}

/** What each shop holds before its writes: the same records under each shop's own ids. */
function shopFixture(db: Db, shopId: string, custId: string) {
  // The writes table leans on these values: `e1` is the employee its appointment names, and its
  // `addPoints` inputs keep to the ratio of 2, with amount 10 for 5.0 points and 20 for 10.0.
  insertShop(db, {
    userId: shopId,
    shopType: 'Saloon',
    userPincode: '560001',
    loyaltyRatio: '2',
    chargeForDelivery: '30',
    employee: JSON.stringify({ e1: { employeeName: 'Asha' } }),
    // Open on Tuesday 12 March, the day of the walk-in.
    shopTimings: JSON.stringify({ tuesday: { openTime: '09:00', closeTime: '18:00' } }),
  });
  insertPointsTransaction(db, { shopId, custId, points: '50' });
  // Only the id is kept for a coupon, while `product` below hands back the whole result, because
  // the product writes need a `versionId` beside the `productId`.
  const coupon = (fields: Record<string, unknown> = {}) => insertCoupon(db, { shopId, ...fields }).couponId;
  // The given fields are spread last, so they win over the defaults. The ported product uses this
  // to clear its price.
  const product = (fields: Parameters<typeof insertProduct>[2] = {}) => insertProduct(db, shopId, { productPrice: '40', inventoryQty: 10, ...fields });
  const oil = product({ productName: 'Oil' });
  // Each call stores a separate order, so that a write which moves one order leaves the others in
  // the status their own writes start from. Two of Oil at 40 make the total of 80.
  const order = (status: string) =>
    insertOrder(db, shopId, { status, deliveryMethod: 'Pick-Up', custId, cart: orderCart([{ productId: oil.productId, productPrice: '40', cartCount: 2 }]), totalAmount: '80' });
  const liveOffer = () => insertOffer(db, { shopId, offerStatus: 'Live', offerSentStatus: 'False', offerEndDate: '2024-03-20', offerEndTime: '21:00' }).offerId;
  return {
    merchantCoupon: coupon(),
    platformCoupon: coupon({ couponType: 'PLOMIRA', couponStatus: 'Claim', redeemedCouponId: `link-${shopId}`, remainingCouponCount: null }),
    loyaltyCoupon: coupon({ couponType: 'LOYALTY', expiryDate: null, minLoyaltyPointsReq: '25' }),
    spareCoupon: coupon(),
    oil,
    spare: product({ productName: 'Comb' }),
    ported: product({ productName: 'Ghee', status: 'ported', productPrice: '' }),
    placed: order('placed'),
    editable: order('placed'),
    packing: order('startPackaging'),
    packed: order('startPackaging'),
    booking: insertBooking(db, shopId, { custId, date: '2024-03-10' }),
    offer: liveOffer(),
    spareOffer: liveOffer(),
  };
}

/**
 * Derived from the function's return value, so renaming or removing a seeded record shows up as a
 * type error in the writes table.
 */
type Fixture = ReturnType<typeof shopFixture>;

// [mutation, its input, a field of that input changed for "other input"]
const writes: [string, (f: Fixture, custId: string) => Record<string, unknown>, Record<string, unknown>][] = [
  ['addBill', () => ({ billDetails: JSON.stringify({ p1: { productName: 'Haircut', productPrice: '250', count: 1 } }), phoneNumber: '+919811111111', paymentMethod: 'cash' }), { paymentMethod: 'upi' }],
  ['addPoints', (_f, custId) => ({ custId, points: '5.0', amount: '10' }), { points: '10.0', amount: '20' }],
  ['addCouponDetails', (f, custId) => ({ redeemedCouponId: f.merchantCoupon, custId, points: '10', billAmount: '540', couponDetails: 'x', pincode: '560001' }), { billAmount: '600' }],
  ['updateCouponDetails', (f, custId) => ({ couponId: f.platformCoupon, custId, redeemedCouponId: 'link', points: '10', billAmount: '540' }), { billAmount: '600' }],
  ['addLoyaltyCouponDetails', (f, custId) => ({ redeemedCouponId: f.loyaltyCoupon, custId, points: '0', plomiraPoints: '5', userPhoneNumber: '+919876543210', pincode: '560001' }), { pincode: '560002' }],
  ['addLoyaltyCoupon', () => ({ couponDetails: 'A free haircut', totalCouponCount: '5', minLoyaltyPointsReq: '10' }), { totalCouponCount: '6' }],
  ['deleteCoupon', (f) => ({ couponId: f.spareCoupon }), { couponId: 'another' }],
  ['addProduct', () => ({ productName: 'Shampoo', productPrice: '120' }), { productPrice: '130' }],
  ['deleteProduct', (f) => ({ productId: f.spare.productId, versionId: f.spare.versionId }), { versionId: 'another' }],
  ['addInventoryItem', () => ({ productName: 'Rice', productPrice: '60', inventoryQty: 5 }), { inventoryQty: 6 }],
  ['editInventoryItem', (f) => ({ productId: f.oil.productId, versionId: f.oil.versionId, productPrice: '45' }), { productPrice: '46' }],
  ['goLiveInventoryItem', (f) => ({ productId: f.ported.productId, versionId: f.ported.versionId, productPrice: '90', inventoryQty: 3 }), { productPrice: '91' }],
  ['updateOrderStatus', (f, custId) => ({ billId: f.placed, status: 'startPackaging', custId, message: 'Your order is being packed', reasonForRejection: [], deliveryPartner: '', deliveryPartnerDetails: '{}' }), { message: 'Packing' }],
  ['updateOrderDetails', (f) => ({ billId: f.editable, totalAmount: '120', cart: orderCart([{ productId: f.oil.productId, productPrice: '40', cartCount: 3, status: 'modified' }]) }), { totalAmount: '121' }],
  ['updateInventory', (f) => ({ orderId: f.packing }), { orderId: 'another' }],
  ['revertInventory', (f) => ({ orderId: f.packed }), { orderId: 'another' }],
  ['itemOutOfStock', (f) => ({ productId: f.oil.productId }), { productId: 'another' }],
  ['updateBookingStatus', (f, custId) => ({ billId: f.booking, status: 'completed', custId, message: 'Your booking has been completed', doingBilling: 'no' }), { doingBilling: 'yes' }],
  ['setMerchantAppointment', () => ({ customerName: 'Ravi', customerPhoneNumber: '+919876543210', date: '2024-03-12', time: '10:30', cart: '{"s1":{"productId":"s1","productName":"Haircut","productPrice":"150","duration":"30","count":1}}', duration: '30', employeeId: 'e1', total: '150' }), { time: '11:30' }],
  ['createOfferDetails', () => ({ offerDetails: 'Silk saree', offerType: 'item' }), { offerDetails: 'Cotton saree' }],
  ['publishToTopic', (f) => ({ offerId: f.offer, message: 'New offer' }), { offerId: 'another' }],
  ['deleteOffer', (f) => ({ offerId: f.spareOffer }), { offerId: 'another' }],
  ['addcustomerPhoneNumber', () => ({ customerPhoneNumber: '+919822222222' }), { customerPhoneNumber: '+919833333333' }],
];

// Both shops live in one database and share one customer. The rows run in table order on the same
// records, so a write meets what earlier ones left: the Oil product, for example, is edited,
// ordered again and then marked out of stock.
test('every keyed write is stored once per shop and key', async () => {
  const h = await harness();
  const asha = insertCustomer(h.db, { userName: 'Asha', userPhoneNumber: '+919876543210', userPincode: '560001' });
  const shops: [string, Send, Fixture][] = [];
  for (const shopId of ['shop-a', 'shop-b']) {
    shops.push([shopId, await h.merchant(shopId, { 'custom:shopType': 'Saloon' }), shopFixture(h.db, shopId, asha.userId)]);
  }
  // Sets are compared without regard to order, and the check fails both ways: for a keyed mutation
  // that has no row here, and for a row whose mutation takes no key.
  assert.deepEqual(new Set(writes.map(([name]) => name)), keyedMutations(schema), 'the table covers every keyed mutation');

  for (const [name, inputOf, change] of writes) {
    const document = documentOf(name);
    // One key per mutation, used by both shops, so that only the shop tells their requests apart.
    const requestKey = `key-of-${name}`;
    const [[, a, fa], [, b, fb]] = shops;
    const input = { ...inputOf(fa, asha.userId), requestKey };
    const first = ok(await a(document, { input }));
    const stored = everyRow(h.db);

    assert.deepEqual(ok(await a(document, { input })), first, `${name}: a repeat answers the first answer`);
    // The message matters, not just the refusal. Some changed inputs carry an id such as
    // 'another', which could be refused for other reasons, and this wording shows that it was the
    // key that stopped them.
    assert.match(refusal(await a(document, { input: { ...input, ...change } })), /sent before with other details/, `${name}: other input`);
    // Covers the repeat and the changed request together, so it must come before the other shop
    // writes.
    assert.equal(everyRow(h.db), stored, `${name}: nothing more is stored`);

    // The input is built from the second shop's own fixture, since the records it names belong to
    // that shop.
    const theirs = ok(await b(document, { input: { ...inputOf(fb, asha.userId), requestKey } }));
    assert.notEqual(everyRow(h.db), stored, `${name}: another shop's request with the same key is stored as its own`);
    // This holds only if each answer carries something particular to its write. A keyed mutation
    // that answered with a constant would fail here.
    assert.notDeepEqual(theirs, first, `${name}: and answered as its own`);
  }
});

test('a refused write keeps no key, and a key stands for its request only while the window lasts', async () => {
  const h = await harness({ REQUEST_KEY_HOURS: '2' });
  const send = await h.merchant('shop-a');
  insertShop(h.db, { userId: 'shop-a', userPincode: '560001' });
  const document = documentOf('addProduct');
  const requestKey = 'a1b2c3d4-e5f6-4789-a012-b3c4d5e6f7a8';

  // The price 'ten' is refused as invalid. The next request uses the same key with a different
  // price, and it could not succeed if the refusal had kept the key.
  assert.match(refusal(await send(document, { input: { productName: 'Soap', productPrice: 'ten', requestKey } })), /valid/);
  const soap = ok(await send(document, { input: { productName: 'Soap', productPrice: '10', requestKey } }));
  // Three hours past noon lies beyond the two-hour window set above, so the key no longer stands
  // for the first request.
  h.clock.now = new Date(NOON_10_MARCH.getTime() + 3 * 60 * 60 * 1000);
  const later = ok(await send(document, { input: { productName: 'Soap', productPrice: '10', requestKey } }));
  // The input is identical both times, so a key still in force would have answered with the first
  // product's id.
  assert.notEqual(later.productId, soap.productId, 'past the window the key is a new request');

  // Three ways to be malformed: 5 characters, 65 characters, and spaces with an exclamation mark.
  // The 36-character key above is accepted.
  for (const bad of ['short', 'x'.repeat(65), 'not a key!']) {
    assert.match(refusal(await send(document, { input: { productName: 'Soap', productPrice: '10', requestKey: bad } })), /request key must be/);
  }
});

// Uses the app's own mutation documents, whose variables are passed flat instead of under `input`,
// and sends no key. The refusal therefore has to come from the state of the booking or order.
test('without a key, a repeated move is refused by its own rules and changes nothing', async () => {
  const h = await harness();
  insertShop(h.db, { userId: 'shop-a', shopType: 'Saloon', userPincode: '560001' });
  const send = await h.merchant('shop-a', { 'custom:shopType': 'Saloon' });
  const asha = insertCustomer(h.db, { userName: 'Asha', userPhoneNumber: '+919876543210' });
  const completed = insertBooking(h.db, 'shop-a', { custId: asha.userId, date: '2024-03-10', status: 'completed' });
  const order = insertOrder(h.db, 'shop-a', { status: 'placed', deliveryMethod: 'Pick-Up', custId: asha.userId, orderId: '4711' });
  const bill = { billDetails: JSON.stringify({ p1: { productName: 'Haircut', productPrice: '250', count: 1 } }), phoneNumber: '+919811111111', paymentMethod: 'cash' };
  const move = { billId: order, status: 'startPackaging', custId: asha.userId, message: 'Your order 4711 is being packed', reasonForRejection: [], deliveryPartner: '', deliveryPartnerDetails: '{}' };

  const rows: [string, DocumentNode, Record<string, unknown>, RegExp][] = [
    ["a booking's bill sent again from a new bill page", m.addBill, { ...bill, bookingId: completed }, /billed already/],
    ['an order moved on again', m.updateOrderStatus, move, /cannot become/],
  ];
  for (const [what, document, variables, refused] of rows) {
    // The first send must succeed, because it creates the state that refuses the second: the
    // booking now has its bill, and the order is already at `startPackaging`.
    ok(await send(document, variables));
    const stored = everyRow(h.db);
    assert.match(refusal(await send(document, variables)), refused, what);
    assert.equal(everyRow(h.db), stored, `${what}: nothing more is stored`);
  }
});

// Makes two keyed writes, rewinds the database to the older layout, runs the migration's copying
// step, and then repeats both writes.
test('keys stored by bills and points before keep answering their first answer', async () => {
  const h = await harness();
  insertShop(h.db, { userId: 'shop-a', shopType: 'Saloon', userPincode: '560001', loyaltyRatio: '2' });
  const send = await h.merchant('shop-a', { 'custom:shopType': 'Saloon' });
  const asha = insertCustomer(h.db, { userName: 'Asha', userPhoneNumber: '+919876543210' });
  const bill = ok(await send(documentOf('addBill'), {
    input: { billDetails: JSON.stringify({ p1: { productName: 'Haircut', productPrice: '250', count: 1 } }), phoneNumber: '+919811111111', paymentMethod: 'cash', requestKey: 'old-bill-key' },
  }));
  const points = ok(await send(documentOf('addPoints'), { input: { custId: asha.userId, points: '5.0', amount: '10', requestKey: 'old-points-key' } }));
  // As an older platform kept them: in the records' own columns, with no row of keys.
  h.db.prepare("UPDATE bills SET request_key = 'old-bill-key'").run();
  // The filter picks out the row written by `addPoints`, so that no other points row is given its
  // key.
  h.db.prepare("UPDATE points_transactions SET request_key = 'old-points-key' WHERE points_action = 'added' AND amount = '10'").run();
  h.db.exec('DELETE FROM request_keys');
  const migration = (await import('node:fs')).readFileSync(new URL('../src/db/migrations/013_request_keys.sql', import.meta.url), 'utf8');
  // Runs the script only from its first `INSERT OR IGNORE` onwards, leaving out whatever stands
  // before it. The table has to be emptied first, as rows already there could make the insert skip
  // the copied ones. The search depends on that exact wording in the migration.
  h.db.exec(migration.slice(migration.indexOf('INSERT OR IGNORE')));
  const stored = everyRow(h.db);

  // The bill details differ from the first request, yet the first answer comes back: a key carried
  // over from a bill answers without being held to its input.
  assert.deepEqual(
    ok(await send(documentOf('addBill'), { input: { billDetails: '{}', phoneNumber: '+919811111111', paymentMethod: 'cash', requestKey: 'old-bill-key' } })),
    bill,
  );
  assert.deepEqual(ok(await send(documentOf('addPoints'), { input: { custId: asha.userId, points: '5.0', amount: '10', requestKey: 'old-points-key' } })), points);
  assert.equal(everyRow(h.db), stored);
});

// Pins the stored hash for one fixed input. Any change to how an input is ordered, written out or
// hashed will fail here.
test('a write leaves the fingerprint of its input that keys stored by earlier platforms hold', async () => {
  const h = await harness();
  insertShop(h.db, { userId: 'shop-a', shopType: 'Saloon', userPincode: '560001', loyaltyRatio: '2' });
  const send = await h.merchant('shop-a', { 'custom:shopType': 'Saloon' });
  // The input is chosen to be awkward to serialise: quotes escaped inside nested JSON, a number
  // beside numeric strings, an accented letter, an empty string, and the key placed ahead of the
  // other fields.
  const billDetails = JSON.stringify({ p1: { productName: 'Haircut "Deluxe"', productPrice: '250', count: 1 }, totalAmount: 250 });
  ok(await send(documentOf('addBill'), {
    input: { requestKey: 'fingerprint-key', paymentMethod: 'cash', phoneNumber: '+919811111111', billDetails, customerName: 'Ásha', notes: '' },
  }));
  // A key stored before an upgrade is compared with the hash a repeat makes now: a different hash
  // would refuse the phone's retry of a bill it already paid for.
  assert.equal(h.db.prepare("SELECT input_hash FROM request_keys WHERE request_key = 'fingerprint-key'").pluck().get(), 'Vhsj7aruGsAQEmbpcOQnG9UAasFV-7lYWDJXtAj7DcE');
});
