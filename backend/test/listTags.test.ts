/*
 * Reads product and bill lists through conditional requests and compares the entity tags and the
 * 200 or 304 statuses that come back. A helper gives a shop one product, a sender for mutations
 * and a way to read the current tag; a revalidator sends a query with or without an earlier tag.
 * The first test walks a table of actions in order on two shops, and the others cover tags that
 * must differ, a refused write and a list of bills.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import { parse } from 'graphql';
import { insertProduct } from '../src/seed/builders/commerce.ts';
import { harness, ok, refusal, type Answer, type Harness, type Send } from './shopHarness.ts';

// A product list's entity tag comes from the shop's catalogue version, which the database raises
// with every change of one of its products: an unchanged list is confirmed without being read, and
// no change, whatever path makes it, leaves a client holding an old list as "not modified".

const products = parse('{ getProducts { productId productName inventoryQty } }');
const m = {
  addProduct: parse('mutation ($input: AddProductInput!) { addProduct(input: $input) { productId versionId } }'),
  editProduct: parse('mutation ($input: EditProductInput!) { editProduct(input: $input) { productId } }'),
  deleteProduct: parse('mutation ($input: DeleteProductInput!) { deleteProduct(input: $input) { productId } }'),
  addInventoryItem: parse('mutation ($input: AddInventoryItemInput!) { addInventoryItem(input: $input) { productId versionId } }'),
  goLiveInventoryItem: parse('mutation ($input: EditInventoryItemInput!) { goLiveInventoryItem(input: $input) { productId } }'),
  updateInventory: parse('mutation ($input: InventoryCartInput!) { updateInventory(input: $input) { billId } }'),
  revertInventory: parse('mutation ($input: InventoryCartInput!) { revertInventory(input: $input) { billId } }'),
  itemOutOfStock: parse('mutation ($input: ItemOutOfStockInput!) { itemOutOfStock(input: $input) { productId } }'),
  addBill: parse('mutation ($input: AddBillInput!) { addBill(input: $input) { billId } }'),
};

/**
 * Builds a JSON object keyed by product id, with one piece of each. The ids keep the order of the
 * arguments, which the refused stock move below relies on: cartOf(x, y) lists x first.
 */
const cartOf = (...productIds: string[]) =>
  JSON.stringify(Object.fromEntries(productIds.map((productId) => [productId, { productId, cartCount: 1 }])));

/**
 * The total is 40 × 1 − 0 = 40, and the request key is new on each call.
 */
const billOf = (productId: string) => ({
  billDetails: JSON.stringify({ totalAmount: 40, discount: 0, [productId]: { productId, productName: 'Soap', productPrice: '40', count: 1 } }),
  phoneNumber: '+919876543210',
  paymentMethod: 'cash',
  requestKey: randomUUID(),
});

interface Shop {
  send: Send;
  tag: () => Promise<string>;
  soap: { productId: string; versionId: string };
}

/**
 * The soap starts with 10 in stock and is added before a tag can be read. Its productId and
 * versionId are kept together because the edit and delete calls below pass both.
 */
async function shopWithSoap(h: Harness, shopId: string): Promise<Shop> {
  const send = await h.merchant(shopId);
  const revalidate = await h.revalidator(shopId);
  const soap = ok(await send(m.addProduct, { input: { productName: 'Soap', productPrice: '40', inventoryQty: 10 } })) as Shop['soap'];
  return { send, soap, tag: async () => (await revalidate(products)).tag ?? '' };
}

