/*
 * Fills one shop with hundreds of products and bills, then scrolls the lists on a phone page and
 * reads which rows are in the document. The helpers turn the drawn rows into numbers, so that
 * order and gaps can be checked by arithmetic. Scrolling does not wait for the redraw: each test
 * waits for a row to appear or vanish before it reads. The database connection stays open through
 * both tests, because the second adds its bills midway, once the pages have made one to copy.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { Browser, Locator, Page } from 'playwright-core';
import { copyNewestBill, insertProduct } from '../../backend/src/seed/builders/commerce.ts';
import { DEMO_PHONE } from '../../backend/src/seed/index.ts';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { signIn } from '../src/merchant.ts';

// Lists far longer than a screen draw only the rows near it: scrolled anywhere, they show the rows
// that belong there, in order, and the rows answer taps.
const TIMEOUT = 30_000;
/**
 * The figure is repeated by hand in the tests: as item 600 inside a page function, and in the
 * bounds 100 and 500 for the middle. They change together. Names are padded to three digits, which
 * holds up to 999.
 */
const PRODUCTS = 600;
/**
 * Includes the bill made through the pages, so 299 are copied.
 */
const BILLS = 300;

let platform: Platform;
let browser: Browser;
let db: Database.Database;
let shopId: string;

before(async () => {
  platform = await startPlatform();
  db = new Database(path.join(platform.dataDir, 'platform.sqlite'));
  ({ sub: shopId } = db.prepare('SELECT sub FROM users WHERE username = ?').get(DEMO_PHONE) as { sub: string });
  // One transaction commits the 600 inserts together instead of one by one.
  db.transaction(() => {
    for (let i = 1; i <= PRODUCTS; i += 1) {
      insertProduct(db as never, shopId, { productName: `Long list item ${String(i).padStart(3, '0')}`, productPrice: '10', inventoryQty: 100 });
    }
  })();
  browser = await launchBrowser();
});

after(async () => {
  db?.close();
  await browser?.close();
  await platform?.stop();
});

/** Scrolls the list that holds `row` to a share of its length (0 the top, 1 the end). */
async function scrollListTo(row: Locator, share: number): Promise<void> {
  // Climbs from the row to the nearest ancestor that both overflows and scrolls. The furthest
  // scrollTop is the content height less the visible height: 6000 of content in a 600 window gives
  // 5400, so a share of 0.5 sets 2700. The function runs in the page and cannot see this file's
  // variables, so the share is passed in.
  await row.evaluate((element, at) => {
    let list = element.parentElement;
    while (list && !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY === 'auto')) list = list.parentElement;
    if (!list) throw new Error('no scrolling list around the row');
    list.scrollTop = (list.scrollHeight - list.clientHeight) * at;
  }, share);
}

/** The numbers at the end of the drawn product rows' names, in their order on the page. */
async function drawnItems(page: Page): Promise<number[]> {
  // All labels are read in a single call, so a redraw cannot mix two states of the list. Products
  // with other names drop out, and "Long list item 042" becomes 42.
  const names = await page.getByRole('checkbox').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label') ?? ''));
  return names.map((name) => /^Long list item (\d+)$/.exec(name)).filter((match) => match !== null).map((match) => Number(match![1]));
}

/** The invoice numbers of the drawn bill rows (the first cell of each row with "view"), in their order. */
async function drawnInvoices(page: Page): Promise<number[]> {
  // Text that is no number becomes NaN, which fails the order check wherever another row is drawn
  // beside it.
  const firsts = await page.getByText('view', { exact: true }).evaluateAll((views) => views.map((view) => view.parentElement?.firstElementChild?.textContent ?? ''));
  return firsts.map(Number);
}

/**
 * 198, 199, 200 passes; a gap or a repeated row fails. An empty list or a single row passes too,
 * so callers also check the length or an end value.
 */
const consecutive = (numbers: number[]) => numbers.every((n, i) => i === 0 || n === numbers[i - 1] + 1);

