/*
 * Drives the app's billing screens in a real browser against one started platform, from the
 * customer's phone number to the stored bill. The setup writes a QR code video and passes it to
 * the shared browser as its camera picture, so the video has to exist before the launch. The tests
 * each sign in on a page of their own, and bills they send stay on the shared platform for the
 * tests after them. The refused-camera test launches a second browser, because camera permission
 * is settled by launch flags.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { signIn } from '../src/merchant.ts';
import { writeQrVideo } from '../src/qrVideo.ts';

// Every journey runs in the demo shop every fresh platform is seeded with: a supermarket with
// employees and stock.
const TIMEOUT = 30_000;

let platform: Platform;
let browser: Browser;
let videoDir: string;

before(async () => {
  platform = await startPlatform();
  videoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'merchant-qr-'));
  const video = path.join(videoDir, 'customer-phone-qr.y4m');
  // A platform customer's phone QR code, with the single leading "0" the billing form allows.
  writeQrVideo(video, '09845067890');
  // The first flag replaces the camera with a fake one, the second accepts the permission prompt
  // without a click, and the third plays the written video as the camera's picture.
  browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
});

// This also runs when the setup failed half-way, so each resource may still be undefined here. The
// browser goes first, while the platform and the video it uses still exist.
after(async () => {
  await browser?.close();
  await platform?.stop();
  if (videoDir) fs.rmSync(videoDir, { recursive: true, force: true });
});

async function openBilling(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  await page.getByText('Bill Dashboard').waitFor({ timeout: TIMEOUT });
}

/**
 * The picker's name matches as a substring, so the button is found again once it also shows a
 * chosen value. The entry has to match exactly.
 */
async function pick(page: Page, picker: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: picker }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * Filtering by text makes an alert with other words end in a timeout instead of being closed
 * unnoticed.
 */
async function dismissAlert(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor({ timeout: TIMEOUT });
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/** Picks cash or another mode and an employee, sends the bill and waits for the dashboard. */
async function sendBill(page: Page, paymentMode: string): Promise<void> {
  await pick(page, 'Payment Mode', paymentMode);
  await pick(page, 'Employee', 'Suresh');
  await page.getByRole('button', { name: 'Send' }).click();
  await dismissAlert(page, 'Bill generated');
  await page.getByText('Bill Dashboard').waitFor({ timeout: TIMEOUT });
}

/**
 * Expects the dashboard on screen, which is where sendBill ends.
 */
async function reopenHistory(page: Page): Promise<void> {
  // The history loads when the dashboard opens: a bill made meanwhile shows on the next opening.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await openBilling(page);
  await page.getByRole('tab', { name: /bill history/i }).click();
}

test('a walk-in bill: a new customer typed in, products, discount, payment and employee, then the day\'s history and its PDF', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  await openBilling(page);

  // The platform does not know this number, so "Next" asks for a name before the products open.
  await page.getByLabel('Customer Phone Number').fill('9123456789');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Enter Name').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Customer Name').fill('Kavya Rao');
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('checkbox', { name: 'Basmati Rice 5 kg' }).click({ timeout: TIMEOUT });
  await page.getByRole('checkbox', { name: 'Toor Dal 1 kg' }).click();
  await page.getByRole('button', { name: 'More Toor Dal 1 kg' }).click();
  // Out of stock in a supermarket: refused.
  await page.getByRole('checkbox', { name: 'Masala Chai 250 g' }).click();
  await dismissAlert(page, 'Update inventory');
  // One rice and two dal make 870; the refused chai must not have added to it.
  await page.getByText('Total Price : ₹870').waitFor();
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByText('Apply Discount', { exact: true }).click();
  await pick(page, 'Discount Type', 'percentage');
  await page.getByLabel('Discount', { exact: true }).fill('10');
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByText('10% Discount Applied').waitFor();
  await pick(page, 'Payment Mode', 'cash');
  // 870 less 10 %, no tax for a grocery shop, rounded to whole rupees for cash.
  await page.getByText('₹783.00').waitFor();
  await sendBill(page, 'cash');

  await reopenHistory(page);
  // The history writes this cash bill's amount without decimals, unlike the bill page's ₹783.00.
  const todaysBill = page.getByText('783', { exact: true }).first();
  await todaysBill.waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'view' }).first().click();
  const frame = page.getByTestId('pdf-view');
  await frame.waitFor({ timeout: TIMEOUT });
  const pdfAddress = await frame.getAttribute('src');
  assert.ok(pdfAddress);
  // The PDF is fetched again outside the frame, because a frame that is merely present does not
  // prove that its document loaded.
  const pdf = await page.request.get(pdfAddress);
  assert.equal(pdf.status(), 200);
  assert.match(pdf.headers()['content-type'] ?? '', /application\/pdf/);
  // A PDF starts with these five bytes, so an error page served under the right content type would
  // fail here.
  assert.equal((await pdf.body()).subarray(0, 5).toString(), '%PDF-');
  await context.close();
});

test("a bill for a customer whose phone QR code is read by the camera", async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  await openBilling(page);

  await page.getByRole('tab', { name: 'Scan QR Code' }).click();
  // The platform knows this customer, so the product selection opens without asking for a name.
  await page.getByRole('checkbox', { name: 'Milk 500 ml' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Next' }).click();
  await sendBill(page, 'upi');
  // The scanned number, without its "0", is the bill's.
  assert.equal(await page.getByLabel('Customer Phone Number').inputValue(), '9845067890');

  await reopenHistory(page);
  // One milk paid by upi is listed with its decimals, where the cash bill shows whole rupees.
  await page.getByText('28.00', { exact: true }).first().waitFor({ timeout: TIMEOUT });
  await context.close();
});

test("a picture of the customer's phone QR code picked in the scanner", async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  await openBilling(page);

  await page.getByRole('tab', { name: 'Scan QR Code' }).click();
  // The picture is made in memory and needs no file on disk. Its number differs from the one in
  // the camera video, so the check of the field below tells the two sources apart.
  await page.getByLabel('Picture of a code').setInputFiles({
    name: 'customer-qr.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer('9845012345', { type: 'png', margin: 4, scale: 8 }),
  });
  await page.getByRole('checkbox', { name: 'Milk 500 ml' }).waitFor({ timeout: TIMEOUT });
  // The form's screen stays in the page beneath the product selection, so the last "Back" is the
  // one on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  assert.equal(await page.getByLabel('Customer Phone Number').inputValue(), '9845012345');
  await context.close();
});

test('a camera the browser refuses closes the scanner with the refusal and leaves the form as it was', async () => {
  // A camera is there, but nobody allows it: the browser refuses it.
  const refusing = await launchBrowser(['--use-fake-device-for-media-stream']);
  // The shared teardown does not know this browser, so it is closed here even when a check fails.
  try {
    const { page } = await phonePage(refusing, platform.url);
    await signIn(page, platform);
    await openBilling(page);
    // An unfinished number is enough: it only has to be found unchanged after the refusal.
    await page.getByLabel('Customer Phone Number').fill('98450');
    await page.getByRole('tab', { name: 'Scan QR Code' }).click();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'CAMERA permission denied' });
    await dialog.waitFor({ timeout: TIMEOUT });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The picture input belongs to the scanner, so a count of zero shows that the scanner has
    // closed.
    assert.equal(await page.getByLabel('Picture of a code').count(), 0);
    await page.getByRole('tab', { name: 'Phone Number' }).click();
    assert.equal(await page.getByLabel('Customer Phone Number').inputValue(), '98450');
  } finally {
    await refusing.close();
  }
});
