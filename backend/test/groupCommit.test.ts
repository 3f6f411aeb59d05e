/*
 * Sends keyed addBill mutations at the same moment and compares the answers with the outermost
 * transactions begun and the rows left in the tables. Shops are set up first and the transaction
 * watcher is installed after them, so only what the bills begin is counted or made to fail. Three
 * tests cover a group that commits, a refusal inside a group and a failed commit; the last reads
 * the disk setting.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import { parse } from 'graphql';
import type { Db } from '../src/db/index.ts';
import { insertShop } from '../src/seed/builders/shop.ts';
import { harness, ok, refusal, type Harness } from './shopHarness.ts';

// Keyed writes that arrive together are stored in one transaction (group commit), each in a
// savepoint of its own, and answered only once that transaction is committed.

const addBill = parse('mutation ($input: AddBillInput!) { addBill(input: $input) { billId invoiceNumber } }');

/**
 * A fresh requestKey is drawn on each call, so two calls make two different bills, while sending
 * one returned object twice is a resend. Overrides come last and can replace the key.
 */
function billInput(overrides: Record<string, unknown> = {}) {
  return {
    billDetails: JSON.stringify({ totalAmount: 200, discount: 0, p1: { productId: 'p1', productName: 'Haircut', productPrice: '100', count: 2 } }),
    phoneNumber: '+919876543210',
    paymentMethod: 'cash',
    customerName: 'Asha Rao',
    bookingId: 'NA',
    requestKey: randomUUID(),
    ...overrides,
  };
}

/** Counts the transactions begun on `db` (not the savepoints inside them); `fail` makes their COMMIT fail. */
function watchTransactions(db: Db, fail = false) {
  const counted = { begun: 0 };
  const original = db.transaction.bind(db);
  // In better-sqlite3, transaction(fn) only builds a function, so the count is taken when that
  // function is called. Transaction functions built before this replacement go uncounted.
  db.transaction = ((fn: (...args: unknown[]) => unknown) => {
    const run = original(fn);
    // Runs all of fn's writes and then throws, so the driver rolls them back, as if the COMMIT had
    // failed.
    const failing = original((...args: unknown[]) => {
      fn(...args);
      throw new Error('disk I/O error');
    });
    return (...args: unknown[]) => {
      // Read before running, since inside an open transaction a call makes a savepoint: one group
      // of five bills counts 1, not 6.
      const outermost = !db.inTransaction;
      if (outermost) counted.begun += 1;
      return (outermost && fail ? failing : run)(...args);
    };
  }) as unknown as typeof db.transaction;
  return counted;
}

async function shops(h: Harness, count: number) {
  return Promise.all(
    Array.from({ length: count }, (_, i) => {
      insertShop(h.db, { userId: `shop-${i}`, shopType: 'Saloon' });
      return h.merchant(`shop-${i}`);
    }),
  );
}

const storedBills = (db: Db) =>
  db.prepare('SELECT shop_id, invoice_number FROM bills ORDER BY shop_id, invoice_seq').all() as { shop_id: string; invoice_number: string }[];

test('bills sent at once by many merchants share a few commits, each stored once and numbered without gaps', async () => {
  const h = await harness();
  const merchants = await shops(h, 10);
  const transactions = watchTransactions(h.db);
  const answers = await Promise.all(merchants.flatMap((send) => Array.from({ length: 5 }, () => send(addBill, { input: billInput() }))));
  const bills = answers.map(ok);
  assert.equal(bills.length, 50);
  // One transaction per bill would give 50 and one per shop 10, so a count below 10 needs bills of
  // different shops grouped together.
  assert.ok(transactions.begun < 10, `${transactions.begun} transactions for 50 bills`);
  const stored = storedBills(h.db);
  assert.equal(stored.length, 50);
  for (let i = 0; i < 10; i += 1) {
    assert.deepEqual(
      stored.filter((row) => row.shop_id === `shop-${i}`).map((row) => row.invoice_number),
      ['1', '2', '3', '4', '5'],
    );
  }
});

test('a bill refused among bills sent with it undoes only itself; a resend of the same bill sent twice at once is stored once', async () => {
  const h = await harness();
  const [send] = await shops(h, 1);
  const twice = billInput();
  const refusedKey = randomUUID();
  const answers = await Promise.all([
    send(addBill, { input: billInput() }),
    send(addBill, { input: billInput({ paymentMethod: 'cheque', requestKey: refusedKey }) }),
    send(addBill, { input: twice }),
    send(addBill, { input: twice }),
  ]);
  // Each request's token is checked on its own, so the bills may reach the store in any order.
  assert.deepEqual([ok(answers[0]).invoiceNumber, ok(answers[2]).invoiceNumber].sort(), ['1', '2']);
  assert.equal(refusal(answers[1]), 'Select paytment method');
  assert.deepEqual(ok(answers[3]), ok(answers[2]));
  // Four requests leave two rows: the refused bill has none and the two sends of `twice` share
  // one.
  assert.deepEqual(storedBills(h.db).map((row) => row.invoice_number), ['1', '2']);
  // The refusal kept nothing of its key: the bill sent again, corrected, is stored.
  assert.equal(ok(await send(addBill, { input: billInput({ requestKey: refusedKey }) })).invoiceNumber, '3');
});

test('when the group’s commit fails, every bill of it is refused and none is stored', async () => {
  const h = await harness();
  const [first, second] = await shops(h, 2);
  watchTransactions(h.db, true);
  const answers = await Promise.all([first(addBill, { input: billInput() }), second(addBill, { input: billInput() })]);
  for (const answer of answers) assert.ok(answer.errors?.length, JSON.stringify(answer));
  assert.deepEqual(storedBills(h.db), []);
  // A key left here would stand for a bill that was not stored.
  assert.equal((h.db.prepare('SELECT COUNT(*) AS n FROM request_keys').get() as { n: number }).n, 0);
});

test('bills are kept with full synchronous writes to disk', async () => {
  const h = await harness();
  // SQLite reports FULL as 2.
  assert.equal(h.db.pragma('synchronous', { simple: true }), 2);
});
