/*
 * Sends malformed or oversized values to the merchant API through the app's own GraphQL documents
 * and checks how each one is refused. A table of rows, grouped by operation family, becomes one
 * test per row. The rows share one database and one signed-in sender, set up by the before hook,
 * so anything a row left behind would be there for the rows after it. Each test dumps the whole
 * database before and after its request, then sends a plain shop query to show that the service
 * still answers. Two closing tests send valid input through the same sender, so a server that
 * refused all writes would not pass.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import * as m from '../../app/src/core/graphql/mutations.ts';
import * as q from '../../app/src/core/graphql/queries.ts';
import type { Db } from '../src/db/index.ts';
import { insertShop } from '../src/seed/builders/shop.ts';
import { harness, type Send } from './shopHarness.ts';

// Bad input, operation family by operation family, through the app's own documents: each row is
// refused with a message that says what is wrong, stores nothing, and the next request is answered.

const HUGE = 'x'.repeat(100_000);
/**
 * The JSON text of a cart with one line. Price and count are typed unknown so that a row can pass
 * a number or a text: 1e308 goes in as a JSON number, '0x10' as a quoted text.
 */
const line = (price: unknown, count: unknown = 1) => JSON.stringify({ p1: { productName: 'Soap', productPrice: price, count } });

/**
 * Set by the before hook. The table below is built while the module loads, when both are still
 * undefined, so only test bodies may use them.
 */
let db: Db;
let send: Send;

/** How many rows each table holds: a refused request changes none of them. */
function rowCounts(): Record<string, number> {
  // A table name cannot be a bound parameter, so the names are read from SQLite's own schema table
  // and written into the SQL.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  return Object.fromEntries(tables.map(({ name }) => [name, (db.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get() as { n: number }).n]));
}

/**
 * Dumps the content of every table as one text, which shows an update in place that row counts
 * would miss. Ordering by rowid makes two dumps of unchanged data equal; a table declared WITHOUT
 * ROWID would make the query fail.
 */
function everyRow(): string {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  return JSON.stringify(tables.map(({ name }) => db.prepare(`SELECT * FROM ${name} ORDER BY rowid`).all()));
}

// The stored shop and the sender carry the same id and shop type, so the requests act for a shop
// that exists.
before(async () => {
  const h = await harness();
  db = h.db;
  insertShop(db, { userId: 'shop-a', shopType: 'Saloon', shopName: 'Asha Salon' });
  send = await h.merchant('shop-a', { 'custom:shopType': 'Saloon' });
});

/**
 * What is wrong, in words that become the test's name; the document; its variables; and a pattern
 * the error text must match.
 */
type Row = [string, Parameters<Send>[0], Record<string, unknown>, RegExp];

/**
 * A complete cash bill in which the overrides, spread last, win. A row replaces one field, so that
 * field is the reason for the refusal.
 */
const bill = (overrides: Record<string, unknown>) => ({
  billDetails: line('100'),
  phoneNumber: '+919811111111',
  paymentMethod: 'cash',
  ...overrides,
});

/**
 * The pattern also shows where a value is stopped: "Int cannot represent" and "String cannot
 * represent" are graphql-js scalar errors, raised before a resolver runs. 2 ** 40 is whole but
 * beyond 2147483647, the largest Int. '1e400' is a text that Number turns into Infinity.
 * JSON.stringify writes an unpaired surrogate as a lower-case escape, so the row with capitals is
 * typed by hand, its doubled backslash leaving the escape itself in the JSON text.
 */
