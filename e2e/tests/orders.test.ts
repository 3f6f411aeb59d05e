/*
 * Works seeded orders through the merchant's screens, from acceptance to delivery, rejection,
 * editing and the booking of a delivery partner, and compares stock, status and cart with what
 * GraphQL reports. Platform and browser are shared, but each test signs in within its own context
 * and takes an order of its own. Stock changes last from test to test, so most comparisons start
 * from a reading taken at the beginning. A local relay stands between the platform and the
 * delivery service to count how often the service is reached.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { graphql, idToken, signIn } from '../src/merchant.ts';

// The demo shop's seeded orders, one per journey, worked through the order screens. Their order
// numbers are the seed's.
const TIMEOUT = 30_000;

let platform: Platform;
let browser: Browser;

// The platform reaches the delivery service through this relay, which counts the requests and
// hands them on to the platform's own stand-in service.
const serviceRequests: string[] = [];
/**
 * Created when the module loads, but it takes requests only after the setup has made it listen.
 */
const relay = http.createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', async () => {
    // The chunks are joined before decoding, so a character split across two of them stays whole.
    const body = Buffer.concat(chunks).toString();
    // Recorded before it is handed on, so a request counts even when forwarding it fails.
    serviceRequests.push(body);
    // The address is read when a request arrives, because the platform starts after the relay and
    // has no URL before that.
    const answer = await fetch(`${platform.url}/delivery-service${request.url ?? ''}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', apikey: String(request.headers.apikey ?? '') },
      body,
    });
    // Status and body are passed back as they came, so the platform sees a refusal by the service
    // as a refusal.
    response.writeHead(answer.status, { 'content-type': 'application/json' });
    response.end(await answer.text());
  });
});

before(async () => {
  // Port 0 lets the system choose a free port. The relay has to be listening before the platform
  // starts, since its address is part of the platform's settings.
  await new Promise<void>((listening) => relay.listen(0, '127.0.0.1', listening));
  const { port } = relay.address() as AddressInfo;
  platform = await startPlatform({ DELIVERY_SERVICE_URL: `http://127.0.0.1:${port}` });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await platform?.stop();
  // Closed last, after the platform that may still call it has stopped.
  relay.close();
});

const STOCK = 'query { getProducts { productId productName inventoryQty } }';
/**
 * Two ids come back: orderId is the number shown on screen, while billId is the one the inventory
 * mutations expect. The cart is a JSON string.
 */
const ORDERS = 'query ($status: String) { getOrderList(status: $status) { billId orderId totalAmount cart } }';

/**
 * Maps product name to quantity, so two readings can be compared whole. A product name that
 * occurred twice would keep its last quantity.
 */
async function stockOf(token: string): Promise<Record<string, number>> {
  const { getProducts } = await graphql(platform, token, STOCK);
  const products = getProducts as unknown as { productName: string; inventoryQty: number }[];
  return Object.fromEntries(products.map((product) => [product.productName, product.inventoryQty]));
}

/**
 * Looks only among orders of the given status and gives undefined otherwise, so finding the order
 * also proves which status it has reached.
 */
async function orderIn(token: string, status: string, orderId: string) {
  const { getOrderList } = await graphql(platform, token, ORDERS, { status });
  return (getOrderList as unknown as { billId: string; orderId: string; totalAmount: string; cart: string }[]).find((o) => o.orderId === orderId);
}

async function openOrders(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await page.getByText('Order List').waitFor({ timeout: TIMEOUT });
}

/** Opens an order from the list shown now; the list reloads on every return, so wait for the card. */
async function openOrder(page: Page, orderId: string): Promise<void> {
  await page.getByRole('button', { name: `Order ID: ${orderId}` }).click({ timeout: TIMEOUT });
  // The number is on the list card as well as on the order screen, so the last match is awaited as
  // the sign that the order has opened.
  await page.getByText(`Order ID: ${orderId}`).last().waitFor({ timeout: TIMEOUT });
}

/**
 * Returns the dialog's text, which is read before the tap because the dialog is gone afterwards.
 * The booking test takes the rider's details from it.
 */
async function dismiss(page: Page, text: string | RegExp, button = 'OK'): Promise<string> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text }).last();
  await dialog.waitFor({ timeout: TIMEOUT });
  const shown = (await dialog.textContent()) ?? '';
  await dialog.getByRole('button', { name: button }).click();
  return shown;
}

