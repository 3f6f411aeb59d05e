/*
 * Walks through adding products, correcting stock and browsing categories in a real browser, then
 * compares the screens with what the platform stored. The screen steps go through the page, while
 * the stored products are read directly over GraphQL with the id token of the merchant signed in
 * on that page. All tests share one platform and one browser, so a stock count raised in one test
 * stays raised for those that follow. Each test opens and closes its own browser context, which
 * keeps sign-ins and carts apart.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { loseFirstAnswer } from '../src/lostAnswers.ts';
import { field, graphql, idToken, LONG, signIn, signUpSalon } from '../src/merchant.ts';

// The catalogue, stock and inventory journeys. The demo shop every fresh platform is seeded with
// is a supermarket whose stock fills the served category document; the catalogue editor is met
// in a salon signed up here.

let platform: Platform;
let browser: Browser;

before(async () => {
  platform = await startPlatform();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await platform?.stop();
});

/**
 * In the answers prices and MRPs are strings while the stock count is a number, and the strict
 * comparisons below rely on that.
 */
const PRODUCTS = `query { getProducts { productId productName productPrice productMrp inventoryQty unitOfMeasurment vegNonVeg duration status } }`;

/**
 * The page must already be signed in: its token decides whose products come back.
 */
async function products(page: Page): Promise<Record<string, unknown>[]> {
  const data = await graphql(platform, await idToken(page), PRODUCTS);
  return data.getProducts as unknown as Record<string, unknown>[];
}

