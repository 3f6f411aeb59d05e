/*
 * Runs one long browser scenario against a platform started for it: a new salon signs up and fills
 * in its shop profile screen by screen. The result is checked on the profile itself, in the record
 * the GraphQL API returns, and in the menus of the bill page. The steps share one page and one
 * shop, so each builds on the state left by those before it. The platform and browser are started
 * once and reach the test through module variables.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { field, graphql, idToken, LONG, signUpSalon } from '../src/merchant.ts';

let platform: Platform;
let browser: Browser;

before(async () => {
  platform = await startPlatform();
  browser = await launchBrowser();
});

after(async () => {
  // If the platform started but the browser failed to launch, browser is still undefined; the
  // optional call lets this hook go on to stop the platform.
  await browser?.close();
  await platform?.stop();
});

const DIGITS = '9876500077';

/**
 * A string name matches part of the accessible name, so 'monday open time' still finds the button
 * once a time is appended to it, as in 'saturday close time 20:00'.
 */
async function pickTime(page: Page, box: string, hour: string, minute: string, meridiem: 'AM' | 'PM') {
  await page.getByRole('button', { name: box }).click();
  await page.getByLabel('Hour').selectOption(hour);
  await page.getByLabel('Minute').selectOption(minute);
  await page.getByLabel('AM or PM').selectOption(meridiem);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * Filtering by text ties the press to the expected message: a different alert, such as an error,
 * is not matched and the wait times out.
 */
async function pressOk(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor(LONG);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('timings, an employee, a tax rate and the location set from the shop profile reach the hub and the bill page', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await signUpSalon(page, platform, { digits: DIGITS, owner: 'Asha Nair', shop: 'Asha Beauty Salon', address: '7 Church Street' });
  const token = await idToken(page);
  // A service to bill, put in the catalogue the way its own screen does.
  await graphql(
    platform,
    token,
    `mutation addProduct($productName: String, $productPrice: String, $duration: String) {
      addProduct(input: { productName: $productName, productPrice: $productPrice, duration: $duration }) { productId }
    }`,
    { productName: 'Haircut', productPrice: '250', duration: '30' },
  );

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('My Shop Profile').click();
  await page.getByText('Enter Your Shop Timing').waitFor(LONG);

  // Weekly timings: Monday's hours fill the week; Sunday is then cleared to a holiday.
  await page.getByRole('button', { name: 'Shop Timing Add Now' }).click();
  await page.getByText('Please select open and close time of your shop').waitFor(LONG);
  await pickTime(page, 'monday open time', '9', '30', 'AM');
  await pickTime(page, 'monday close time', '8', '0', 'PM');
  // Waits until Monday's 8:00 PM has reached Saturday as 20:00, so that clearing Sunday acts on a
  // week already filled.
  await page.getByRole('button', { name: 'saturday close time 20:00' }).waitFor();
  await page.getByRole('button', { name: 'Clear sunday' }).click();
  await page.getByText('ADD Timing').click();
  await pressOk(page, 'Shop Timings added');
  // Several days can show the same hours, and waitFor rejects a locator with more than one match,
  // hence first().
  await page.getByText('09:30 AM-08:00 PM').first().waitFor(LONG);
  assert.equal(await page.getByText('Holiday').count(), 1);

  // An employee and a tax rate, each saved as soon as it is added.
  await page.getByRole('button', { name: 'Add Your Shop Employee Add Now' }).click();
  await field(page, 'Employee Name').fill('Meena');
  await page.getByRole('button', { name: 'ADD' }).click();
  await page.getByRole('button', { name: 'Delete Meena' }).waitFor(LONG);
  // More than one Back button can be in the document; last() takes the latest in document order.
  // The exact match on the name then confirms that the profile lists the employee.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Meena', { exact: true }).waitFor(LONG);

  await page.getByRole('button', { name: 'Add Tax Rates Add Now' }).click();
  await field(page, 'Tax Name').fill('gst');
  await field(page, 'Tax Rate').fill('18');
  await page.getByRole('button', { name: 'ADD' }).click();
  await page.getByText('Tax Rate : 18%').waitFor(LONG);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('gst - 18%').waitFor(LONG);

  // The location: no tiles can be fetched here, yet the map takes the tap and shows its marker.
  await page.getByRole('button', { name: 'Shop Location Add Now' }).click();
  const map = page.locator('.leaflet-container');
  await map.waitFor(LONG);
  const box = (await map.boundingBox())!;
  // The position counts from the map's top left corner, so the tap lands 40 px right of and 60 px
  // below the centre: (240, 210) in a map of 400 by 300.
  await map.click({ position: { x: box.width / 2 + 40, y: box.height / 2 + 60 } });
  await page.locator('.leaflet-marker-icon').click();
  await page.getByRole('button', { name: 'Tap to add' }).click();
  await pressOk(page, 'Location Updated');
  await page.goBack();
  await page.getByText('gst - 18%').waitFor(LONG);

  // Reads the shop through the API with the merchant's own token, so these checks do not depend on
  // what the screens display. The pin and the timings arrive as JSON strings and need parsing.
  const { getShopDetails: record } = await graphql(platform, token, '{ getShopDetails { pin userArea shopTimings employee taxRate } }');
  const pin = JSON.parse(record.pin as string) as { location: { lon: number; lat: number } };
  // Arrays compare in order, so this also requires lon to be stored before lat.
  assert.deepEqual(Object.keys(pin.location), ['lon', 'lat']);
  assert.ok(Math.abs(pin.location.lat) <= 90 && Math.abs(pin.location.lon) <= 180);
  assert.notEqual(record.userArea, '');
  const week = JSON.parse(record.shopTimings as string) as Record<string, unknown>;
  // A holiday is stored as an empty object under its day, not as a missing key. Open days hold
  // 24-hour strings, so 8:00 PM becomes 20:00.
  assert.deepEqual(week.sunday, {});
  assert.deepEqual(week.saturday, { openTime: '09:30', closeTime: '20:00' });

  // The bill page offers the new employee and tax rate at once: the store took the saved record.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  await page.getByLabel('Customer Phone Number').fill('9123456780');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Enter Name').waitFor(LONG);
  await page.getByLabel('Customer Name').fill('Kavya Rao');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('checkbox', { name: 'Haircut' }).click(LONG);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Employee' }).click(LONG);
  await page.getByRole('menuitem', { name: 'Meena', exact: true }).click(LONG);
  await page.getByRole('button', { name: 'Tax' }).click();
  await page.getByRole('menuitem', { name: 'gst', exact: true }).click(LONG);
  // The chosen rate must appear inside the Tax button itself, which shows that the menu choice was
  // applied to the bill.
  await page.getByRole('button', { name: 'Tax' }).getByText('gst').waitFor();
  await context.close();
});
