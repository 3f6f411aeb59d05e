/*
 * Starts the platform, rewrites a few rows of its SQLite database to hold a Tamil address and a
 * Devanagari name, then drives a phone page through both PDF roads as a merchant. The invoice
 * arrives as a browser download, the bill from the address its viewer shows. Both end as bytes in
 * one helper, which extracts the lines with two independent readers and looks for the expected
 * texts. The rows change before the browser opens, so the pages load the new values from the
 * start.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import Database from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';
import { pdfJsLines, popplerLines } from '../../text-layout/test/readBack.ts';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { signIn } from '../src/merchant.ts';

// A customer named in Devanagari and an address in Tamil, on the order invoice the browser draws and on
// the bill PDF the platform draws: both read back as written, with pdf.js and with poppler.
const TIMEOUT = 30_000;
const NAME = 'श्रीमती क्षमा त्रिपाठी';
const ADDRESS = '12, காந்தி சாலை, சென்னை';

let platform: Platform;
let browser: Browser;

before(async () => {
  platform = await startPlatform();
  // The demo shop and one of its orders, as a Tamil-speaking shop and a Devanagari-named customer would have them.
  const db = new Database(path.join(platform.dataDir, 'platform.sqlite'));
  // Every named shop gets the address, so the test need not know which one it signs in to.
  db.prepare(`UPDATE shops SET shop_address = ? WHERE shop_name IS NOT NULL`).run(ADDRESS);
  db.prepare(`UPDATE customers SET user_name = ? WHERE user_id = (SELECT cust_id FROM orders WHERE order_id = '100104')`).run(NAME);
  // The order keeps its delivery address as JSON text, hence the wrapping object.
  db.prepare(`UPDATE orders SET delivery_address = ? WHERE order_id = '100104'`).run(JSON.stringify({ address: ADDRESS }));
  db.close();
  browser = await launchBrowser();
});

// The optional calls cover a start that failed before either variable was assigned.
after(async () => {
  await browser?.close();
  await platform?.stop();
});

/**
 * Each text must lie whole within one extracted line: a name or address wrapped over two lines
 * fails, as does one that only a single reader gets right.
 */
async function readsBack(pdf: Buffer, texts: string[]): Promise<void> {
  const readers = { 'pdf.js': await pdfJsLines(pdf), poppler: popplerLines(pdf) };
  for (const [reader, lines] of Object.entries(readers)) {
    for (const text of texts) assert.ok(lines.some((line) => line.includes(text)), `${reader} reads "${text}" in:\n${lines.join('\n')}`);
  }
}

async function dismiss(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor({ timeout: TIMEOUT });
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('an order invoice and a bill for a customer named in Devanagari, with a Tamil address, read back as written', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);

  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await page.getByRole('button', { name: 'Order ID: 100104' }).click({ timeout: TIMEOUT });
  await page.getByText('Order ID: 100104').last().waitFor({ timeout: TIMEOUT });
  // Waiting begins before the click, so a download that starts at once is not missed.
  const download = page.waitForEvent('download', { timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Share on WhatsApp' }).click();
  // The path resolves once the download has finished; the file must be read before the context
  // closes, which deletes it.
  const invoice = fs.readFileSync((await (await download).path())!);
  await readsBack(invoice, [NAME, ADDRESS, 'Order Id: 100104']);
  await page.getByText('Order ID: 100104').last().waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: 'Billing', exact: true }).click({ timeout: TIMEOUT });
  await page.getByText('Bill Dashboard').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Customer Phone Number').fill('9123456780');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Enter Name').waitFor({ timeout: TIMEOUT });
  // This bill's name is typed into the form, so it does not depend on the customer row changed in
  // the before hook.
  await page.getByLabel('Customer Name').fill(NAME);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('checkbox', { name: 'Basmati Rice 5 kg' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Payment Mode' }).click();
  await page.getByRole('menuitem', { name: 'cash', exact: true }).click();
  await page.getByRole('button', { name: 'Send' }).click();
  await dismiss(page, 'Bill generated');
  await page.getByText('Bill Dashboard').waitFor({ timeout: TIMEOUT });

  // The history loads when the dashboard opens: the new bill shows on the next opening.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  await page.getByRole('tab', { name: /bill history/i }).click();
  await page.getByRole('button', { name: 'view' }).first().click({ timeout: TIMEOUT });
  const frame = page.getByTestId('pdf-view');
  await frame.waitFor({ timeout: TIMEOUT });
  const address = await frame.getAttribute('src');
  assert.ok(address);
  // The page's own request object shares the browser context's cookies, so the PDF is fetched
  // within the same session.
  const bill = await page.request.get(address);
  assert.equal(bill.status(), 200);
  await readsBack(await bill.body(), [`Customer: ${NAME}`, ADDRESS, 'Basmati Rice 5 kg']);
  await context.close();
});