async function pressOk(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor(LONG);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

// In the browser a picker's name is its label followed by what it shows ("Duration (in minutes): 45").
async function pick(page: Page, picker: string, entry: string): Promise<void> {
  // The label is escaped because it goes into a pattern. Unescaped, the brackets in "Duration (in
  // minutes)" would form a group, and the pattern would look for "Duration in minutes" and find
  // nothing.
  const label = picker.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The optional tail finds the picker both before and after a choice, and the anchors keep out
  // buttons that merely contain the label.
  await page.getByRole('button', { name: new RegExp(`^${label}(: .*)?$`) }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * Starts from the home screen, where the "Inventory Management" button is.
 */
async function openInventory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Inventory Management', exact: true }).click();
  await page.getByText('Inventory and Dashboard').waitFor(LONG);
}

test('a salon adds a product and a service to its catalogue; a double tap on "ADD" adds one', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signUpSalon(page, platform, { digits: '9876500101', owner: 'Ravi Kumar', shop: 'Ravi Hair Studio', address: '12 MG Road' });
  await openInventory(page);

  // Checks run before anything is sent.
  await page.getByRole('button', { name: 'ADD' }).click();
  await pressOk(page, 'Please select duration of service');

  await pick(page, 'Duration (in minutes)', 'Others');
  await field(page, 'Product/Service Name').fill('Hair Serum');
  await field(page, 'Price(₹)').fill('350');
  // Both clicks land before the alert is dismissed. Whether the second one stored anything shows
  // in the full list compared further down.
  await page.getByRole('button', { name: 'ADD' }).dblclick();
  await pressOk(page, 'Product added');
  await page.getByText('Inventory Count :').first().waitFor(LONG);

  await pick(page, 'Duration (in minutes)', '45');
  await field(page, 'Product/Service Name').fill('Haircut');
  await field(page, 'Price(₹)').fill('300');
  await page.getByRole('button', { name: 'ADD' }).click();
  await pressOk(page, 'Product added');
  await page.getByText('Duration : 45 minutes').waitFor(LONG);

  const stored = await products(page);
  // The whole list is compared, length and order included, so a second Hair Serum from the double
  // tap would make three rows and fail.
  assert.deepEqual(
    stored.map((product) => [product.productName, product.productPrice, product.duration]),
    [
      ['Hair Serum', '350', 'Others'],
      ['Haircut', '300', '45'],
    ],
  );

  // The search narrows the list by name.
  await field(page, 'Search for products').first().fill('cut');
  // "cut" is inside "Haircut" but not in "Hair Serum". Waiting for the row to go gives the filter
  // time to act.
  await page.getByRole('button', { name: 'Edit Hair Serum' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Edit Haircut' }).waitFor();
  await context.close();
});

test("from a bill's product selection the merchant raises a stock through \"Update Inventory\" and bills on, cart intact", async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  await page.getByLabel('Customer Phone Number').fill('9845012345');
  await page.getByRole('button', { name: 'Next' }).click();

  // Three in stock: a fourth is refused.
  await page.getByRole('checkbox', { name: 'Sunflower Oil 1 L' }).click(LONG);
  // Ticking the box puts one in the cart and these two clicks make it three, the whole stock; the
  // next click is the refused fourth.
  for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'More Sunflower Oil 1 L' }).click();
  await page.getByRole('button', { name: 'More Sunflower Oil 1 L' }).click();
  await pressOk(page, 'Update inventory');
  // None in stock: not even one.
  await page.getByRole('checkbox', { name: 'Masala Chai 250 g' }).click();
  await pressOk(page, 'Update inventory');

  // Every product row has buttons with the same names, so the search starts from the parent
  // element of the product's own checkbox.
  const rowOf = (name: string) => page.getByRole('checkbox', { name }).locator('xpath=..');
  await rowOf('Sunflower Oil 1 L').getByRole('button', { name: 'Update Inventory' }).click();
  await page.getByText('Edit Product/Sevice').waitFor(LONG);
  // A negative count is refused and the form stays open, so the next fill replaces the value in
  // the same field.
  await field(page, 'Inventory Count').fill('-5');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await pressOk(page, 'Enter inventory count');
  await field(page, 'Inventory Count').fill('10');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await page.getByText('Edit Product/Sevice').waitFor({ state: 'detached', ...LONG });

  // Still the bill's selection, with the cart as it was and the new stock shown.
  await page.getByText('Total Products : 1').waitFor();
  // Three bottles at ₹145 make 435, so the refused fourth was not counted. The click below takes
  // the total to 4 × 145 = 580, which shows that the new stock is in force for the open cart.
  await page.getByText('Total Price : ₹435').waitFor();
  await rowOf('Sunflower Oil 1 L').getByText('Stock : 10').waitFor(LONG);
  await page.getByRole('button', { name: 'More Sunflower Oil 1 L' }).click();
  await page.getByText('Total Price : ₹580').waitFor();

  await rowOf('Masala Chai 250 g').getByRole('button', { name: 'Update Inventory' }).click();
  await field(page, 'Inventory Count').fill('6');
  await page.getByRole('button', { name: 'SAVE' }).click();
  // The new stock has to show before the box is ticked, since a tick against the old count of zero
  // would be refused again.
  await rowOf('Masala Chai 250 g').getByText('Stock : 6').waitFor(LONG);
  await page.getByRole('checkbox', { name: 'Masala Chai 250 g' }).click();
  await page.getByText('Total Products : 2').waitFor();

  // The stored count is the full 10 although four are in the cart: an unsent bill takes nothing
  // from the stock. The unit and MRP are checked because the edit was meant to change the count
  // alone.
  const oil = (await products(page)).find((product) => product.productName === 'Sunflower Oil 1 L');
  assert.deepEqual([oil?.inventoryQty, oil?.unitOfMeasurment, oil?.productMrp], [10, '1 L', '160']);
  await context.close();
});

test('stock checking finds a product running low and corrects it; the rest of the product stays as it was', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  await openInventory(page);
  await page.getByRole('tab', { name: /stock checking/i }).click();

  await field(page, 'Quantity less than').fill('3');
  await page.getByRole('button', { name: 'GET' }).click();
  await page.getByRole('button', { name: 'Edit Besan' }).click(LONG);
  await field(page, 'Inventory Count').fill('20');
  await page.getByRole('button', { name: 'SAVE' }).click();
  // The list is read again for 0, while the field keeps its figure.
  await page.getByRole('button', { name: 'Edit Besan' }).waitFor({ state: 'detached', ...LONG });
  assert.equal(await field(page, 'Quantity less than').inputValue(), '3');

  const besan = (await products(page)).find((product) => product.productName === 'Besan');
  // Only the count was edited. A save that dropped or blanked another field of the product would
  // show up here.
  assert.deepEqual(
    [besan?.inventoryQty, besan?.unitOfMeasurment, besan?.productMrp, besan?.vegNonVeg, besan?.productPrice],
    [20, '500 g', '75', 'Veg', '70'],
  );
  await context.close();
});

