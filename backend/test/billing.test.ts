/*
 * Tests billing and the catalogue at two levels: resolvers called directly with a hand-built
 * context, and whole requests sent through the GraphQL handler with a signed token. Each test
 * makes its own harness, with a database and file store in memory and a clock it can move, so no
 * data passes from one test to the next. Contexts for different shops made from one harness share
 * those parts, which is how the tests show that one shop's data stays out of another's. Several
 * handler tests ask for the same list in two ways, once answered as ready-made text and once by
 * the GraphQL executor, and require equal answers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { print, type DocumentNode } from 'graphql';
import * as mutations from '../../app/src/core/graphql/mutations.ts';
import * as queries from '../../app/src/core/graphql/queries.ts';
import { issuerOf, loadConfig } from '../src/config.ts';
import { openDb, type Db } from '../src/db/index.ts';
import { resolveShortLink } from '../src/endpoints/shortlinks.ts';
import { createFileStore, type FileStore } from '../src/files.ts';
import { createBillPdfs, type BillPdfs } from '../src/pdf/billPdfs.ts';
import { type Args, type ResolverContext } from '../src/graphql/context.ts';
import { UserError } from '../src/graphql/userError.ts';
import { createGraphqlHandler } from '../src/graphql/index.ts';
import { createPdfPool } from '../src/pdf/pdfPool.ts';
import { billingResolvers } from '../src/graphql/resolvers/billing.ts';
import { insertBooking, insertProduct } from '../src/seed/builders/commerce.ts';
import { insertCustomer, insertShop } from '../src/seed/builders/shop.ts';
import { createTokenIssuer } from '../src/userpool/tokens.ts';
import { pdfLines } from './pdfText.ts';

/**
 * Read by every test and changed by none. The harness passes null as the data directory, so the
 * database and the files stay in memory.
 */
const config = loadConfig({ DATA_DIR: ':memory:' });

interface Harness {
  db: Db;
  files: FileStore;
  /** The instant every resolver sees as now; tests move it. */
  clock: { now: Date };
  /** Draws each bill's PDF on this thread after its answer; `ready` waits for it. */
  billPdfs: BillPdfs;
  as(shopId: string): ResolverContext;
}

/**
 * Everything one test needs, made anew at each call. The contexts that `as` returns differ in the
 * shop and its claims but share the database, files, clock and PDF drawing.
 */
function harness(): Harness {
  const db = openDb(null);
  const files = createFileStore({ dataDir: null, publicUrl: config.publicUrl });
  // Noon in the shop, whose clock runs five and a half hours ahead of UTC, so the date is 10 March
  // in both places.
  const clock = { now: new Date('2024-03-10T06:30:00Z') };
  // Zero threads means that no worker is started, so a test has no pool to close.
  const billPdfs = createBillPdfs({ db, files, config, pool: createPdfPool(0) });
  return {
    db,
    files,
    clock,
    billPdfs,
    as: (shopId) => ({
      db,
      shopId,
      files,
      config,
      billPdfs,
      // Reads the clock at each call, so moving it also affects contexts made earlier.
      now: () => clock.now,
      claims: {
        sub: shopId,
        token_use: 'id',
        'cognito:username': '+919800000000',
        phone_number: '+919800000000',
        'custom:shopName': `Shop ${shopId}`,
        'custom:shopType': 'Saloon',
      },
    }),
  };
}

/**
 * Calls the resolver itself, past the schema's parsing and type checks. The arguments must
 * therefore already have the form the resolver takes, and values the schema would stop can reach
 * the resolver's own checks.
 */
const query = (name: string, args: Args, ctx: ResolverContext) => billingResolvers.Query![name](args, ctx);
/**
 * Mutations take their arguments under `input`, while queries take them flat.
 */
const mutate = (name: string, input: Args, ctx: ResolverContext) => billingResolvers.Mutation![name]({ input }, ctx);

type Bill = {
  billId: string;
  amountPaid: string;
  billingDate: string;
  invoiceNumber: string;
  bills3Location: string;
  tinyUrl: string;
};

/**
 * One cart line keyed by its product id, ready to be spread into a cart. Two lines with the same
 * id would collapse into the later one, so tests with several lines use different ids.
 */
function line(productId: string, productName: string, productPrice: string, count: number) {
  return { [productId]: { productId, productName, productPrice, productQty: '1', count } };
}

/**
 * A bill that is accepted as it stands: one line at 100, no discount, no tax, paid by card. The
 * cart is JSON text in which totalAmount and discount sit beside the product lines. An empty text
 * means that a field is not given, and 'NA' that there is no booking.
 */
function billInput(overrides: Args = {}): Args {
  return {
    billDetails: JSON.stringify({ totalAmount: 100, discount: 0, ...line('p1', 'Haircut', '100', 1) }),
    phoneNumber: '+919876543210',
    paymentMethod: 'card',
    employee: '',
    reminder: '',
    discount: '',
    tax: '',
    customerName: 'Asha Rao',
    bookingId: 'NA',
    notes: '',
    ...overrides,
  };
}