test('a catalogue of hundreds of products scrolled to its end, its middle and back shows its rows in order, and they tick', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  await page.getByLabel('Customer Phone Number').fill('9845067890');
  await page.getByRole('button', { name: 'Next' }).click();
  const first = page.getByRole('checkbox').first();
  await first.waitFor({ timeout: TIMEOUT });

  await scrollListTo(first, 1);
  const last = page.getByRole('checkbox', { name: `Long list item ${PRODUCTS}` });
  await last.waitFor({ timeout: TIMEOUT });
  await last.click();
  assert.equal(await last.getAttribute('aria-checked'), 'true');
  const atEnd = await drawnItems(page);
  assert.equal(atEnd.at(-1), PRODUCTS);
  assert.ok(consecutive(atEnd), `rows at the end in order: ${atEnd.join(', ')}`);

  await scrollListTo(last, 0.5);
  // The last item leaving the document shows that the list has redrawn; read sooner, the rows
  // could still be those of the end. The null fills the argument's place, as the options come
  // third.
  await page.waitForFunction(() => !document.querySelector(`[aria-label="Long list item 600"]`), null, { timeout: TIMEOUT });
  const middle = await drawnItems(page);
  assert.ok(middle.length > 0 && consecutive(middle), `rows in the middle in order: ${middle.join(', ')}`);
  assert.ok(middle[0] > 100 && middle.at(-1)! < 500, `the middle rows are the middle ones: ${middle.join(', ')}`);

  await scrollListTo(page.getByRole('checkbox').first(), 0);
  await page.getByRole('checkbox', { name: 'Basmati Rice 5 kg' }).waitFor({ timeout: TIMEOUT });
  // The product ticked far down is still in the bill.
  await page.getByText('Total Products : 1').waitFor({ timeout: TIMEOUT });

  // Typed key by key, a search draws the rows on screen first and the others after: once it has
  // settled, every row drawn is a match, in order, down to the last.
  await page.getByLabel('Search products').click();
  // Because of the padding, "item 1" matches 100 to 199 but not 001 or 010.
  await page.keyboard.type('item 1', { delay: 30 });
  await page.waitForFunction(
    () => {
      const names = Array.from(document.querySelectorAll('[role="checkbox"]'), (box) => box.getAttribute('aria-label') ?? '');
      // The minimum length matters: every() is true for an empty list, so a moment with no rows
      // drawn would otherwise count as settled.
      return names.length > 10 && names.every((name) => /^Long list item 1\d\d$/.test(name));
    },
    null,
    { timeout: TIMEOUT },
  );
  const found = await drawnItems(page);
  assert.ok(found[0] === 100 && consecutive(found), `the matches drawn in order from the first: ${found.join(', ')}`);
  await scrollListTo(page.getByRole('checkbox').first(), 1);
  await page.getByRole('checkbox', { name: 'Long list item 199' }).waitFor({ timeout: TIMEOUT });
  await context.close();
});

test("a day of hundreds of bills scrolled to its end shows every bill in order, then the days' table", async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  await page.getByLabel('Customer Phone Number').fill('9845067890');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('checkbox', { name: 'Basmati Rice 5 kg' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Payment Mode' }).click();
  await page.getByRole('menuitem', { name: 'cash', exact: true }).click();
  await page.getByRole('button', { name: 'Send' }).click();
  const generated = page.getByRole('alertdialog').filter({ hasText: 'Bill generated' });
  await generated.getByRole('button', { name: 'OK' }).click({ timeout: TIMEOUT });
  await page.getByText('Bill Dashboard').waitFor({ timeout: TIMEOUT });
  // The copies need a bill to start from, so this comes after the confirmation. The highest
  // invoice number is read after the copying, and so belongs to the last row expected.
  copyNewestBill(db as never, shopId, BILLS - 1);
  const { newest } = db.prepare('SELECT MAX(invoice_seq) AS newest FROM bills WHERE shop_id = ?').get(shopId) as { newest: number };

  // The history reads when the dashboard opens.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByRole('button', { name: 'Billing', exact: true }).click({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: /bill history/i }).click({ timeout: TIMEOUT });
  const view = page.getByText('view', { exact: true }).first();
  await view.waitFor({ timeout: TIMEOUT });

  await scrollListTo(view, 1);
  await page.getByText("Day's Total (₹)").waitFor({ timeout: TIMEOUT });
  // An exact match keeps a longer number that contains these digits from satisfying the wait.
  await page.getByText(String(newest), { exact: true }).waitFor({ timeout: TIMEOUT });
  const atEnd = await drawnInvoices(page);
  assert.equal(atEnd.at(-1), newest);
  // More than five rows are required, since one row alone would count as being in order.
  assert.ok(atEnd.length > 5 && consecutive(atEnd), `bills at the end in order: ${atEnd.join(', ')}`);
  await context.close();
});