test('a grocery shop browses a category, narrows it by a sub-category and makes an imported item live', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  await openInventory(page);

  await page.getByRole('button', { name: 'Dals & Pulses', exact: true }).click(LONG);
  // Chana Dal has run out.
  await pressOk(page, 'Your stock is over for 1 item(s)');
  await page.getByText('Toor Dal 1 kg (1 kg)').waitFor(LONG);
  // The sub-category leaves a single item, which has no selling price yet and is therefore not
  // live.
  await page.getByRole('tab', { name: 'Urad Dal', exact: true }).click();
  await page.getByText('1 Items').waitFor(LONG);
  await page.getByText('Item not live, Please update stock and price').waitFor();

  await page.getByRole('button', { name: 'Edit Urad Dal' }).click();
  await page.getByText('Edit Item').waitFor(LONG);
  assert.equal(await field(page, 'Selling Price(₹)').inputValue(), '');
  await field(page, 'Stock Available').fill('12');
  await field(page, 'Product MRP(₹)').fill('150');
  // 160 is above the MRP of 150, which brings up the question below; the later 140 is under it and
  // is saved without one.
  await field(page, 'Selling Price(₹)').fill('160');
  await page.getByRole('button', { name: 'UPDATE' }).click();
  // Above the MRP: asked first; "CANCEL" keeps the form.
  const question = page.getByRole('alertdialog').filter({ hasText: 'Selling price is greater than MRP' });
  await question.getByRole('button', { name: 'CANCEL' }).click(LONG);
  await field(page, 'Selling Price(₹)').fill('140');
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await pressOk(page, 'Inventory item is now Live');

  // Back on the category, read again.
  await pressOk(page, 'Your stock is over for 1 item(s)');
  await page.getByText('Urad Dal (1 kg)').waitFor(LONG);
  await page.getByText('₹140').waitFor();
  const urad = (await products(page)).find((product) => product.productName === 'Urad Dal');
  // The one save stored price and stock and also turned the item live.
  assert.deepEqual([urad?.status, urad?.productPrice, urad?.inventoryQty, urad?.unitOfMeasurment], ['live', '140', 12, '1 kg']);

  // The browser's search looks in categories too.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The word is not part of "Bombay Rava", so a search by product name alone would not find it.
  await field(page, 'Search For Products').fill('sooji');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByText('Bombay Rava (500 g)').waitFor(LONG);
  await context.close();
});

test('an "ADD" whose answer is lost, tapped again, says "Product added" and stores one product', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  // The demo salon every fresh platform is seeded with.
  await signIn(page, platform, '9876501234');
  // Counts by name on the platform itself, because the list on screen could hide a duplicate or
  // show one that was never stored.
  const named = async () => (await products(page)).filter((product) => product.productName === 'Head Massage').length;
  await openInventory(page);
  // Set up before the first tap, so that it is in place when the request leaves. The function it
  // returns tells how many such requests were sent.
  const sent = await loseFirstAnswer(page, 'addProduct');
  await pick(page, 'Duration (in minutes)', '45');
  await field(page, 'Product/Service Name').fill('Head Massage');
  await field(page, 'Price(₹)').fill('150');
  const add = page.getByRole('button', { name: 'ADD' });
  await add.click();
  await pressOk(page, 'The product may not have been stored: the platform did not answer. Tap ADD again');
  await add.click();
  await pressOk(page, 'Product added');
  await page.getByRole('button', { name: 'Edit Head Massage' }).waitFor(LONG);
  // Two requests went out but one product exists, so the second was answered as a repeat of the
  // first. Checking both numbers rules out a pass in which the second tap sent nothing.
  assert.equal(sent(), 2);
  assert.equal(await named(), 1);
  await context.close();
});