const addBill = (ctx: ResolverContext, overrides: Args = {}) => mutate('addBill', billInput(overrides), ctx) as Promise<Bill>;

/** The texts a PDF shows, one line of the page each. */
async function pdfText(bytes: Buffer): Promise<string> {
  return (await pdfLines(bytes)).join('\n');
}

/**
 * Expects a UserError, so a crash inside a resolver, such as a TypeError, does not count as a
 * refusal.
 */
async function refused(run: () => unknown, message?: RegExp) {
  // The async wrapper turns a resolver's synchronous throw into a rejection, so both kinds are
  // caught alike. The check must return true, or assert.rejects fails.
  await assert.rejects(async () => run(), (error: unknown) => {
    assert.ok(error instanceof UserError, `expected a UserError, got ${String(error)}`);
    if (message) assert.match(error.message, message);
    return true;
  });
}

describe('addBill', () => {
  test('invoice numbers run on per shop, also for bills stored at the same time', async () => {
    const h = harness();
    const order = ['A', 'B', 'A', 'A', 'B'];
    const numbers: string[] = [];
    // Awaited one by one, so each bill sees the one before it: A, B, A, A, B gives 1, 1, 2, 3, 2.
    for (const shop of order) numbers.push((await addBill(h.as(shop))).invoiceNumber);
    assert.deepEqual(numbers, ['1', '1', '2', '3', '2']);

    // A stands at 3 and B at 2, so two more for A and one for B give 4, 5 and 3, in the order of
    // the calls.
    const together = await Promise.all([addBill(h.as('A')), addBill(h.as('A')), addBill(h.as('B'))]);
    assert.deepEqual(
      together.map((bill) => bill.invoiceNumber),
      ['4', '5', '3'],
    );
    const listed = (query('getTodaysBill', { date: '2024-03-10' }, h.as('B')) as Bill[]).map((bill) => bill.invoiceNumber);
    assert.deepEqual(listed, ['1', '2', '3']);
  });

  test('the amount paid is worked out from the lines, discount and tax, not from the cart total', async () => {
    // Discount comes off before tax is added: 250 less 25 is 225, and 12% on top makes 252.00;
    // taxing first would give 255. Cash is rounded to a whole amount and other modes keep two
    // decimals: 3 times 33 with 5% is 103.95 by UPI and 104 in cash, and 149.50 with 18% is
    // 176.41, paid as 176.
    const cases: { lines: Args; discount?: string; tax?: string; paymentMethod?: string; amountPaid: string }[] = [
      { lines: line('a', 'A', '100', 1), tax: '5', amountPaid: '105.00' },
      { lines: line('a', 'A', '100', 1), tax: '5', paymentMethod: 'cash', amountPaid: '105' },
      { lines: line('a', 'A', '33', 3), tax: '5', paymentMethod: 'upi', amountPaid: '103.95' },
      { lines: line('a', 'A', '33', 3), tax: '5', paymentMethod: 'cash', amountPaid: '104' },
      { lines: line('a', 'A', '149.50', 1), tax: '18', paymentMethod: 'cash', amountPaid: '176' },
      { lines: { ...line('a', 'A', '200', 1), ...line('b', 'B', '50', 1) }, discount: '25', tax: '12', amountPaid: '252.00' },
      // 10% of 333 as the bill page sends it, in full.
      { lines: line('a', 'A', '333', 1), discount: '33.300000000000004', amountPaid: '299.70' },
      // Decimal texts round the number's exact value: 1.005 is held just below it; 2.5 is a tie.
      { lines: line('a', 'A', '1.005', 1), amountPaid: '1.00' },
      { lines: line('a', 'A', '2.5', 1), paymentMethod: 'cash', amountPaid: '3' },
      { lines: {}, amountPaid: '0.00' },
    ];
    const h = harness();
    for (const c of cases) {
      // The cart claims a total of 1 in every case, so an amount taken from the cart would show at
      // once.
      const billDetails = JSON.stringify({ totalAmount: 1, discount: 0, ...c.lines });
      const bill = await addBill(h.as('A'), {
        billDetails,
        discount: c.discount ?? '',
        tax: c.tax ?? '',
        paymentMethod: c.paymentMethod ?? 'card',
      });
      assert.equal(bill.amountPaid, c.amountPaid, JSON.stringify(c));
    }
  });

  test('bad bills are refused and take no invoice number', async () => {
    // Each case changes one field of a bill that is otherwise accepted. The default cart comes to
    // 100, so a discount of 150 is more than the amount.
    const cases: [string, Args, RegExp][] = [
      ['discount above the amount', { discount: '150' }, /discount/],
      ['negative discount', { discount: '-5' }, /discount/],
      ['tax that is no number', { tax: 'five' }, /tax/],
      ['price that is no number', { billDetails: JSON.stringify(line('x', 'Imported', 'TBD', 1)) }, /price/],
      ['count of zero', { billDetails: JSON.stringify(line('x', 'Cut', '100', 0)) }, /count/],
      ['fractional count', { billDetails: JSON.stringify(line('x', 'Cut', '100', 1.5)) }, /count/],
      ['cart that is a list', { billDetails: '[1]' }, /JSON object/],
      ['no payment mode', { paymentMethod: '' }, /paytment/],
      ['phone without +91', { phoneNumber: '9876543210' }, /\+91/],
      ['reminder that is no date', { reminder: 'tomorrow' }, /reminder/],
      ['another shop\'s booking', { bookingId: 'other' }, /booking/],
    ];
    const h = harness();
    // The booking exists but belongs to shop B, while the bills below are shop A's.
    insertBooking(h.db, 'B', { billId: 'other' });
    for (const [name, overrides, message] of cases) {
      await refused(() => addBill(h.as('A'), overrides), message);
      // Checked after each refusal, so a failure names the case that stored a bill.
      assert.equal((query('getTodaysBill', { date: '2024-03-10' }, h.as('A')) as Bill[]).length, 0, name);
    }
    // Eleven refusals later the first accepted bill still gets number 1, so a refused bill uses up
    // no number.
    assert.equal((await addBill(h.as('A'))).invoiceNumber, '1');
  });

  test('the invoice is a real PDF with the bill and the shop on it, names as written, stored and reachable by its short link', async () => {
    const h = harness();
    insertShop(h.db, {
      userId: 'A',
      shopName: 'Glow Salon',
      shopType: 'Saloon',
      shopAddress: '12 MG Road, Bengaluru',
      userPhoneNumber: '+919845000001',
      shopGST: '29ABCDE1234F1Z5',
    });
    h.clock.now = new Date('2024-03-10T08:35:00Z'); // 14:05 in the shop
    // The lines come to 300 + 2 × 75 + 0 = 450; less 50 that is 400, and 18% tax adds 72, which
    // makes 472. The PDF shows these steps: 150.00 for the beard trims, 400.00 before tax, the tax
    // split so that SGST is 9%, and 472 at the end. The Tamil and Hindi names check that other
    // scripts read back as written.
    const bill = await addBill(h.as('A'), {
      billDetails: JSON.stringify({
        totalAmount: 450,
        discount: 0,
        ...line('p1', 'Hair spa', '300', 1),
        ...line('p2', 'Beard trim', '75', 2),
        ...line('p3', 'தமிழ் மசாஜ்', '0', 1),
      }),
      paymentMethod: 'cash',
      tax: '18',
      discount: '50',
      employee: 'Ravi',
      customerName: 'Meera ठाकुर',
      notes: 'Next visit in a month',
    });
    // The last part of the link is the file's name, the key that both the file store and billPdfs
    // use.
    const name = bill.bills3Location.split('/').pop()!;
    assert.equal(bill.bills3Location, h.files.urlOf('bills', name));
    // The PDF is drawn after addBill has answered, so the test must wait here before it asks the
    // store for the file.
    assert.ok(await h.billPdfs.ready(name));
    const stored = h.files.get('bills', name);
    assert.ok(stored);
    // A PDF file starts with these five bytes.
    assert.equal(stored.bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    const text = await pdfText(stored.bytes);
    for (const expected of [
      'Glow Salon',
      '12 MG Road, Bengaluru',
      'Phone: +919845000001   GSTIN: 29ABCDE1234F1Z5',
      'Invoice No: 1',
      'Date: 2024-03-10   Time: 02:05 PM',
      'Customer: Meera ठाकुर',
      '+919876543210',
      'Hair spa',
      'Beard trim',
      'தமிழ் மசாஜ்',
      '150.00',
      '₹ 400.00',
      'SGST 9%',
      '₹ 472',
      'Served by: Ravi',
      'Next visit in a month',
    ]) {
      // Readers give a run of blanks between two texts as one.
      assert.ok(text.includes(expected.replace(/ +/g, ' ')), `the PDF shows ${expected}:\n${text}`);
    }

    // The short link's path is /s/ followed by the code, and the code alone is what gets resolved.
    const code = new URL(bill.tinyUrl).pathname.replace(/^\/s\//, '');
    assert.equal(resolveShortLink(h.db, code), bill.bills3Location);
  });

  test('long texts are cut or wrapped whole, however long, and a shop without an address prints none', async () => {
    const h = harness();
    insertShop(h.db, { userId: 'A', shopName: 'Glow Salon', shopAddress: '', userPhoneNumber: '', shopGST: '' });
    // Texts without a blank once took the renderer time quadratic in their length.
    const notes = `${'ग'.repeat(2500)}${'x'.repeat(2500)}`;
    // Twelve times 12 characters less the last blank is 143: within the limit of 150, so the bill
    // is accepted, yet too wide for the product column.
    const longName = 'Conditioner '.repeat(12).trim();
    const bill = await addBill(h.as('A'), { notes, billDetails: JSON.stringify(line('p1', longName, '10', 1)) });
    const name = bill.bills3Location.split('/').pop()!;
    assert.ok(await h.billPdfs.ready(name));
    const lines = await pdfLines(h.files.get('bills', name)!.bytes);
    // Takes every line after the heading as part of the notes, which holds because nothing else is
    // printed below them on this bill.
    const noteLines = lines.slice(lines.indexOf('Notes') + 1);
    assert.ok(noteLines.length > 20, `${noteLines.length} lines`);
    // The lines joined without a separator must give back all 5,000 characters, so wrapping
    // neither drops, repeats nor adds one.
    assert.equal(noteLines.join(''), notes);
    const row = lines.find((l) => l.startsWith('Conditioner'));
    // The product name, unlike the notes, is cut: the row carries "..." and even with its figures
    // is shorter than the full name.
    assert.ok(row && row.includes('...') && row.length < longName.length, row);
    assert.ok(!lines.some((l) => l.startsWith('Phone: +9198') && l.includes('GSTIN')), 'no empty shop contact line');
    assert.ok(!lines.includes('GSTIN: '));

    // 151 characters is one past the limit, and the bill is refused, not shortened.
    await refused(() => addBill(h.as('A'), { billDetails: JSON.stringify(line('p1', 'x'.repeat(151), '10', 1)) }), /longer than 150 characters/);
  });

  test('a bill for a booking is linked to it once', async () => {
    const h = harness();
    const bookingId = insertBooking(h.db, 'A', { status: 'completed' });
    const bill = await addBill(h.as('A'), { bookingId });
    // In this table bill_id is the booking's own id, and billed_bill_id holds the id of the bill
    // made for it.
    const row = h.db.prepare('SELECT billed_bill_id FROM bookings WHERE bill_id = ?').get(bookingId) as { billed_bill_id: string };
    assert.equal(row.billed_bill_id, bill.billId);
    // The first bill filled that link, so a second bill for the same booking is refused.
    await refused(() => addBill(h.as('A'), { bookingId }), /billed already/);
  });

  test('the name typed for a phone is offered again; a platform customer is known by their own name', async () => {
    const h = harness();
    insertCustomer(h.db, { userName: 'Kiran', userPhoneNumber: '+919811111111' });
    await addBill(h.as('A'), { phoneNumber: '+919822222222', customerName: 'Asha Rao' });
    // Shop A billed the number ending in 2222 and gets the typed name back; shop B never did and
    // gets null. The number ending in 1111 belongs to a platform customer, so A gets the name
    // Kiran without ever having billed it.
    const cases: [string, string, unknown][] = [
      ['A', '+919822222222', { customerName: 'Asha Rao' }],
      ['B', '+919822222222', null],
      ['A', '+919811111111', { customerName: 'Kiran' }],
      ['A', '+919833333333', null],
    ];
    for (const [shop, phone, expected] of cases) {
      assert.deepEqual(query('getCustomerName', { phone }, h.as(shop)), expected, `${shop} ${phone}`);
    }
  });
});

describe('bill lists', () => {
  test("today's bills follow the shop's day, not the server's", async () => {
    const h = harness();
    h.clock.now = new Date('2024-03-10T18:20:00Z'); // 23:50 in the shop
    const late = await addBill(h.as('A'));
    h.clock.now = new Date('2024-03-10T18:40:00Z'); // 00:10 of the next day in the shop
    const early = await addBill(h.as('A'));
    // Both instants fall on 10 March in UTC, so a date taken from the server's day would give both
    // bills the same one.
    assert.equal(late.billingDate, '2024-03-10');
    assert.equal(early.billingDate, '2024-03-11');
    const ids = (date: string) => (query('getTodaysBill', { date }, h.as('A')) as Bill[]).map((bill) => bill.billId);
    assert.deepEqual(ids('2024-03-10'), [late.billId]);
    assert.deepEqual(ids('2024-03-11'), [early.billId]);
    assert.deepEqual(ids('2024-03-12'), []);
    // The text has the right form but names a day that does not exist, so checking the pattern
    // alone would let it through.
    await refused(() => query('getTodaysBill', { date: '2024-02-30' }, h.as('A')), /YYYY-MM-DD/);
  });

  test('the history sums days and months with both ends of the range included', async () => {
    const h = harness();
    const bills: [string, string, string][] = [
      ['2024-02-29T06:30:00Z', '100', 'card'],
      ['2024-03-01T06:30:00Z', '33.33', 'card'],
      ['2024-03-01T09:30:00Z', '66.67', 'upi'],
      ['2024-03-11T06:30:00Z', '2.5', 'cash'],
      ['2024-03-12T06:30:00Z', '10', 'card'],
    ];
    // The clock is moved before each bill, since a bill takes its date from the moment it is
    // added.
    for (const [at, price, paymentMethod] of bills) {
      h.clock.now = new Date(at);
      await addBill(h.as('A'), { billDetails: JSON.stringify(line('p', 'P', price, 1)), paymentMethod });
    }
    // Shop B's bill is made while the clock still stands at 12 March, so it would raise A's 10.00
    // for that day if shops were mixed.
    await addBill(h.as('B'));
    const rows = (type: string, startDate: string, endDate: string) =>
      (query('getBillHistory', { type, startDate, endDate }, h.as('A')) as { amountPaid: string; billingDate: string }[]).map(
        (row) => [row.billingDate, row.amountPaid],
      );
    // 33.33 and 66.67 make 100.00 on 1 March. The cash bill of 2.5 was rounded to 3 when it was
    // made, so the history adds 3.00. Days without bills get no row, and the bill of 12 March lies
    // outside the range.
    assert.deepEqual(rows('day', '2024-03-01', '2024-03-11'), [
      ['2024-03-01', '100.00'],
      ['2024-03-11', '3.00'],
    ]);
    // A month is dated by its first day. February holds only the bill of the 29th, and March adds
    // up to 100 + 3 + 10 = 113.00.
    assert.deepEqual(rows('month', '2024-01-01', '2024-03-12'), [
      ['2024-02-01', '100.00'],
      ['2024-03-01', '113.00'],
    ]);
    assert.deepEqual(rows('day', '2024-03-12', '2024-03-12'), [['2024-03-12', '10.00']]);
    await refused(() => query('getBillHistory', { type: 'week', startDate: '2024-03-01', endDate: '2024-03-02' }, h.as('A')), /type/);
  });
});

describe('products', () => {
  test('stock checking lists stock below the figure, and at or below 0 for 0; services never', () => {
    const h = harness();
    const stocks: [string, number | null][] = [
      ['minus', -2],
      ['zero', 0],
      ['three', 3],
      ['ten', 10],
      ['service', null],
    ];
    // A stock of null marks a service, which has nothing to count and so appears in none of the
    // expected lists.
    for (const [productName, inventoryQty] of stocks) insertProduct(h.db, 'A', { productName, inventoryQty });
    insertProduct(h.db, 'B', { productName: 'other shop', inventoryQty: 0 });
    // The figure itself is left out: 4 lists -2, 0 and 3, and -2 lists nothing although one stock
    // is exactly -2. 0 and null are the exception, for they include a stock of 0 and so give the
    // same list as 1.
    const cases: [number | null, string[]][] = [
      [0, ['minus', 'zero']],
      [null, ['minus', 'zero']],
      [1, ['minus', 'zero']],
      [4, ['minus', 'zero', 'three']],
      [11, ['minus', 'zero', 'three', 'ten']],
      [-2, []],
    ];
    for (const [inventoryQty, names] of cases) {
      const listed = query('getProductsByInventory', { inventoryQty }, h.as('A')) as { productName: string }[];
      assert.deepEqual(
        listed.map((product) => product.productName),
        names,
        `figure ${inventoryQty}`,
      );
    }
  });

  test('products of another shop, or named with another version, are refused and left as they were', async () => {
    const h = harness();
    // The builder returns the product's id and version, which the attempts below spread into their
    // input as a client would send them.
    const theirs = insertProduct(h.db, 'B', { productName: 'Theirs', inventoryQty: 5, status: 'ported', productPrice: 'TBD' });
    const mine = insertProduct(h.db, 'A', { productName: 'Mine' });
    const edit = { productName: 'Changed', productPrice: '10', inventoryQty: 1 };
    // An edit must name a product of the caller's own shop together with its current version. The
    // first four attempts use B's product, and the last two use A's own product with a version
    // that belongs to another product or to none.
    const attempts: [string, Args][] = [
      ['editProduct', { ...theirs, ...edit }],
      ['deleteProduct', theirs],
      ['editInventoryItem', { ...theirs, ...edit }],
      ['goLiveInventoryItem', { ...theirs, ...edit }],
      ['editProduct', { productId: mine.productId, versionId: theirs.versionId, ...edit }],
      ['deleteProduct', { productId: mine.productId, versionId: 'v-none' }],
    ];
    for (const [mutation, input] of attempts) await refused(() => mutate(mutation, input, h.as('A')), /No such product/);
    // The status is compared along with the name, because going live would change 'ported' to
    // 'live'.
    const names = (shop: string) => (query('getProducts', {}, h.as(shop)) as { productName: string; status: string }[]).map((p) => [p.productName, p.status]);
    assert.deepEqual(names('B'), [['Theirs', 'ported']]);
    assert.deepEqual(names('A'), [['Mine', 'live']]);
  });

  test('edits write the fields they carry and keep the rest; an imported item goes live with a price', async () => {
    const h = harness();
    const added = (await mutate(
      'addInventoryItem',
      {
        group: 'Staples',
        category: 'Rice',
        subCategory: 'Basmati',
        productName: 'Basmati rice',
        productBrand: '',
        inventoryQty: 20,
        unitOfMeasurment: '5 kg',
        productMrp: '600',
        productPrice: '550',
        vegNonVeg: 'Veg',
      },
      h.as('A'),
    )) as { productId: string; versionId: string; productQty: string };
    // The input carries no productQty, so this is the default.
    assert.equal(added.productQty, '1');
    // An edit from the stock list carries no unit: the stored one stays.
    await mutate('editProduct', { productId: added.productId, versionId: added.versionId, productName: 'Basmati', productPrice: '560', inventoryQty: 12 }, h.as('A'));
    // Finding the product under 'Rice' also shows that the category, which the edit did not send,
    // was kept.
    const [stored] = query('getProductsByCategory', { category: 'Rice' }, h.as('A')) as Record<string, unknown>[];
    assert.deepEqual(
      [stored.productName, stored.productPrice, stored.inventoryQty, stored.unitOfMeasurment, stored.productMrp, stored.vegNonVeg, stored.group, stored.status],
      ['Basmati', '560', 12, '5 kg', '600', 'Veg', 'Staples', 'live'],
    );

    // An imported item starts without a usable price or a stock. The next two calls each give one
    // of the two and are refused for the other; only the call with both makes it live.
    const ported = insertProduct(h.db, 'A', { productName: 'Imported oil', productPrice: 'TBD', inventoryQty: null, status: 'ported' });
    await refused(() => mutate('goLiveInventoryItem', { ...ported, productName: 'Imported oil' }, h.as('A')), /price/);
    await refused(() => mutate('goLiveInventoryItem', { ...ported, productPrice: '120' }, h.as('A')), /stock/);
    const live = (await mutate('goLiveInventoryItem', { ...ported, productPrice: '120', inventoryQty: 4 }, h.as('A'))) as Record<string, unknown>;
    assert.deepEqual([live.status, live.productPrice, live.inventoryQty], ['live', '120', 4]);

    // The edges of the accepted values: a leading zero in '010', an MRP of 9.5 below the price of
    // 10, and 10 digits where 9 are allowed. 2 ** 31 is one more than the largest 32-bit whole
    // number. Values such as 2.5 get as far as the resolver only because these calls skip the
    // schema.
    const refusals: [string, Args, RegExp][] = [
      ['addProduct', { productName: ' ', productPrice: '10' }, /name/],
      ['addProduct', { productName: 'Cut', productPrice: '010' }, /price/],
      ['addProduct', { productName: 'Cut', productPrice: '10', inventoryQty: 2.5 }, /whole number/],
      ['addInventoryItem', { productName: 'Oil', productPrice: '10', productMrp: '9.5' }, /MRP/],
      ['addProduct', { productName: 'Cut', productPrice: '10', inventoryQty: -5 }, /stock count must be a whole number from 0/],
      ['addProduct', { productName: 'Cut', productPrice: '10', inventoryQty: 2 ** 31 }, /stock count/],
      ['addProduct', { productName: 'Cut', productPrice: '9'.repeat(400) }, /product price: at most 9 digits/],
      ['addInventoryItem', { productName: 'Oil', productPrice: '10', productMrp: '1234567890' }, /MRP: at most 9 digits/],
      ['editProduct', { ...added, inventoryQty: -1 }, /stock count/],
      ['editInventoryItem', { ...added, productPrice: '1'.repeat(10) }, /price/],
      ['goLiveInventoryItem', { ...ported, productPrice: '5', inventoryQty: -3 }, /stock count/],
    ];
    for (const [mutation, input, message] of refusals) await refused(() => mutate(mutation, input, h.as('A')), message);
  });
});

test('product lists answered whole by SQLite match what the executor answers, in the order made', async () => {
  const h = harness();
  const tokens = await createTokenIssuer({ issuer: issuerOf(config), audience: config.userPoolClientId, dataDir: null });
  // The handler gets the harness's database and files and the issuer that signs the token below,
  // so fixtures written straight to the database are visible to its requests.
  const handle = createGraphqlHandler({ db: h.db, config, files: h.files, tokens, now: () => h.clock.now });
  const token = await tokens.signIdToken({ sub: 'A', 'cognito:username': '+919800000000', phone_number: '+919800000000' });
  const fixtures = [
    { productName: 'Toor Dal', category: 'Dals', subCategory: 'Toor', productBrand: 'Tata', inventoryQty: 4, unitOfMeasurment: '1 kg', productMrp: '180', vegNonVeg: 'Veg', group: 'Staples' },
    { productName: 'Atta', category: 'Flours', subCategory: 'Atta', productBrand: 'Aashirvaad', inventoryQty: 0 },
    { productName: 'Moong Dal', category: 'Dals', subCategory: 'Moong', productBrand: 'Tata', inventoryQty: null, status: 'ported', productPrice: 'TBD' },
    { productName: 'Chana Dal', category: 'Dals', subCategory: 'Toor', productBrand: 'Tata', inventoryQty: 9 },
  ];
  // Inserted in an order that is not alphabetical, so the expected lists show the order of
  // creation and not a sort by name.
  for (const fixture of fixtures) insertProduct(h.db, 'A', fixture);
  insertProduct(h.db, 'B', { productName: 'Theirs', category: 'Dals' });
  const send = (query: string, variables: Args = {}) => handle(token, JSON.stringify({ query, variables }));
  // The same query with a directive on one field, which only the executor serves.
  const viaExecutor = (query: string) => query.replace('productId', 'productId @include(if: true)');

  // Each case holds a document, its variables and the names expected in order. A stock figure of 5
  // takes Toor Dal with 4 and Atta with 0, but not Chana Dal with 9 or Moong Dal, which has no
  // stock. The last case renames fields, so aliases and __typename are compared too.
  const cases: [DocumentNode | string, Args, string[]][] = [
    [queries.getProducts, {}, ['Toor Dal', 'Atta', 'Moong Dal', 'Chana Dal']],
    [queries.getProductsByCategory, { category: 'Dals' }, ['Toor Dal', 'Moong Dal', 'Chana Dal']],
    [queries.getProductsBySubCategory, { category: 'Dals', subCategory: 'Toor' }, ['Toor Dal', 'Chana Dal']],
    [queries.getProductsByBrand, { productBrand: 'Tata' }, ['Toor Dal', 'Moong Dal', 'Chana Dal']],
    [queries.getProductsByInventory, { inventoryQty: 5 }, ['Toor Dal', 'Atta']],
    ['query { list: getProducts { __typename name: productName productId inventoryQty group status } }', {}, ['Toor Dal', 'Atta', 'Moong Dal', 'Chana Dal']],
  ];
  for (const [document, variables, names] of cases) {
    const text = typeof document === 'string' ? document : print(document);
    const whole = await send(text, variables);
    // `text` is set only when the answer came ready-made. Checking it here, and its absence below,
    // proves that two different paths are being compared.
    assert.ok(whole.text !== undefined, `answered whole: ${text.slice(0, 40)}`);
    const executed = await send(viaExecutor(text), variables);
    assert.equal(executed.text, undefined);
    // The executor's objects have no prototype, which a strict deepEqual counts as a difference;
    // the round trip through JSON makes them plain objects.
    assert.deepEqual(JSON.parse(whole.text), JSON.parse(JSON.stringify(executed.body)));
    // Takes the only field of the answer by position, since its name is the query's or an alias.
    const [list] = Object.values((JSON.parse(whole.text) as { data: Record<string, { productName?: string; name?: string }[]> }).data);
    assert.deepEqual(list.map((product) => product.productName ?? product.name), names);
  }
  // What this path does not serve, or refuses, the executor answers with its own errors.
  const refusedList = await send('query { getProducts { productId nope } }');
  assert.equal(refusedList.text, undefined);
  assert.match(JSON.stringify(refusedList.body), /Cannot query field/);
  const badFigure = await send(print(queries.getProductsByInventory), { inventoryQty: 'ten' });
  assert.equal(badFigure.text, undefined);
  assert.match(JSON.stringify(badFigure.body), /Int cannot represent/);
});

test('a catalogue longer than one page is listed whole and in order by the executor too', async () => {
  const h = harness();
  const tokens = await createTokenIssuer({ issuer: issuerOf(config), audience: config.userPoolClientId, dataDir: null });
  const handle = createGraphqlHandler({ db: h.db, config, files: h.files, tokens, now: () => h.clock.now });
  const token = await tokens.signIdToken({ sub: 'A', 'cognito:username': '+919800000000', phone_number: '+919800000000' });
  // db.transaction returns a function, which is called at once. One transaction for all the
  // inserts spares a commit for each of the 7,000 rows.
  h.db.transaction(() => {
    for (let i = 0; i < 7000; i += 1) {
      // Every third product goes to B, so A's rows are scattered among another shop's. A keeps
      // 4,666 products, of which 2,333 are in 'Odd'.
      insertProduct(h.db, i % 3 === 0 ? 'B' : 'A', { productName: `P${i}`, category: i % 2 ? 'Odd' : 'Even' });
    }
  })();
  const send = async (query: string) => (await handle(token, JSON.stringify({ query }))).body as { data: Record<string, { productName: string }[]> };
  for (const list of ['getProducts', 'getProductsByCategory(category: "Odd")']) {
    const whole = await send(`{ list: ${list} { productName } }`);
    // The directive sends this query to the executor, and the second root field makes it do other
    // work beside the list.
    const executed = await send(`{ list: ${list} { productName @include(if: true) } shop: getShopDetails { userId } }`);
    // Both lists are longer than 2,000, so the comparison cannot pass on two equally short
    // answers.
    assert.ok(whole.data.list.length > 2000, list);
    assert.deepEqual(JSON.parse(JSON.stringify(executed.data.list)), whole.data.list, list);
  }
});

test("a day's bills answered whole by SQLite match what the executor answers, in invoice order", async () => {
  const h = harness();
  const tokens = await createTokenIssuer({ issuer: issuerOf(config), audience: config.userPoolClientId, dataDir: null });
  const handle = createGraphqlHandler({ db: h.db, config, files: h.files, tokens, now: () => h.clock.now });
  const token = await tokens.signIdToken({ sub: 'A', 'cognito:username': '+919800000000', phone_number: '+919800000000' });
  const send = (query: string, variables: Args = {}) => handle(token, JSON.stringify({ query, variables }));
  // Shop A gets numbers 1 to 3 on 10 March, and B's bill in between must appear in none of the
  // lists.
  for (const shop of ['A', 'B', 'A', 'A']) await addBill(h.as(shop));
  h.clock.now = new Date('2024-03-11T06:30:00Z');
  // The numbers do not start again with a new day, so this is A's number 4.
  const tomorrow = await addBill(h.as('A'));

  // Without a date the query takes the day the clock shows, now 11 March, and finds only the later
  // bill. A day without bills gives an empty list, not an error.
  const cases: [string, Args, string[]][] = [
    [print(queries.getTodaysBill), { date: '2024-03-10' }, ['1', '2', '3']],
    [print(queries.getTodaysBill), {}, [tomorrow.invoiceNumber]],
    [print(queries.getTodaysBill), { date: '2024-03-12' }, []],
    ['query { day: getTodaysBill(date: "2024-03-10") { __typename no: invoiceNumber tinyUrl } }', {}, ['1', '2', '3']],
  ];
  for (const [text, variables, numbers] of cases) {
    const whole = await send(text, variables);
    assert.ok(whole.text !== undefined, `answered whole: ${text.slice(0, 40)}`);
    // The directive on tinyUrl keeps the query's meaning but takes it to the executor, so both
    // answers must be the same.
    const executed = await send(text.replace('tinyUrl', 'tinyUrl @include(if: true)'), variables);
    assert.equal(executed.text, undefined);
    assert.deepEqual(JSON.parse(whole.text), JSON.parse(JSON.stringify(executed.body)));
    const [list] = Object.values((JSON.parse(whole.text) as { data: Record<string, { invoiceNumber?: string; no?: string }[]> }).data);
    assert.deepEqual(list.map((bill) => bill.invoiceNumber ?? bill.no), numbers);
  }
  // A bad date gets the executor's own error.
  const badDate = await send(print(queries.getTodaysBill), { date: '2024-02-30' });
  // No ready-made text here either: the date is turned down and the executor words the error.
  assert.equal(badDate.text, undefined);
  assert.match(JSON.stringify(badDate.body), /YYYY-MM-DD/);
});

test("the app's own documents reach the catalogue and bills through the endpoint", async () => {
  const h = harness();
  const tokens = await createTokenIssuer({ issuer: issuerOf(config), audience: config.userPoolClientId, dataDir: null });
  const handle = createGraphqlHandler({ db: h.db, config, files: h.files, tokens, now: () => h.clock.now });
  const token = await tokens.signIdToken({ sub: 'A', 'cognito:username': '+919800000000', phone_number: '+919800000000' });
  // Sends one of the app's documents and returns its data, failing on any GraphQL error, so
  // callers need not check for one.
  const call = async (document: DocumentNode, variables: Args = {}) => {
    const answer = await handle(token, JSON.stringify({ query: print(document), variables }));
    assert.equal(answer.status, 200);
    const body = answer.body as { data: Record<string, unknown>; errors?: unknown[] };
    assert.equal(body.errors, undefined, JSON.stringify(body.errors));
    // As the wire carries it: plain objects.
    return JSON.parse(JSON.stringify(body.data)) as Record<string, unknown>;
  };

  const added = (await call(mutations.addProduct, { productName: 'Facial', productPrice: '400', productTax: '', productQty: '1', category: '', subCategory: '', productBrand: '', duration: '45' })).addProduct as Record<string, unknown>;
  // No stock was sent, so it is stored as null, the mark of a service, and not as 0, which would
  // count as sold out.
  assert.deepEqual([added.productName, added.duration, added.inventoryQty], ['Facial', '45', null]);
  const [listed] = (await call(queries.getProducts)).getProducts as Record<string, unknown>[];
  assert.equal(listed.productId, added.productId);

  // The cart is built from the product as it was listed, keyed by its id and with a count added,
  // so the bill has to accept a line that carries all the listed fields.
  const cart = JSON.stringify({ totalAmount: 400, discount: 0, [String(listed.productId)]: { ...listed, count: 1 } });
  await call(mutations.addBill, { ...billInput(), billDetails: cart, tax: '18' });
  const [bill] = (await call(queries.getTodaysBill, { date: '2024-03-10' })).getTodaysBill as Bill[];
  // 400 with 18% tax is 472, with two decimals because the default bill is paid by card. The date
  // is that of the harness's clock.
  assert.deepEqual([bill.invoiceNumber, bill.amountPaid, bill.billingDate], ['1', '472.00', '2024-03-10']);
  assert.ok(bill.tinyUrl.startsWith(`${config.publicUrl}/s/`));
});
