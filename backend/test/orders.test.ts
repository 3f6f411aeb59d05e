/*
 * Checks orders, stock and bookings, mostly by calling the order resolvers directly with a
 * hand-made context, and in the last test through the GraphQL endpoint with a signed token. Every
 * test builds its own in-memory database, seeds it with the builders and then reads results from
 * the answers or straight from the tables. Several tests run a table of cases against one database
 * in order, so an accepted case changes what the next one meets. Order status, stored cart and
 * stock depend on one another: packing takes goods, edits move the difference, and a restore gives
 * back what was taken. Dates are judged in the shop's zone against a clock the test can move.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { print, type DocumentNode } from 'graphql';
import * as mutations from '../../app/src/core/graphql/mutations.ts';
import * as queries from '../../app/src/core/graphql/queries.ts';
import { issuerOf, loadConfig } from '../src/config.ts';
import { openDb, type Db } from '../src/db/index.ts';
import { createFileStore } from '../src/files.ts';
import { createBillPdfs } from '../src/pdf/billPdfs.ts';
import { type Args, type ResolverContext } from '../src/graphql/context.ts';
import { UserError } from '../src/graphql/userError.ts';
import { createGraphqlHandler } from '../src/graphql/index.ts';
import { ordersResolvers } from '../src/graphql/resolvers/orders.ts';
import { insertBooking, insertOrder, insertProduct, orderCart } from '../src/seed/builders/commerce.ts';
import { insertCustomer, insertShop } from '../src/seed/builders/shop.ts';
import { createTokenIssuer } from '../src/userpool/tokens.ts';

/**
 * Built from a literal environment, so variables set on the machine running the tests do not
 * enter. The harness and the endpoint test share it.
 */
const config = loadConfig({ DATA_DIR: ':memory:' });

/**
 * A new database for each call, with nothing written to disk by the file store. The clock is an
 * object so that a test can replace its now field midway, and resolvers see the new time on their
 * next call.
 */
function harness() {
  const db = openDb(null);
  const files = createFileStore({ dataDir: null, publicUrl: config.publicUrl });
  const clock = { now: new Date('2024-03-10T06:30:00Z') }; // 12:00 on 10 March in the shop
  const billPdfs = createBillPdfs({ db, files, config });
  // Makes the context of a signed-in shop. The shopId here is what scopes each query and mutation,
  // so calling as('A') and as('B') on one harness gives two shops looking at the same tables.
  const as = (shopId: string): ResolverContext => ({
    db,
    shopId,
    files,
    config,
    billPdfs,
    // Reads the clock on each call. Storing the date itself here would freeze the time for a
    // context made before the clock was moved.
    now: () => clock.now,
    claims: { sub: shopId, token_use: 'id', 'cognito:username': '+919800000000', phone_number: '+919800000000' },
  });
  return { db, clock, as };
}

/**
 * Calls the resolver itself, without parsing, schema checks or a token. Values therefore reach it
 * exactly as the test wrote them, and a refusal surfaces as a thrown error and not as an errors
 * list.
 */
const query = (name: string, args: Args, ctx: ResolverContext) => ordersResolvers.Query![name](args, ctx) as Record<string, unknown>[];
/**
 * Mutations take their arguments wrapped in an input object, unlike the queries above.
 */
const mutate = (name: string, input: Args, ctx: ResolverContext) => ordersResolvers.Mutation![name]({ input }, ctx) as Record<string, unknown>;

/**
 * Expects a UserError, so a crash such as a TypeError does not pass for a refusal. The run
 * function has to throw synchronously; a rejected promise would not be noticed here. Returning
 * true is what tells assert.throws to accept the error.
 */
function refused(run: () => unknown, message?: RegExp) {
  assert.throws(run, (error: unknown) => {
    assert.ok(error instanceof UserError, `expected a UserError, got ${String(error)}`);
    if (message) assert.match(error.message, message);
    return true;
  });
}

/**
 * Gives null for a product whose stock is not counted, which is different from 0. The product has
 * to exist: for an unknown id there is no row and reading the column would throw.
 */
function stockOf(db: Db, productId: string): number | null {
  return (db.prepare('SELECT inventory_qty FROM products WHERE product_id = ?').get(productId) as { inventory_qty: number | null })
    .inventory_qty;
}

/**
 * The recipient is the customer's id, or the phone number for a walk-in who has none. Rows come
 * back in the order they were written.
 */
function textsTo(db: Db, recipient: string): string[] {
  return (db.prepare('SELECT text FROM customer_texts WHERE recipient = ? ORDER BY rowid').all(recipient) as { text: string }[]).map(
    (row) => row.text,
  );
}