const families: Record<string, Row[]> = {
  'shop settings': [
    ['timings that are not JSON', m.addShopTimings, { time: '{"monday":' }, /AWSJSON must be valid JSON/],
    ['employees as an object, not JSON text', m.addEmployee, { employee: { e1: { employeeName: 'A' } } }, /AWSJSON must be a string/],
    ['taxes that are not JSON', m.addTax, { tax: 'tax' }, /AWSJSON must be valid JSON/],
    ['a list where a text goes', m.editShopProfile, { shopName: ['A', 'B'] }, /String cannot represent/],
    ['a shop name of 100,000 characters', m.editShopProfile, { shopName: HUGE }, /longer|at most|characters/i],
    ['a shop name with an unpaired surrogate', m.editShopProfile, { shopName: '\udc00Asha' }, /not well-formed Unicode/],
    ['an employee name with an unpaired surrogate inside the JSON text', m.addEmployee, { employee: JSON.stringify({ e1: { employeeName: 'A\ud800' } }) }, /AWSJSON holds text that is not well-formed Unicode/],
    ['a key inside the JSON text escaping half of a pair in capitals', m.addEmployee, { employee: '{"e1":{"\\uDC00name":"A"}}' }, /AWSJSON holds text that is not well-formed Unicode/],
    ['an owner name of 100,000 characters', m.editProfile, { userName: HUGE }, /longer|at most|characters/i],
  ],
  catalogue: [
    ['a stock that is a text', m.addProduct, { productName: 'Soap', productPrice: '10', inventoryQty: 'ten' }, /Int cannot represent/],
    ['a stock of 100,000 characters', m.addProduct, { productName: 'Soap', productPrice: '10', inventoryQty: HUGE }, /Int cannot represent non-integer value: "xxx/],
    ['a stock past a 32-bit whole number', m.addProduct, { productName: 'Soap', productPrice: '10', inventoryQty: 2 ** 40 }, /Int cannot represent/],
    ['a product name of 100,000 characters', m.addProduct, { productName: HUGE, productPrice: '10' }, /longer than/],
    ['a product name with an unpaired surrogate', m.addProduct, { productName: 'Soap \ud800', productPrice: '10' }, /\$productName holds text that is not well-formed Unicode/],
    ['a brand ending in half of a pair', m.addProduct, { productName: 'Soap', productBrand: 'Dove \ud83d', productPrice: '10' }, /\$productBrand .*not well-formed/],
    ['a price that is not a number', m.addInventoryItem, { productName: 'Soap', productPrice: 'NaN' }, /valid/],
  ],
  bills: [
    ['bill details that are not JSON', m.addBill, bill({ billDetails: '{"p1":' }), /AWSJSON must be valid JSON/],
    ['bill details that are a list', m.addBill, bill({ billDetails: '[1,2]' }), /JSON object/],
    ['a price of 1e308', m.addBill, bill({ billDetails: line(1e308) }), /price of "Soap" is more than/],
    ['a price of "Infinity"', m.addBill, bill({ billDetails: line('Infinity') }), /price of "Soap" is not a valid amount/],
    ['a price in hexadecimal', m.addBill, bill({ billDetails: line('0x10') }), /price of "Soap" is not a valid amount/],
    ['a negative price', m.addBill, bill({ billDetails: line('-5') }), /price of "Soap" is not a valid amount/],
    ['a count of 1e21', m.addBill, bill({ billDetails: line('10', 1e21) }), /count of "Soap" is more than/],
    ['a count of -1', m.addBill, bill({ billDetails: line('10', -1) }), /count of "Soap" must be a whole number/],
    ['a count of 1.5', m.addBill, bill({ billDetails: line('10', 1.5) }), /count of "Soap" must be a whole number/],
    ['a tax of 1e308', m.addBill, bill({ tax: '1e308' }), /tax rate cannot be more than 100/],
    ['a tax of "Infinity"', m.addBill, bill({ tax: 'Infinity' }), /tax rate must be a number/],
    ['a negative discount', m.addBill, bill({ discount: '-5' }), /discount cannot be negative/],
    ['a discount of "NaN"', m.addBill, bill({ discount: 'NaN' }), /discount must be a number/],
    ['notes of 100,000 characters', m.addBill, bill({ notes: HUGE }), /notes is longer than/],
    ['a customer name of 100,000 characters', m.addBill, bill({ customerName: HUGE }), /customer name is longer than/],
    ['a request key of 100,000 characters', m.addBill, bill({ requestKey: HUGE }), /request key/],
    ['a phone number that is a number', m.addBill, bill({ phoneNumber: 919811111111 }), /String cannot represent/],
  ],
  'orders and bookings': [
    ['an appointment cart that is not JSON', m.setMerchantAppointment, { customerName: 'A', customerPhoneNumber: '+919811111111', date: '2024-03-11', time: '10:00', cart: '{', total: '10' }, /AWSJSON must be valid JSON/],
    ['order details that are not JSON', m.updateOrderDetails, { billId: 'o1', totalAmount: '10', cart: 'cart' }, /AWSJSON must be valid JSON/],
  ],
  offers: [
    ['offer details of 100,000 characters', m.createOfferDetails, { offerDetails: HUGE, offerType: 'offer' }, /Offer details is too long/],
    ['a product size that is not JSON', m.createOfferDetails, { offerDetails: 'A', offerType: 'offer', productSize: '{' }, /AWSJSON must be valid JSON/],
  ],
  loyalty: [
    ['points of 1e400', m.addPoints, { custId: 'c', points: '1e400', amount: '10' }, /Points must be a number/],
    ['an amount of 100,000 digits', m.addPoints, { custId: 'c', points: '5', amount: '9'.repeat(100_000) }, /Bill amount is too long/],
    ['a loyalty ratio that is not a number', m.setLoyaltyRatio, { loyaltyRatio: 'Infinity', loyaltyAmount: 'x', loyaltyPoints: 'y' }, /Enter valid amount/],
    ['coupon details of 100,000 characters', m.addLoyaltyCoupon, { couponDetails: HUGE, totalCouponCount: '5', minLoyaltyPointsReq: '10' }, /Coupon details is too long/],
  ],
};

for (const [family, rows] of Object.entries(families)) {
  describe(family, () => {
    for (const [what, document, variables, message] of rows) {
      test(`${what}: refused with a clear message, nothing stored, the next request answered`, async () => {
        // Taken before the request, so the comparison below covers this request alone, whatever
        // the table held already.
        const before = everyRow();
        const answer = await send(document, variables);
        assert.ok(answer.errors?.length, `${what} was accepted: ${JSON.stringify(answer.data)}`);
        // One request can bring several errors, for instance one for each bad variable, so the
        // pattern is tried on all of them together.
        const text = answer.errors.map((e) => e.message).join('; ');
        assert.match(text, message);
        // An unexpected exception could carry a text that happens to fit the pattern; the error
        // type shows that the refusal was deliberate.
        assert.notEqual(answer.errors[0].errorType, 'InternalFailure', text);
        // Rows that send 100,000 characters would fail here if the message repeated the value
        // whole.
        assert.ok(text.length < 300, 'the message is short enough to show');
        assert.equal(everyRow(), before);
        assert.equal((await send(q.getShopDetails)).errors, undefined);
      });
    }
  });
}

// The same request key is sent twice: the second answer must equal the first in all its fields,
// and the bills table must grow by one row, not two.
test('after every refusal the platform still stores a sound bill, once per key', async () => {
  const counts = rowCounts();
  const variables = bill({ requestKey: 'a1b2c3d4-e5f6-4789-a012-b3c4d5e6f7a8' });
  const first = await send(m.addBill, variables);
  const again = await send(m.addBill, variables);
  assert.equal(first.errors, undefined);
  assert.deepEqual(again.data, first.data);
  assert.equal(rowCounts().bills, counts.bills + 1);
});

// In UTF-16 the emoji is a pair of surrogates. A check that refused any surrogate, not just an
// unpaired one, would wrongly refuse this name.
test('text beyond the basic plane is text: a name with an emoji and a Devanagari brand are kept as sent', async () => {
  const productName = 'Mango 🥭 Lassi';
  const added = await send(m.addProduct, { productName, productBrand: 'अमूल', productPrice: '40' });
  assert.equal(added.errors, undefined);
  // Looked up by the exact name sent, straight from the table: had the name been altered on its
  // way in, no row would be found.
  const stored = db.prepare('SELECT product_name, product_brand FROM products WHERE product_name = ?').get(productName);
  assert.deepEqual(stored, { product_name: productName, product_brand: 'अमूल' });
});