/** Presses the status button and waits to be back on "Orders". */
async function move(page: Page, label: string): Promise<void> {
  // Expects the order screen to be open. The success dialog has to be confirmed before the app
  // returns to the list.
  await page.getByRole('button', { name: label, exact: true }).click();
  await dismiss(page, 'Order status updated');
  await page.getByText('Order List').waitFor({ timeout: TIMEOUT });
}

/** The tab that "Orders" shows, by its heading. */
async function selectedTab(page: Page, name: string): Promise<void> {
  // Asks for the selected state, since the tab itself is present whichever one is open.
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor({ timeout: TIMEOUT });
}

// Takes a delivery order through its whole life, with one step interrupted halfway to show that
// the stock moves once.
test('a new order is accepted, packed once although a step is retried, ready for delivery and delivered', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  const token = await idToken(page);
  // Taken before the order is touched, as the starting point for the deductions checked below.
  const before = await stockOf(token);
  await openOrders(page);

  await openOrder(page, '100101');
  await page.getByText('Delivery Slot', { exact: true }).last().waitFor();
  await page.getByText('Coupon: SAVE50').waitFor();
  await move(page, 'Accept');
  await selectedTab(page, 'Start Packaging');

  await openOrder(page, '100101');
  // The answer of the first status step is lost: the stock has moved, the status has not.
  let dropped = false;
  // Unlike a lost answer, this request is aborted without being forwarded, so the platform never
  // sees the first status change. The stock request of the same step passes through.
  await page.route('**/graphql', async (route) => {
    if (!dropped && (route.request().postData() ?? '').includes('updateOrderStatus')) {
      dropped = true;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  await page.getByRole('button', { name: 'Ready for Delivery', exact: true }).click();
  await dismiss(page, 'The order move may not have been stored');
  // Makes sure the failure came from the dropped request; an interception that matched nothing
  // would leave the retry untested.
  assert.ok(dropped);
  // The buttons are live again; the second try deducts nothing more.
  await move(page, 'Ready for Delivery');
  await selectedTab(page, 'Ready for Delivery');
  const packed = await stockOf(token);
  // The order holds one bag of rice and two packs of dal. A second deduction would show as 2 and 4
  // fewer.
  assert.equal(packed['Basmati Rice 5 kg'], before['Basmati Rice 5 kg'] - 1);
  assert.equal(packed['Toor Dal 1 kg'], before['Toor Dal 1 kg'] - 2);

  // A replayed deduction, as a resend after a lost answer would be, moves nothing either.
  const order = await orderIn(token, 'readyForDelivery', '100101');
  assert.ok(order);
  // The field is called orderId but is given the order's billId.
  await graphql(platform, token, 'mutation ($orderId: String) { updateInventory(input: { orderId: $orderId }) { billId } }', { orderId: order.billId });
  // Compares the whole stock, so a change to a product outside this order would be noticed too.
  assert.deepEqual(await stockOf(token), packed);

  await openOrder(page, '100101');
  await move(page, 'Delivered');
  // Two levels of tabs: "Order History" is the outer one and "History" the one inside it.
  await selectedTab(page, 'Order History');
  await selectedTab(page, 'History');
  await page.getByRole('button', { name: 'Order ID: 100101' }).waitFor({ timeout: TIMEOUT });
  await context.close();
});

// Packs a pickup order first, so that there is a deduction for the rejection to undo.
test('a packed order is rejected with a reason, and its stock comes back once', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  const token = await idToken(page);
  const before = await stockOf(token);
  await openOrders(page);
  await page.getByRole('tab', { name: 'Start Packaging' }).click();

  await openOrder(page, '100106');
  await move(page, 'Ready for pickup');
  await selectedTab(page, 'Ready for Pickup');
  // The deduction is confirmed before rejecting; otherwise an unchanged stock at the end could
  // mean that nothing had moved at all.
  assert.equal((await stockOf(token))['Basmati Rice 5 kg'], before['Basmati Rice 5 kg'] - 1);

  await openOrder(page, '100106');
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  // Submitted without a reason on purpose: the app has to refuse and keep the form open for the
  // second try.
  await page.getByRole('button', { name: 'Submit' }).click();
  await dismiss(page, 'Please select any one reason');
  await page.getByRole('checkbox', { name: 'Items out of stock' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await dismiss(page, 'Order status updated');
  await selectedTab(page, 'New Orders');
  // Everything is back to the first reading, not just the rice.
  assert.deepEqual(await stockOf(token), before);

  const rejected = await orderIn(token, 'rejected', '100106');
  assert.ok(rejected);
  // Replays the return of the goods. Were it counted twice, the rice would stand one above its
  // starting quantity.
  await graphql(platform, token, 'mutation ($orderId: String) { revertInventory(input: { orderId: $orderId }) { billId } }', { orderId: rejected.billId });
  assert.deepEqual(await stockOf(token), before);

  await page.getByRole('tab', { name: 'Order History' }).click();
  await page.getByRole('tab', { name: 'Rejected Orders' }).click();
  await openOrder(page, '100106');
  await page.getByText('Items out of stock').last().waitFor();
  // A rejected order offers no second rejection. The reason text above shows that the screen is
  // drawn before this immediate count.
  assert.equal(await page.getByRole('button', { name: 'Reject', exact: true }).count(), 0);
  await context.close();
});

/** A PDF's bytes with its compressed streams opened, as text to search for the names it holds. */
function pdfText(pdf: Buffer): string {
  const parts: string[] = [];
  // Latin-1 turns each byte into one character, so a match's index is also its offset in the
  // buffer. The pattern matches the end of "endstream" too, which brings in the plain text between
  // two streams.
  for (const match of pdf.toString('latin1').matchAll(/stream\r?\n/g)) {
    const start = match.index + match[0].length;
    // After the last stream there is no further end mark, so this is -1 and subarray then stops
    // one byte before the end of the file.
    const end = pdf.indexOf('endstream', start, 'latin1');
    try {
      // Parts that are not zlib data make this throw, and the catch keeps them as they are, so
      // names are found whether compressed or not.
      parts.push(zlib.inflateSync(pdf.subarray(start, end)).toString('latin1'));
    } catch {
      parts.push(pdf.subarray(start, end).toString('latin1'));
    }
  }
  return parts.join('\n');
}

// Follows the order's total through each edit, then checks the saved cart and the PDF made from
// it.
test('an order is edited: an item added from the catalogue, one marked out of stock, and its invoice made as a PDF', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  const token = await idToken(page);
  // Adds the product through the API, so the catalogue holds an item the order does not contain
  // yet.
  await graphql(
    platform,
    token,
    `mutation { addInventoryItem(input: { group: "Groceries & Staples", category: "Atta, Flours & Sooji", subCategory: "Atta",
       productName: "Chakki Atta 5 kg", productBrand: "Aashirvaad", unitOfMeasurment: "5 kg", productQty: "1", productMrp: "260",
       productPrice: "240", vegNonVeg: "Veg", inventoryQty: 12 }) { productId } }`,
  );
  await openOrders(page);
  // 100102: Toor Dal 1 × 160, Sunflower Oil 2 × 145, Milk 3 × 28 = 534, picked up.
  await openOrder(page, '100102');
  await page.getByText('₹ 534.00').last().waitFor();
  await page.getByRole('button', { name: '+ Edit Item' }).click();
  // Raises the dal from 1 to 2, so its line becomes 320.
  await page.getByRole('button', { name: 'More Toor Dal 1 kg' }).click();
  await page.getByRole('button', { name: 'Remove Sunflower Oil 1 L' }).click();
  // Two dialogs follow each other: the question, and after its OK the notice that the stock was
  // set to 0.
  await dismiss(page, 'Is this item out of stock?');
  await dismiss(page, 'Stock for this item is now 0');
  // Dal 2 × 160 + milk 3 × 28 = 404; the oil's 290 no longer counts.
  await page.getByText('₹ 404.00').last().waitFor();

  await page.getByRole('button', { name: '+ Add Item' }).click();
  await page.getByText('Select a Item').waitFor({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'Groceries & Staples' }).click({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'Atta, Flours & Sooji' }).click();
  await page.getByRole('checkbox', { name: 'Pick Chakki Atta 5 kg' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Add Items' }).click();
  // One pack of flour at its price of 240, not its MRP of 260: 404 + 240 = 644.
  await page.getByText('₹ 644.00').last().waitFor({ timeout: TIMEOUT });
  await page.getByText('ADDED').waitFor();
  await page.getByText('DELETED').waitFor();

  // The edit is saved as the first step of the next move.
  await move(page, 'Accept');
  const saved = await orderIn(token, 'startPackaging', '100102');
  assert.ok(saved);
  assert.equal(saved.totalAmount, '644.00');
  // The cart is an object of lines stored as JSON. Its values keep the order of the lines, with
  // the added item at the end.
  const lines = Object.values(JSON.parse(saved.cart) as Record<string, { productName: string; cartCount: number; status: string }>);
  // A removed item stays in the cart with count 0 and the status "deleted", and a changed count is
  // marked "modified", so the edit remains visible in the order.
  assert.deepEqual(
    lines.map((line) => [line.productName, line.cartCount, line.status]),
    [
      ['Toor Dal 1 kg', 2, 'modified'],
      ['Sunflower Oil 1 L', 0, 'deleted'],
      ['Milk 500 ml', 3, 'placed'],
      ['Chakki Atta 5 kg', 1, 'added'],
    ],
  );
  // Marking the item out of stock changes the shop's inventory as well as this order.
  assert.equal((await stockOf(token))['Sunflower Oil 1 L'], 0);

  await openOrder(page, '100102');
  // The wait is set up before the tap, because the download event could fire before a later wait
  // began.
  const download = page.waitForEvent('download', { timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Share on WhatsApp' }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), '100102.pdf');
  // path() resolves once the download has finished, so the file read here is complete.
  const pdf = fs.readFileSync((await file.path())!);
  assert.equal(pdf.subarray(0, 5).toString(), '%PDF-');
  // Its text is set in the bundled face that carries the rupee sign, fetched beside the scripts.
  assert.match(pdfText(pdf), /NotoSansDevanagari-Bold/);
  // The invoice screen leaves by itself once the file is handed over.
  await page.getByText('Order ID: 100102').last().waitFor({ timeout: TIMEOUT });
  await context.close();
});

// Counts the booking at two points: requests leaving the browser, and requests reaching the
// service through the relay.
test('a delivery partner is booked once for an order that waits for one, and the order is then delivered', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  const token = await idToken(page);
  const before = await stockOf(token);
  // Counts in the browser, so a double tap that sent two requests would show even if the platform
  // merged them.
  let bookings = 0;
  await page.route('**/delivery/book', async (route) => {
    bookings += 1;
    await route.continue();
  });
  await openOrders(page);
  await page.getByRole('tab', { name: 'Start Packaging' }).click();
  await openOrder(page, '100107');
  const button = page.getByRole('button', { name: 'Call Delivery Partner', exact: true });
  // A double tap books one rider.
  await button.dblclick();
  // The text is kept because the rider's order number and the pickup code are shown in this
  // dialog.
  const reply = await dismiss(page, 'Delivery partner booked');
  await dismiss(page, 'Order status updated');
  await selectedTab(page, 'Delivery Partner');
  assert.equal(bookings, 1);
  // The list covers the whole file, so this holds only while no earlier test books a partner.
  assert.equal(serviceRequests.length, 1, 'the service is reached once');
  assert.equal(JSON.parse(serviceRequests[0]).clientOrderId, '100107');
  // The goods leave with the rider: 100107 is Toor Dal 2 and Sunflower Oil 1.
  const after = await stockOf(token);
  assert.equal(after['Toor Dal 1 kg'], before['Toor Dal 1 kg'] - 2);
  assert.equal(after['Sunflower Oil 1 L'], before['Sunflower Oil 1 L'] - 1);
  // The number is "RD" followed by upper-case hexadecimal digits. Without a match the next
  // assertion fails and prints the dialog's text.
  const riderOrder = /Rider order: (RD[0-9A-F]+)/.exec(reply)?.[1];
  assert.ok(riderOrder, reply);
  assert.match(reply, /Pickup code: \d{4}/);

  // Asking again is refused, now that the order has its partner; the service is not reached again.
  const again = await fetch(`${platform.url}/delivery/book`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ clientOrderId: '100107' }),
  });
  // 409 means a conflict with the order's present state: the booking moved it on, so the platform
  // refuses by status.
  assert.equal(again.status, 409, 'the order no longer waits for a partner');
  assert.equal(serviceRequests.length, 1);

  await openOrder(page, '100107');
  // A booked order can still be completed by hand, and it ends in the same History tab as the
  // others.
  await move(page, 'Delivered');
  await selectedTab(page, 'History');
  await context.close();
});