describe('orders', () => {
  test('an order moves only forward along its delivery method, and its customer gets the text', () => {
    // The columns are the present status, the delivery method, the status asked for and whether
    // the step is allowed. The method decides the branch: from startPackaging, Delivery leads to
    // readyForDelivery, Pick-Up to readyForPickup, and Plomira-Delivery to bookedDeliveryPartner.
    // Once complete or rejected, the order stays there, and an unknown status such as shipped is
    // refused as well.
    const cases: [string, string, string, boolean][] = [
      ['placed', 'Pick-Up', 'startPackaging', true],
      ['placed', 'Delivery', 'rejected', true],
      ['placed', 'Delivery', 'readyForDelivery', false],
      ['startPackaging', 'Delivery', 'readyForDelivery', true],
      ['startPackaging', 'Pick-Up', 'readyForPickup', true],
      ['startPackaging', 'Delivery', 'readyForPickup', false],
      ['startPackaging', 'Plomira-Delivery', 'bookedDeliveryPartner', true],
      ['startPackaging', 'Pick-Up', 'bookedDeliveryPartner', false],
      ['readyForDelivery', 'Delivery', 'complete', true],
      ['readyForPickup', 'Pick-Up', 'rejected', true],
      ['complete', 'Delivery', 'rejected', false],
      ['rejected', 'Pick-Up', 'startPackaging', false],
      ['placed', 'Pick-Up', 'shipped', false],
    ];
    const h = harness();
    for (const [index, [from, deliveryMethod, to, allowed]] of cases.entries()) {
      // A customer of its own for each case, because all cases share one database and the texts
      // are looked up by customer.
      const custId = `cust-${index}`;
      const billId = insertOrder(h.db, 'A', { status: from, deliveryMethod, custId, orderId: '4711' });
      // Reasons are sent with each status, so a move to rejected is judged by the step itself and
      // does not fail for want of a reason.
      const input = { billId, status: to, custId, message: `Your order 4711 is ${to}`, reasonForRejection: ['Closed today'], deliveryPartner: '', deliveryPartnerDetails: '{}' };
      const label = `${from} (${deliveryMethod}) → ${to}`;
      if (allowed) {
        assert.equal(mutate('updateOrderStatus', input, h.as('A')).status, to, label);
        assert.deepEqual(textsTo(h.db, custId), [`Your order 4711 is ${to}`], label);
      } else {
        refused(() => mutate('updateOrderStatus', input, h.as('A')), /cannot become/);
        // A refused step must not tell the customer about a change that did not happen.
        assert.deepEqual(textsTo(h.db, custId), [], label);
      }
    }
  });

  test('a status change names the order\'s own customer, and a rejection its reasons', () => {
    const h = harness();
    const billId = insertOrder(h.db, 'A', { custId: 'c1' });
    // The custId sent has to be the customer stored with the order. Otherwise the text would go to
    // c2, who has nothing to do with it, which the check on c2's texts rules out.
    refused(() => mutate('updateOrderStatus', { billId, status: 'startPackaging', custId: 'c2', message: 'Hi' }, h.as('A')), /customer/);
    refused(() => mutate('updateOrderStatus', { billId, status: 'rejected', custId: 'c1', reasonForRejection: [] }, h.as('A')), /reason/);
    assert.deepEqual(textsTo(h.db, 'c2'), []);
    // Works because the two refusals before it left the order as it was. The reasons come back as
    // a list in the order given.
    const rejected = mutate('updateOrderStatus', { billId, status: 'rejected', custId: 'c1', reasonForRejection: ['Out of stock', 'Closed'] }, h.as('A'));
    assert.deepEqual(rejected.reasonForRejection, ['Out of stock', 'Closed']);
    assert.deepEqual(
      query('getOrderList', { status: 'rejected' }, h.as('A')).map((order) => order.billId),
      [billId],
    );
  });

  test("a booked delivery partner's details outlast the later steps", () => {
    const h = harness();
    const billId = insertOrder(h.db, 'A', { custId: 'c1', status: 'startPackaging', deliveryMethod: 'Plomira-Delivery' });
    const details = '{"orderId":"RP-1","rider":{"name":"Sanjay"}}';
    // Sends the partner fields with each step, as empty text and '{}' when there is nothing new to
    // say.
    const step = (status: string, deliveryPartner: string, deliveryPartnerDetails: string) =>
      mutate('updateOrderStatus', { billId, status, custId: 'c1', message: '', reasonForRejection: [], deliveryPartner, deliveryPartnerDetails }, h.as('A'));
    step('bookedDeliveryPartner', 'Rapido', details);
    // Unreadable details are refused before the status changes; otherwise the valid complete step
    // that follows would be refused too.
    refused(() => step('complete', '', '{not json'), /JSON/);
    const done = step('complete', '', '{}');
    // The empty values of the last step must not overwrite the stored ones, or the rider's details
    // would be lost on completion.
    assert.deepEqual([done.deliveryPartner, done.deliveryPartnerDetails], ['Rapido', details]);
  });

  test('an edited cart is stored with the total the backend works out, beside the placed one', () => {
    const h = harness();
    insertShop(h.db, { userId: 'A', chargeForDelivery: '30' });
    const rice = insertProduct(h.db, 'A', { productPrice: '550' }).productId;
    const dal = insertProduct(h.db, 'A', { productPrice: '160' }).productId;
    // Three products that look alike to the client but differ for the backend: dal and rice are
    // the shop's own, this one is not live, and the next belongs to shop B.
    const ported = insertProduct(h.db, 'A', { productPrice: '90', status: 'ported' }).productId;
    const theirs = insertProduct(h.db, 'B', { productPrice: '10' }).productId;
    // Placed: 2 × 120 of oil, less a flat coupon of 50, plus 30 for delivery.
    const placedCart = orderCart([{ productId: 'oil', productPrice: '120', cartCount: 2 }]);
    // Only the flat coupon enters the total: three oil at 120 give 360, less 50, plus 30 for
    // delivery, which is 340. Were the 10 percent taken as well, the accepted totals below would
    // be lower.
    const coupons = JSON.stringify([{ discountType: 'flat', discountAmount: '50', promocode: 'FIFTY' }, { discountType: 'percent', discountAmount: '10' }]);
    const billId = insertOrder(h.db, 'A', { deliveryMethod: 'Delivery', cart: placedCart, totalAmount: '220', coupons });
    // Builds one cart line in the shape the app sends, with the quantity repeated as oldCartCount.
    const line = (productId: string, productPrice: string, cartCount: number, status = 'placed') => ({ productId, productPrice, cartCount, oldCartCount: cartCount, status });
    // Turns the lines into a cart keyed by product id and sends it as JSON text together with the
    // total the client claims.
    const save = (lines: ReturnType<typeof line>[], totalAmount: string) =>
      mutate('updateOrderDetails', { billId, totalAmount, cart: JSON.stringify(Object.fromEntries(lines.map((l) => [l.productId, l]))) }, h.as('A'));

    // The null rows are accepted and stored, so their order matters: the last edit starts from a
    // cart that already holds dal. Several refused rows carry a total that would add up, for
    // instance 240 + 1 − 50 + 30 = 221, so that the price is what fails and not the sum. Oil is
    // accepted at 120 although no such product was inserted, because the order already has that
    // line. The accepted totals are 360 + 160 − 20 = 500 and 160 + 550 − 20 = 690.
    const cases: [string, ReturnType<typeof line>[], string, RegExp | null][] = [
      ['a total that is not the items', [line('oil', '120', 3, 'modified')], '400', /does not match.*340\.00/],
      ['a lowered price of an ordered line', [line('oil', '1', 3, 'modified')], '23', /price of cart line oil/],
      ['a catalogue product at another price', [line('oil', '120', 2), line(dal, '1', 1, 'added')], '221', /price of cart line/],
      ['a product that is not live', [line('oil', '120', 2), line(ported, '90', 1, 'added')], '310', /price of cart line/],
      ["another shop's product", [line('oil', '120', 2), line(theirs, '10', 1, 'added')], '230', /price of cart line/],
      ['every line taken out', [line('oil', '120', 0, 'deleted')], '-20', /at least one item/],
      ['a kept line of no units', [line('oil', '120', 0, 'modified')], '-20', /no units/],
      ['bookkeeping text as the total', [line('oil', '120', 2)], 'NaN', /positive amount/],
      ['edited: oil 3, dal added', [line('oil', '120', 3, 'modified'), line(dal, '160', 1, 'added')], '500', null],
      ['edited again: oil out, rice in', [line('oil', '120', 0, 'deleted'), line(dal, '160', 1, 'added'), line(rice, '550', 1, 'added')], '690.00', null],
    ];
    for (const [name, lines, total, refusal] of cases) {
      if (refusal) refused(() => save(lines, total), refusal);
      else assert.equal(save(lines, total).totalAmount, Number(total).toFixed(2), name);
    }
    const [stored] = query('getOrderList', { status: 'placed' }, h.as('A'));
    // The removed oil line stays in the stored cart with its deleted status and is not dropped.
    assert.deepEqual(Object.keys(JSON.parse(stored.cart as string) as object), ['oil', dal, rice]);
    // After two edits these still hold the cart and total of the placing, not those of the first
    // edit.
    assert.deepEqual([stored.originalCart, stored.originalTotalAmount], [placedCart, '220']);

    // A pick-up order has no delivery charge, so tea at 20 less the coupon of 50 gives −30. That
    // is refused even though the client states 0; it is not rounded up to nothing.
    const negative = insertOrder(h.db, 'A', { deliveryMethod: 'Pick-Up', cart: orderCart([{ productId: 'tea', productPrice: '20', cartCount: 1 }]), totalAmount: '0', coupons });
    refused(
      () => mutate('updateOrderDetails', { billId: negative, totalAmount: '0', cart: orderCart([{ productId: 'tea', productPrice: '20', cartCount: 1 }]) }, h.as('A')),
      /below zero/,
    );
    // Editing ends once the order is complete, whatever the cart and total say.
    const done = insertOrder(h.db, 'A', { status: 'complete' });
    refused(() => mutate('updateOrderDetails', { billId: done, totalAmount: '100', cart: placedCart }, h.as('A')), /no longer/);
  });

  test('an order keeps the delivery charge it was placed with, and coupons that cannot be read keep its cart as it is', () => {
    const h = harness();
    insertShop(h.db, { userId: 'A', chargeForDelivery: '30' });
    const flat = JSON.stringify([{ discountType: 'flat', discountAmount: '20', promocode: 'TWENTY' }]);
    const cart = orderCart([{ productId: 'dal', productPrice: '150', cartCount: 2 }]);
    // Placed at 2 × 150 − 20 + 30; the shop charges 40 from now on.
    const placed = insertOrder(h.db, 'A', { deliveryMethod: 'Delivery', cart, totalAmount: '310', coupons: flat });
    const unreadableCart = insertOrder(h.db, 'A', { deliveryMethod: 'Delivery', cart: '{not json', totalAmount: '310' });
    // The same sum leaves 280 − 280 = 0 for a pick-up order, so the shop's price for delivery does
    // not enter.
    const pickUp = insertOrder(h.db, 'A', { deliveryMethod: 'Pick-Up', cart, totalAmount: '280', coupons: flat });
    const unreadableCoupons = insertOrder(h.db, 'A', { deliveryMethod: 'Delivery', cart, totalAmount: '310', coupons: '{"flat":' });
    // Raised after the orders were placed, so 30 and 40 tell which source a charge was taken from.
    h.db.prepare("UPDATE shops SET charge_for_delivery = '40' WHERE shop_id = 'A'").run();

    // Keyed by bill id, which keeps the check independent of the order in which the list returns
    // the orders.
    const charges = Object.fromEntries(query('getOrderList', { status: 'placed' }, h.as('A')).map((o) => [o.billId, o.chargeForDelivery]));
    assert.deepEqual(
      [charges[placed], charges[unreadableCart], charges[pickUp], charges[unreadableCoupons]],
      ['30.00', '40.00', '0.00', '40.00'],
      "the order's own charge; the shop's present one only where the placed figures cannot be read",
    );

    // Three units at 150 less 20 are 430. With the order's own charge that makes 460, and with the
    // shop's present charge it would be 470, the very total refused for the first order below.
    const three = orderCart([{ productId: 'dal', productPrice: '150', cartCount: 3, status: 'modified' }]);
    const save = (billId: string, totalAmount: string) => mutate('updateOrderDetails', { billId, totalAmount, cart: three }, h.as('A'));
    refused(() => save(placed, '470'), /it is 460\.00/);
    assert.equal(save(placed, '460').totalAmount, '460.00');
    // Reading the charge again after the edit guards against deriving it from the new cart and the
    // old total, which would give a different figure.
    assert.equal(query('getOrderList', { status: 'placed' }, h.as('A')).find((o) => o.billId === placed)?.chargeForDelivery, '30.00', 'an edit keeps it');
    assert.equal(save(pickUp, '430').totalAmount, '430.00');
    // Without readable coupons the discount is unknown, so no total can be confirmed. The row is
    // compared before and after to show that neither the cart nor the amount was touched.
    const before = h.db.prepare('SELECT cart, total_amount FROM orders WHERE bill_id = ?').get(unreadableCoupons);
    refused(() => save(unreadableCoupons, '490'), /coupons cannot be read/);
    assert.deepEqual(h.db.prepare('SELECT cart, total_amount FROM orders WHERE bill_id = ?').get(unreadableCoupons), before);
  });

  test('an edit after the packing took the goods moves the difference, once', () => {
    const h = harness();
    const dal = insertProduct(h.db, 'A', { productPrice: '100', inventoryQty: 10 }).productId;
    const milk = insertProduct(h.db, 'A', { productPrice: '50', inventoryQty: 10 }).productId;
    const ghee = insertProduct(h.db, 'A', { productPrice: '300', inventoryQty: 5 }).productId;
    // A product without counted stock. It can be added to the order but is left out of the stocks
    // checked below.
    const service = insertProduct(h.db, 'A', { productPrice: '70', inventoryQty: null }).productId;
    const line = (productId: string, productPrice: string, cartCount: number, status = 'modified') => ({ productId, productPrice, cartCount, oldCartCount: cartCount, status });
    const cartOf = (...lines: ReturnType<typeof line>[]) => JSON.stringify(Object.fromEntries(lines.map((l) => [l.productId, l])));
    const stocks = () => [dal, milk, ghee].map((id) => stockOf(h.db, id));
    // One dal and three milk at 100 and 50 give 250.
    const billId = insertOrder(h.db, 'A', { status: 'startPackaging', cart: cartOf(line(dal, '100', 1, 'placed'), line(milk, '50', 3, 'placed')), totalAmount: '250' });
    // This takes the stored quantities, 10 − 1 and 10 − 3. The cart sent is empty, since the order
    // id alone decides what moves.
    mutate('updateInventory', { orderId: billId, cart: '{}' }, h.as('A'));
    assert.deepEqual(stocks(), [9, 7, 5]);

    // Each row is an edit and the stocks expected after it. Dal going from 1 to 2 takes one more,
    // 9 to 8, and milk going from 3 to 2 returns one, 7 to 8. The repeat differs from the stored
    // cart in nothing and moves nothing. Then milk gives back its last 2, 8 to 10, and ghee gives
    // 1, 5 to 4. The difference has to be taken against what the order holds now, not against the
    // placed cart, or the repeat would move stock again.
    const steps: [string, string, string, (number | null)[]][] = [
      ['Dal 2, Milk 2', cartOf(line(dal, '100', 2), line(milk, '50', 2)), '300', [8, 8, 5]],
      ['the same edit again', cartOf(line(dal, '100', 2), line(milk, '50', 2)), '300', [8, 8, 5]],
      ['milk out, ghee and a service in', cartOf(line(dal, '100', 2), line(milk, '50', 0, 'deleted'), line(ghee, '300', 1, 'added'), line(service, '70', 1, 'added')), '570', [8, 10, 4]],
    ];
    for (const [name, cart, totalAmount, expected] of steps) {
      mutate('updateOrderDetails', { billId, totalAmount, cart }, h.as('A'));
      assert.deepEqual(stocks(), expected, name);
    }
    // The goods were already taken at the packing and adjusted by the edits, so a late retry must
    // not deduct the edited cart on top.
    mutate('updateInventory', { orderId: billId, cart: '{}' }, h.as('A'));
    assert.deepEqual(stocks(), [8, 10, 4], 'the deduction retried after the edit');
    // Sets the status directly in the table to stage the next step without going through
    // updateOrderStatus.
    h.db.prepare("UPDATE orders SET status = 'readyForDelivery' WHERE bill_id = ?").run(billId);
    mutate('revertInventory', { orderId: billId, cart: '{}' }, h.as('A'));
    // Two dal and one ghee come back, so all three return to 10, 10 and 5. Giving back the placed
    // cart would have returned three milk that the order no longer holds.
    assert.deepEqual(stocks(), [10, 10, 5], 'a rejection gives back what the edited cart holds');
  });

  test('stock moves once per order: a repeat deducts nothing, a restore gives back only what was taken', () => {
    const h = harness();
    const rice = insertProduct(h.db, 'A', { inventoryQty: 10 }).productId;
    const oil = insertProduct(h.db, 'A', { inventoryQty: 4 }).productId;
    const cart = orderCart([
      { productId: rice, cartCount: 3 },
      { productId: oil, cartCount: 1 },
    ]);
    // Each call places a separate order with the same cart of 3 rice and 1 oil, so a deduction
    // recorded for one order does not affect another.
    const order = (status: string) => insertOrder(h.db, 'A', { status, cart });
    const stocks = () => [stockOf(h.db, rice), stockOf(h.db, oil)];
    // Each step names the order; what it sends as the cart does not matter once the order is named.
    const step = (name: string, billId: string, sent = '{}') => mutate(name, { orderId: billId, cart: sent }, h.as('A'));

    const packed = order('startPackaging');
    // The cart sent claims 100 rice, yet 3 are taken, because the stored cart counts when an order
    // is named. The second call is a client retrying after a lost answer, and it is accepted
    // without moving anything.
    step('updateInventory', packed, orderCart([{ productId: rice, cartCount: 100 }]));
    step('updateInventory', packed);
    assert.deepEqual(stocks(), [7, 3], 'a retried deduction');
    h.db.prepare("UPDATE orders SET status = 'readyForDelivery' WHERE bill_id = ?").run(packed);
    step('revertInventory', packed);
    step('revertInventory', packed);
    assert.deepEqual(stocks(), [10, 4], 'a replayed restore');
    // Puts the order back to packing to show that a restore does not open the way for a fresh
    // deduction through updateInventory. It is accepted quietly and the stock stays at 10 and 4.
    h.db.prepare("UPDATE orders SET status = 'startPackaging' WHERE bill_id = ?").run(packed);
    step('updateInventory', packed);
    assert.deepEqual(stocks(), [10, 4], 'a deduction after the restore');

    // Neither order had goods taken, so there is nothing to give back. The call does not fail, but
    // adding the cart to the stock would invent 3 rice and 1 oil each time.
    step('revertInventory', order('startPackaging'));
    step('revertInventory', order('readyForPickup'));
    assert.deepEqual(stocks(), [10, 4], 'restores without a deduction');

    // A deduction belongs to packing, so it is refused both before and after that status. Shop B's
    // orders are in a fitting status, which leaves ownership as the ground for refusal.
    const refusals: [string, string, RegExp][] = [
      ['updateInventory', order('placed'), /being packed/],
      ['updateInventory', order('readyForDelivery'), /being packed/],
      ['updateInventory', insertOrder(h.db, 'B', { status: 'startPackaging', cart }), /No such order/],
      ['revertInventory', insertOrder(h.db, 'B', { status: 'readyForDelivery', cart }), /No such order/],
    ];
    for (const [name, billId, message] of refusals) refused(() => step(name, billId), message);
    assert.deepEqual(stocks(), [10, 4]);

    // Once an order is complete the goods have left the shop, so its 3 rice and 1 oil stay
    // deducted: 10 to 7 and 4 to 3.
    const delivered = order('startPackaging');
    step('updateInventory', delivered);
    h.db.prepare("UPDATE orders SET status = 'complete' WHERE bill_id = ?").run(delivered);
    refused(() => step('revertInventory', delivered), /completed order/);
    assert.deepEqual(stocks(), [7, 3]);

    // A rejection whose status step was lost put the stock back; delivering the order after all
    // takes it again, once.
    const changedMind = order('startPackaging');
    // Starts from 7 and 3: the deduction makes it 4 and 2, and the restore brings back 7 and 3.
    step('updateInventory', changedMind);
    h.db.prepare("UPDATE orders SET status = 'readyForPickup' WHERE bill_id = ?").run(changedMind);
    step('revertInventory', changedMind);
    assert.deepEqual(stocks(), [7, 3]);
    const status = { billId: changedMind, status: 'complete', message: 'Your order is picked-up' };
    // Completing takes the restored goods again, 7 to 4 and 3 to 2. No custId is sent here, and
    // the step is still accepted; it is a wrong one that gets refused.
    mutate('updateOrderStatus', status, h.as('A'));
    assert.deepEqual(stocks(), [4, 2]);
    // The repeated completion fails on the status, so the goods cannot be taken a second time.
    refused(() => mutate('updateOrderStatus', status, h.as('A')), /cannot become/);
    refused(() => step('revertInventory', changedMind), /completed order/);
    assert.deepEqual(stocks(), [4, 2]);
  });

  test('stock moves by the cart in whole units, and never for another shop\'s product', () => {
    const h = harness();
    const rice = insertProduct(h.db, 'A', { inventoryQty: 10 }).productId;
    const oil = insertProduct(h.db, 'A', { inventoryQty: 1 }).productId;
    const service = insertProduct(h.db, 'A', { inventoryQty: null }).productId;
    const dropped = insertProduct(h.db, 'A', { inventoryQty: 7 }).productId;
    const theirs = insertProduct(h.db, 'B', { inventoryQty: 5 }).productId;
    // One line for each kind the stock step has to cope with: an ordinary one, one asking for more
    // than is left, one without counted stock, a deleted one, and one whose product does not
    // exist.
    const cart = orderCart([
      { productId: rice, cartCount: 3 },
      { productId: oil, cartCount: 2 },
      { productId: service, cartCount: 1 },
      { productId: dropped, cartCount: 0, status: 'deleted' },
      { productId: 'no-longer-sold', cartCount: 4 },
    ]);
    const stocks = () => [rice, oil, service, dropped, theirs].map((id) => stockOf(h.db, id));

    // Without an order id the cart sent is what moves the stock. Oil goes from 1 to −1, so selling
    // more than was counted is recorded and not refused. The service stays null, the deleted line
    // moves nothing, and the unknown product is passed over without failing the rest.
    mutate('updateInventory', { cart }, h.as('A'));
    assert.deepEqual(stocks(), [7, -1, null, 7, 5]);
    mutate('revertInventory', { cart }, h.as('A'));
    assert.deepEqual(stocks(), [10, 1, null, 7, 5]);

    // In the first cart a valid rice line stands before the foreign product. The stock check after
    // the loop shows that the cart is refused as a whole, with the rice line not applied first.
    const refusals: [string, RegExp][] = [
      [orderCart([{ productId: rice, cartCount: 1 }, { productId: theirs, cartCount: 1 }]), /another shop/],
      [orderCart([{ productId: rice, cartCount: 1.5 }]), /whole number/],
      [orderCart([{ productId: rice, cartCount: -1 }]), /whole number/],
      ['[]', /JSON object/],
    ];
    for (const [badCart, message] of refusals) {
      refused(() => mutate('updateInventory', { cart: badCart }, h.as('A')), message);
      refused(() => mutate('revertInventory', { cart: badCart }, h.as('A')), message);
    }
    assert.deepEqual(stocks(), [10, 1, null, 7, 5]);

    // Sets the count to 0 whatever it was, here from 10. For a product of shop B the answer is
    // that there is no such product, and its 5 units stay.
    mutate('itemOutOfStock', { productId: rice }, h.as('A'));
    refused(() => mutate('itemOutOfStock', { productId: theirs }, h.as('A')), /No such product/);
    assert.deepEqual([stockOf(h.db, rice), stockOf(h.db, theirs)], [0, 5]);
  });
});