test('every change of a product changes its shop’s list tag, and only then is the list sent again', async () => {
  const h = await harness();
  const a = await shopWithSoap(h, 'shop-a');
  const b = await shopWithSoap(h, 'shop-b');
  const revalidateA = await h.revalidator('shop-a');
  // Inserted before the loop so that its own arrival is not taken for one of the changes; a later
  // row makes it live.
  const imported = insertProduct(h.db, 'shop-a', { productName: 'Dal', productPrice: 'TBD', status: 'ported' });
  // A row holds a label, whether shop A's tag must change, and the action, wrapped in a function
  // so that it runs only after the earlier tags are read. Order counts: stock is taken before it
  // is put back, and the soap is deleted last because earlier rows use it.
  const changes: [string, boolean, () => Promise<unknown>][] = [
    ['nothing', false, async () => undefined],
    ['a read of the list', false, () => a.send(products)],
    ['another shop’s new product', false, () => b.send(m.addProduct, { input: { productName: 'Oil', productPrice: '90' } })],
    ['a bill, which moves no stock', false, () => a.send(m.addBill, { input: billOf(a.soap.productId) })],
    ['a product added', true, () => a.send(m.addProduct, { input: { productName: 'Tea', productPrice: '10' } })],
    ['a product edited', true, () => a.send(m.editProduct, { input: { ...a.soap, productPrice: '45' } })],
    ['stock taken for an order', true, () => a.send(m.updateInventory, { input: { cart: cartOf(a.soap.productId), requestKey: randomUUID() } })],
    ['stock put back', true, () => a.send(m.revertInventory, { input: { cart: cartOf(a.soap.productId), requestKey: randomUUID() } })],
    ['an item marked out of stock', true, () => a.send(m.itemOutOfStock, { input: { productId: a.soap.productId } })],
    ['an inventory item added', true, () => a.send(m.addInventoryItem, { input: { productName: 'Rice', productPrice: '60', inventoryQty: 5 } })],
    ['an imported item made live', true, () => a.send(m.goLiveInventoryItem, { input: { ...imported, productPrice: '60', inventoryQty: 5 } })],
    ['a product written by the seed’s builder', true, async () => insertProduct(h.db, 'shop-a', { productName: 'Seeded' })],
    ['a product deleted', true, () => a.send(m.deleteProduct, { input: a.soap })],
  ];
  for (const [change, changed, make] of changes) {
    const before = await a.tag();
    const otherBefore = await b.tag();
    const answer = await make();
    // The row that does nothing returns undefined, hence the guard. A mutation that failed has to
    // be caught here, or it would look like a change that left the tag alone.
    if (answer && typeof answer === 'object' && 'data' in answer) ok(answer as Answer);
    const after = await revalidateA(products, before);
    // The request carries the old tag, so 304 means the list was confirmed and 200 that it was
    // sent again.
    assert.equal(after.status, changed ? 200 : 304, change);
    assert.equal(after.tag !== before, changed, change);
    // The changed list is answered with its new tag, which is "not modified" from then on.
    assert.equal((await revalidateA(products, after.tag)).status, 304, change);
    // Writes to shop A must leave shop B's list alone; the row that adds B's own product is the
    // one exception.
    if (!change.startsWith('another shop')) assert.equal(await b.tag(), otherBefore, change);
  }
});

test('two shops never share a tag, nor two lists or two selections of one shop, nor two databases', async () => {
  const h = await harness();
  // Both shops' catalogues are at the same version, with the same products.
  await shopWithSoap(h, 'shop-a');
  await shopWithSoap(h, 'shop-b');
  const [a, b] = [await h.revalidator('shop-a'), await h.revalidator('shop-b')];
  // The queries differ by shop, by fields, by an alias, by the list asked for and by argument, so
  // the tag has to reflect all of these.
  const tags = await Promise.all([
    a(products),
    b(products),
    a(parse('{ getProducts { productId productName } }')),
    a(parse('{ getProducts { productId name: productName inventoryQty } }')),
    a(parse('{ getProductsByCategory(category: "Soaps") { productId productName inventoryQty } }')),
    a(parse('{ getProductsByCategory(category: "Oils") { productId productName inventoryQty } }')),
    a(parse('{ getProductsByInventory(inventoryQty: 5) { productId productName inventoryQty } }')),
  ]);
  // The same shop in a database made afresh counts its versions again from the start.
  const again = await harness();
  await shopWithSoap(again, 'shop-a');
  tags.push(await (await again.revalidator('shop-a'))(products));
  for (const { status } of tags) assert.equal(status, 200);
  // A set drops duplicates, so one shared tag among the eight would make it smaller than the list.
  assert.equal(new Set(tags.map(({ tag }) => tag)).size, tags.length);
});

test('a stock move refused among writes committed with it leaves its shop’s tag as it was', async () => {
  const h = await harness();
  const a = await shopWithSoap(h, 'shop-a');
  const b = await shopWithSoap(h, 'shop-b');
  const [tagA, tagB] = [await a.tag(), await b.tag()];
  // Shop A's cart takes its own soap first, then names shop B's: the whole move is refused.
  const [refused, taken] = await Promise.all([
    a.send(m.updateInventory, { input: { cart: cartOf(a.soap.productId, b.soap.productId), requestKey: randomUUID() } }),
    b.send(m.updateInventory, { input: { cart: cartOf(b.soap.productId), requestKey: randomUUID() } }),
  ]);
  assert.equal(refusal(refused), 'The cart holds a product of another shop');
  ok(taken);
  // Taking A's own soap changes a product, so the raised version must be undone along with the
  // stock. B's move, sent at the same moment, keeps its effect.
  assert.equal(await a.tag(), tagA);
  assert.notEqual(await b.tag(), tagB);
});

test('a bill list keeps the tag of its bytes', async () => {
  const h = await harness();
  const a = await shopWithSoap(h, 'shop-a');
  const bills = await h.revalidator('shop-a');
  const today = parse('{ getTodaysBill { billId invoiceNumber } }');
  const empty = await bills(today);
  assert.equal((await bills(today, empty.tag)).status, 304);
  ok(await a.send(m.addBill, { input: billOf(a.soap.productId) }));
  // A bill leaves the product list's tag as it was, as the table in the first test shows, so a tag
  // drawn from the catalogue version would still answer 304 here.
  assert.equal((await bills(today, empty.tag)).status, 200);
});