describe('bookings', () => {
  // An appointment that is accepted as it stands, on a Tuesday two days after the clock. Cases
  // spread it and change a field or two, so one without a date or time falls on 12 March at 10:30
  // for 30 minutes with e1.
  const appointment = {
    customerName: 'Ravi Kumar',
    customerPhoneNumber: '+919876543210',
    date: '2024-03-12',
    time: '10:30',
    cart: '{"s1":{"productId":"s1","productName":"Haircut","productPrice":"150","duration":"30","count":1}}',
    duration: '30',
    employeeId: 'e1',
    total: '150',
  };

  const day = { openTime: '09:00', closeTime: '21:00' };
  // The lunch break sits beside the weekdays in the same object and applies to each of them.
  const week = { monday: day, tuesday: day, wednesday: day, thursday: day, friday: day, saturday: day, sunday: day, lunch: { openTime: '13:00', closeTime: '14:00' } };
  // An appointment needs a known employee and readable opening hours, so the booking tests call
  // this before setMerchantAppointment. Both are stored as JSON text, and a test may pass other
  // timings or another shop.
  const withStaff = (h: ReturnType<typeof harness>, shopId = 'A', timings: object = week) =>
    insertShop(h.db, {
      userId: shopId,
      employee: JSON.stringify({ e1: { employeeName: 'Asha' }, e2: { employeeName: 'Vikram' } }),
      shopTimings: JSON.stringify(timings),
    });

  test('a walk-in appointment is booked with custId NA and listed with the booked ones', () => {
    const h = harness();
    withStaff(h);
    // The rows differ in status and shop, and the active ones also in time, so that the lists
    // below show which were let through. The cancelled, the completed and shop B's booking must be
    // missing.
    insertBooking(h.db, 'A', { date: '2024-03-12', time: '09:00', status: 'booked' });
    insertBooking(h.db, 'A', { date: '2024-03-12', status: 'cancelled' });
    insertBooking(h.db, 'A', { date: '2024-03-12', time: '11:00', status: 'completed' });
    insertBooking(h.db, 'B', { date: '2024-03-12', status: 'booked' });
    // No custId is sent, and the answer holds NA and no customer details. The spaces around the
    // name are trimmed.
    const booked = mutate('setMerchantAppointment', { ...appointment, customerName: '  राधा देवी ' }, h.as('A'));
    assert.deepEqual(
      [booked.custId, booked.status, booked.totalAmount, booked.cart, booked.custDetails, booked.customerName],
      ['NA', 'booked', '150', appointment.cart, null, 'राधा देवी'],
    );
    // Despite its name this gives the times of the rows, which are enough to tell the active
    // bookings apart.
    const ids = (rows: Record<string, unknown>[]) => rows.map((row) => row.time);
    assert.deepEqual(ids(query('getBookingList', { status: 'booked' }, h.as('A'))), ['09:00', '10:30']);
    assert.deepEqual(ids(query('getBookingListByDate', { status: 'booked', date: '2024-03-12' }, h.as('A'))), ['09:00', '10:30']);
    assert.deepEqual(ids(query('getBookingListByDate', { status: 'booked', date: '2024-03-13' }, h.as('A'))), []);
    // Only active appointments hold their employee: cancelled, completed and rejected ones free the slot.
    assert.deepEqual(ids(query('getBookedSlots', {}, h.as('A'))), ['09:00', '10:30']);

    // Each change is laid over the valid appointment. The second cart without services is JSON
    // that holds just bookkeeping fields, so it is not enough for the object to have keys.
    const refusals: [Args, RegExp][] = [
      [{ duration: 'NaN' }, /duration/],
      [{ total: '' }, /total/],
      [{ date: '12-03-2024' }, /date/],
      [{ time: '25:00' }, /time/],
      [{ customerPhoneNumber: '9876543210' }, /\+91/],
      [{ customerName: '   ' }, /name/],
      [{ cart: 'not json' }, /JSON/],
      [{ cart: '{}' }, /at least one service/],
      [{ cart: '{"totalAmount":150,"discount":0}' }, /at least one service/],
      [{ employeeId: 'someone-else' }, /not one of the shop's employees/],
      [{ employeeId: undefined }, /employee/],
      // 12:00 of 10 March in the shop: the day before is gone, the same day is still open.
      [{ date: '2024-03-09' }, /day that has passed/],
    ];
    for (const [change, message] of refusals) refused(() => mutate('setMerchantAppointment', { ...appointment, ...change }, h.as('A')), message);
    // Still the seeded booking and the walk-in, so none of the refused attempts took a slot.
    assert.equal(query('getBookedSlots', {}, h.as('A')).length, 2);
    // A later hour of the current day is accepted, which marks the border of the rule about past
    // days.
    assert.equal(mutate('setMerchantAppointment', { ...appointment, date: '2024-03-10', time: '18:00' }, h.as('A')).status, 'booked');
  });

  test("a walk-in lies within the shop's hours of its day, clear of lunch, and not in the shop's past", () => {
    const h = harness();
    // Closed on Wednesdays (13 March); the clock stands at 12:00 of Sunday 10 March in the shop.
    withStaff(h, 'A', { ...week, wednesday: {} });
    // Returns a function instead of booking at once, so that refused can run it and catch the
    // error.
    const book = (change: Args) => () => mutate('setMerchantAppointment', { ...appointment, ...change }, h.as('A'));
    // Both ends of the day and of lunch are tested at the touching minute. 20:30 plus 30 minutes
    // ends at 21:00 and is fine, while 20:45 runs to 21:15. 12:45 runs to 13:15 and enters lunch,
    // while 12:30 ends just as it starts. The accepted bookings stay in the table for the same
    // employee, so a case added here must not overlap them.
    const cases: [string, Args, RegExp | null][] = [
      ['a start that has passed today', { date: '2024-03-10', time: '11:59' }, /already passed/],
      ['this very minute', { date: '2024-03-10', time: '12:00' }, null],
      ['before opening', { time: '08:30' }, /outside the shop's hours \(09:00 to 21:00\)/],
      ['past closing', { time: '20:45', duration: '30' }, /outside the shop's hours/],
      ['ending at closing', { time: '20:30', duration: '30' }, null],
      ['into lunch', { time: '12:45', duration: '30' }, /lunch break \(13:00 to 14:00\)/],
      ['inside lunch', { time: '13:15', duration: '15' }, /lunch break/],
      ['ending as lunch starts', { time: '12:30', duration: '30' }, null],
      ['starting as lunch ends', { time: '14:00', duration: '30' }, null],
      ['a closed day', { date: '2024-03-13' }, /closed on that day/],
    ];
    for (const [label, change, refusal] of cases) {
      if (refusal) refused(book(change), refusal);
      else assert.equal(book(change)().status, 'booked', label);
    }
    // A shop without readable timings is open on no day, as the booking screen offers no slot then.
    h.db.prepare("UPDATE shops SET shop_timings = 'not json' WHERE shop_id = 'A'").run();
    // 16:00 lies within the former hours and is still free, so the refusal comes from the timings
    // being unreadable.
    refused(book({ time: '16:00' }), /closed on that day/);
  });

  test("an appointment may not overlap an active booking of the same employee", () => {
    const h = harness();
    withStaff(h);
    // Shop B has an employee with the same id e1, which makes the last booking of this test a real
    // check that shops are kept apart.
    withStaff(h, 'B');
    // Asha is booked 10:30 to 11:00 on 12 March (the walk-in above); the cases book 30 or 60 minutes.
    mutate('setMerchantAppointment', appointment, h.as('A'));
    // Covers 12:00 to 13:00 for the same employee, but a cancelled booking does not hold the slot.
    insertBooking(h.db, 'A', { date: '2024-03-12', time: '12:00', duration: '60', employeeId: 'e1', status: 'cancelled' });
    // Bookings include their start and not their end, so 10:00 to 10:30 and 11:00 to 11:30 both
    // fit around the first one. The cases run in order and the accepted ones remain. Covering the
    // slot means 10:00 to 11:30, which overlaps although neither end lies inside the existing
    // booking.
    const cases: [string, Args, boolean][] = [
      ['the same slot again', {}, false],
      ['starting inside it', { time: '10:45' }, false],
      ['covering it', { time: '10:00', duration: '90' }, false],
      ['ending as it starts', { time: '10:00', duration: '30' }, true],
      ['starting as it ends', { time: '11:00' }, true],
      ['another employee', { employeeId: 'e2' }, true],
      ['another day', { date: '2024-03-13' }, true],
      ['over a cancelled booking', { time: '12:00', duration: '60' }, true],
    ];
    for (const [label, change, allowed] of cases) {
      const attempt = () => mutate('setMerchantAppointment', { ...appointment, ...change }, h.as('A'));
      if (allowed) assert.equal(attempt().status, 'booked', label);
      else refused(attempt, /already booked/);
    }
    // Another shop's bookings are its own business.
    assert.equal(mutate('setMerchantAppointment', appointment, h.as('B')).status, 'booked');
    // Checks the table as well as the answers: the first booking and the three accepted for e1 on
    // that day. The booking for e2, the one on 13 March and the cancelled one are left out by the
    // conditions.
    const ashaOn12 = h.db
      .prepare("SELECT time FROM bookings WHERE shop_id = 'A' AND employee_id = 'e1' AND date = '2024-03-12' AND status = 'booked' ORDER BY time")
      .all() as { time: string }[];
    assert.deepEqual(ashaOn12.map((row) => row.time), ['10:00', '10:30', '11:00', '12:00']);
  });

  test('a booking is completed from its day on, rejected with reasons, and then stays as it is', () => {
    const h = harness();
    const today = insertBooking(h.db, 'A', { custId: 'c1', date: '2024-03-10' });
    const tomorrow = insertBooking(h.db, 'A', { custId: 'c2', date: '2024-03-11' });
    const walkIn = insertBooking(h.db, 'A', { custId: 'NA', date: '2024-03-11', customerPhoneNumber: '+919800000001' });
    // Leaves custId out unless the extra arguments bring one, so both ways of calling are covered.
    const change = (billId: string, status: string, extra: Args = {}) =>
      mutate('updateBookingStatus', { billId, status, message: `Your booking has been ${status}`, doingBilling: 'no', ...extra }, h.as('A'));

    refused(() => change(tomorrow, 'completed'), /before booking date/);
    refused(() => change(tomorrow, 'rejected', { reasonForRejection: [] }), /reason/);
    // Cancelled exists as a status of stored bookings, yet the shop cannot move a booking to it
    // with this mutation.
    refused(() => change(tomorrow, 'cancelled'), /cannot become/);
    refused(() => change(today, 'completed', { custId: 'c2' }), /customer/);
    assert.equal(change(today, 'completed', { custId: 'c1', doingBilling: 'yes' }).doingBilling, 'yes');
    // A completed booking is final, even with a valid reason for rejecting it.
    refused(() => change(today, 'rejected', { reasonForRejection: ['Late'] }), /cannot become/);
    // Rejected one day before its date: unlike completing, rejecting does not have to wait for the
    // day.
    assert.deepEqual(change(walkIn, 'rejected', { custId: 'NA', reasonForRejection: ['Stylist away'] }).reasonForRejection, ['Stylist away']);

    // 00:10 of 11 March in the shop: tomorrow's booking is due.
    h.clock.now = new Date('2024-03-10T18:40:00Z');
    assert.equal(change(tomorrow, 'completed').status, 'completed');

    // One text per customer although several attempts were refused, so the refused ones sent
    // nothing. The walk-in has no customer id, and its text goes to the phone number instead.
    assert.deepEqual(textsTo(h.db, 'c1'), ['Your booking has been completed']);
    assert.deepEqual(textsTo(h.db, '+919800000001'), ['Your booking has been rejected']);
    assert.deepEqual(textsTo(h.db, 'c2'), ['Your booking has been completed']);
  });

  test('a text that cannot go out does not undo the status change', () => {
    const h = harness();
    const billId = insertBooking(h.db, 'A', { custId: 'c1', date: '2024-03-10' });
    // Makes each insert into the texts table fail from here on, which stands for a text service
    // that is down.
    h.db.exec("CREATE TRIGGER texts_down BEFORE INSERT ON customer_texts BEGIN SELECT RAISE(ABORT, 'text service down'); END");
    const done = mutate('updateBookingStatus', { billId, status: 'completed', custId: 'c1', message: 'Your booking has been completed', doingBilling: 'yes' }, h.as('A'));
    assert.equal(done.status, 'completed');
    // The change is read back from the table too, because an answer alone would not show whether
    // the failing text had rolled it back. The slot is free again as for any other completed
    // booking.
    assert.deepEqual(query('getBookingList', { status: 'completed' }, h.as('A')).map((row) => row.billId), [billId]);
    assert.deepEqual(query('getBookedSlots', {}, h.as('A')), []);
  });
});

test('orders and bookings of another shop are neither listed nor changed', () => {
  const h = harness();
  const order = insertOrder(h.db, 'B', { custId: 'c1' });
  const booking = insertBooking(h.db, 'B', { custId: 'c1', date: '2024-03-10' });
  // The customer ids are the right ones and the booking is due today, so the refusal rests on the
  // shop. The cart '{}' would be refused in any case, but the message shows that ownership is
  // checked first.
  const attempts: [string, Args][] = [
    ['updateOrderStatus', { billId: order, status: 'startPackaging', custId: 'c1' }],
    ['updateOrderDetails', { billId: order, totalAmount: '1', cart: '{}' }],
    ['updateBookingStatus', { billId: booking, status: 'completed', custId: 'c1' }],
  ];
  for (const [mutation, input] of attempts) refused(() => mutate(mutation, input, h.as('A')), /No such/);
  assert.deepEqual(query('getOrderList', { status: 'placed' }, h.as('A')), []);
  assert.deepEqual(query('getBookingList', { status: 'booked' }, h.as('A')), []);
  assert.deepEqual(query('getBookedSlots', {}, h.as('A')), []);
  // Seen from shop B both records are still listed in their first status, so the attempts changed
  // nothing.
  assert.equal(query('getOrderList', { status: 'placed' }, h.as('B')).length, 1);
  assert.equal(query('getBookingList', { status: 'booked' }, h.as('B')).length, 1);
});

// Covers what the direct calls above leave out: the app's documents must fit the schema, the token
// must be accepted, and the answers must carry the fields the app asks for.
test("the app's own documents drive an order and a booking through the endpoint", async () => {
  const h = harness();
  // The issuer and audience come from the same config as the handler, since a token is checked
  // against both.
  const tokens = await createTokenIssuer({ issuer: issuerOf(config), audience: config.userPoolClientId, dataDir: null });
  const handle = createGraphqlHandler({ db: h.db, config, files: createFileStore({ dataDir: null, publicUrl: config.publicUrl }), tokens, now: () => h.clock.now });
  // The sub claim becomes the shop id, so the endpoint acts for shop A.
  const token = await tokens.signIdToken({ sub: 'A', 'cognito:username': '+919800000000', phone_number: '+919800000000' });
  // Prints the parsed document back to text, as a client sends it, and fails at once with the
  // errors in the message if there are any. The result is copied through JSON because strict
  // deepEqual compares prototypes, and GraphQL results are not ordinary object literals.
  const call = async (document: DocumentNode, variables: Args = {}) => {
    const answer = await handle(token, JSON.stringify({ query: print(document), variables }));
    const body = answer.body as { data: Record<string, unknown>; errors?: unknown[] };
    assert.equal(body.errors, undefined, JSON.stringify(body.errors));
    // As the wire carries it: plain objects.
    return JSON.parse(JSON.stringify(body.data)) as Record<string, unknown>;
  };

  // 10 March 2024 is a Sunday, so hours for that one day are enough for the appointment at 15:00.
  insertShop(h.db, { userId: 'A', employee: JSON.stringify({ e1: { employeeName: 'Asha' } }), shopTimings: JSON.stringify({ sunday: { openTime: '09:00', closeTime: '20:00' } }) });
  const customer = insertCustomer(h.db, { userName: 'Nisha', userPhoneNumber: '+919811111111' });
  const dal = insertProduct(h.db, 'A', { inventoryQty: 8 }).productId;
  const cart = orderCart([{ productId: dal, productName: 'Toor dal', cartCount: 3 }]);
  const billId = insertOrder(h.db, 'A', { custId: customer.userId, status: 'startPackaging', cart });

  const [order] = (await call(queries.getOrderList, { status: 'startPackaging' })).getOrderList as Record<string, unknown>[];
  assert.equal(order.cart, cart);
  // The details come from the customer's own record, joined by the order's custId. A walk-in
  // booking further down has null in this place.
  assert.deepEqual(order.custDetails, { userId: customer.userId, userName: 'Nisha', userAddress: customer.userAddress, userPhoneNumber: '+919811111111' });
  // Sends just the cart and no order id, so the quantities come from the cart itself.
  await call(mutations.updateInventory, { cart });
  const message = `Your order ${String(order.orderId)} is packed and ready for pick-up.`;
  await call(mutations.updateOrderStatus, { billId, status: 'readyForPickup', message, custId: customer.userId, reasonForRejection: [], deliveryPartner: '', deliveryPartnerDetails: '{}' });
  await call(mutations.itemOutOfStock, { productId: dal });
  // The deduction alone would leave 8 − 3 = 5; the 0 comes from itemOutOfStock.
  assert.equal(stockOf(h.db, dal), 0);
  assert.deepEqual(textsTo(h.db, customer.userId), [message]);

  const appointmentCart = '{"s1":{"productId":"s1","productName":"Facial","productPrice":"200","duration":"30","count":1}}';
  await call(mutations.setMerchantAppointment, { customerName: 'Ravi', customerPhoneNumber: '+919876543210', date: '2024-03-10', time: '15:00', cart: appointmentCart, duration: '30', employeeId: 'e1', total: '200' });
  const [slot] = (await call(queries.getBookedSlots)).getBookedSlots as Record<string, unknown>[];
  // An exact comparison: a booked slot tells when and with whom, but carries neither the
  // customer's name nor phone number.
  assert.deepEqual(slot, { shopId: 'A', date: '2024-03-10', time: '15:00', cart: appointmentCart, duration: '30', employeeId: 'e1' });
  const [booking] = (await call(queries.getBookingList, { status: 'booked' })).getBookingList as Record<string, unknown>[];
  // With no reasons given yet the field is an empty list and not null.
  assert.deepEqual([booking.custId, booking.custDetails, booking.reasonForRejection], ['NA', null, []]);
  await call(mutations.updateBookingStatus, { billId: booking.billId, status: 'rejected', message: 'Sorry', custId: 'NA', reasonForRejection: ['Stylist away'], doingBilling: 'no' });
  const [rejected] = (await call(queries.getBookingList, { status: 'rejected' })).getBookingList as Record<string, unknown>[];
  // The reasons have to survive the way through input, table and query as a list.
  assert.deepEqual(rejected.reasonForRejection, ['Stylist away']);
});
