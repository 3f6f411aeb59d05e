/*
 * Drives one signed-in page through publishing offers and collections, adding a customer and
 * opening the analytics dashboard. The tests share this page as well as the platform, so each one
 * has to leave home showing for the next. Forms are filled through small helpers for tiles,
 * pictures and drop-down pickers, and the result is read from cards, dialogs and, for the offer,
 * the platform's review and outbox pages. The shop type set in the second test stays in force for
 * the third.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { photo } from '../src/photo.ts';
import { graphql, idToken, LONG, signIn } from '../src/merchant.ts';

let platform: Platform;
let browser: Browser;
let context: BrowserContext;
let page: Page;

// Signs in once for the whole run, so a failure here leaves no test a usable page.
before(async () => {
  platform = await startPlatform();
  browser = await launchBrowser();
  // The parentheses make this an assignment to the shared variables; a line that began with a
  // brace would be read as a block.
  ({ context, page } = await phonePage(browser, platform.url));
  await signIn(page, platform);
});

after(async () => {
  await browser?.close();
  await platform?.stop();
});

/**
 * The exact name matters because many labels overlap: "Add Collections" and "Add Mobile
 * Collections" are different tiles.
 */
const tile = (name: string) => page.getByRole('button', { name, exact: true });
const dialog = (name: string) => page.getByRole('alertdialog', { name });
/**
 * Takes the last match in the document, because a screen opened on top of another can leave an
 * earlier Back button in the page.
 */
const back = () => page.getByRole('button', { name: 'Back' }).last().click();

/**
 * Expects the form to be open already. The picture is generated in memory, so the name is just
 * what the app is told and no such file exists on disk.
 */
async function choosePicture(opener: string, name: string): Promise<void> {
  await page.getByRole('button', { name: opener, exact: true }).last().click();
  // The wait starts before the tap that opens the chooser and is awaited after it. Awaiting it
  // here would hang, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo(640, 480) });
}

/** Picks a value from one of the form's drop-down pickers, named by its label and what it shows. */
async function pick(picker: string, value: string): Promise<void> {
  // A tap while the picture chooser is still fading, or a menu opened before the form's choices
  // arrived, shows no such entry: close it and open the picker again.
  const entry = page.getByRole('menuitem', { name: value, exact: true });
  // The loop has no condition of its own: it ends when the entry shows, or by rethrowing the fifth
  // failure after about 25 seconds of waiting.
  for (let attempt = 1; ; attempt += 1) {
    // Matches the label alone or followed by its current value, such as "Category" or "Category:
    // Men". The anchor at the start keeps "Sub Category" out. The label goes into the pattern as
    // it stands, so it must hold no regular expression characters.
    await page.getByRole('button', { name: new RegExp(`^${picker}(: .*)?$`) }).last().click();
    try {
      await entry.waitFor({ timeout: 5_000 });
      break;
    } catch (error) {
      if (attempt === 5) throw error;
      // Closes a menu that opened without the entry, so the next tap opens it afresh with the
      // choices that have arrived since.
      await page.keyboard.press('Escape');
    }
  }
  await entry.click();
}

/** The shop type decides which collection tiles home shows; home reads it when the app starts. */
async function becomeShopOfType(shopType: string): Promise<void> {
  await graphql(platform, await idToken(page), 'mutation($t: String) { editShopProfileData(shopType: $t) { userId } }', { t: shopType });
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).waitFor(LONG);
}

/**
 * This one text finds the offer again on its card, in the review table and in the outbox, so it
 * has to be unlike any seeded offer.
 */
const OFFER = 'Festive combo: rice and dal';

// Follows one offer across three places: the merchant's list, the operator's review page and the
// outbox where the sent notices land.
test('an offer with a picture waits in review, is approved on the review page and is sent once', async () => {
  await tile('Create Offer').click();
  await page.getByLabel('Enter Your Offer Details').fill(OFFER);
  await page.getByLabel('Enter Original Price').fill('500');
  await page.getByLabel('Enter New Price').fill('400');

  // Two days ahead at 9 PM, whatever the zones of the browser and the shop.
  const end = new Date(Date.now() + 2 * 86_400_000);
  // Built from local date parts, with 1 added because months count from zero, and padded so that
  // month 3 becomes "03" as a date field requires.
  const endDay = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`;
  await page.getByRole('button', { name: 'Pick Valid Till' }).click();
  await page.getByLabel('Date', { exact: true }).fill(endDay);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // 9, 0 and PM have to come out as 21:00 in the text awaited below, which checks the conversion
  // to the 24-hour clock.
  await page.getByLabel('Hour').selectOption('9');
  await page.getByLabel('Minute').selectOption('0');
  await page.getByLabel('AM or PM').selectOption('PM');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText(`${endDay} 21:00`).waitFor(LONG);
  // The discount is worked out by the form: (500 - 400) / 500 = 20%.
  await page.getByText('20%', { exact: true }).waitFor();

  await choosePicture('Offer Image', 'offer.png');
  await page.getByLabel('Offer picture').waitFor(LONG);
  // The home tile bears the same name as the form's button, so the last match is the one that
  // submits.
  await page.getByRole('button', { name: 'Create Offer' }).last().click();
  await dialog('Offer created successfully').waitFor(LONG);
  await dialog('Offer created successfully').getByRole('button', { name: 'OK' }).click();

  // A function, so each use finds the card anew after the list has been reloaded.
  const card = () => page.getByTestId('offer-card').filter({ hasText: OFFER });
  await card().waitFor(LONG);
  await card().getByText('In Review', { exact: true }).waitFor();
  // An offer in review cannot be sent. The status text is awaited first because isDisabled reports
  // the state of the moment.
  assert.equal(await card().getByRole('button', { name: 'Send' }).isDisabled(), true);
  const stored = await card().locator('img').first().getAttribute('src');
  // The PNG that was uploaded comes back as a .webp file under a generated 36-character name, not
  // under "offer.png".
  assert.match(stored ?? '', /\/files\/uploads\/[0-9a-f-]{36}\.webp$/);

  // The operator approves it on the platform's review page.
  const review = await context.newPage();
  // Opened in the same browser context, beside the merchant's page, which stays on its list and
  // knows nothing of the approval until it is reloaded.
  await review.goto(`${platform.url}/review`);
  await review.locator('tr', { hasText: OFFER }).getByRole('button', { name: 'Approve' }).click();
  await review.getByText('Made Live.').waitFor(LONG);
  // An approved offer leaves the table, so it cannot be approved a second time from here.
  assert.equal(await review.locator('tr', { hasText: OFFER }).count(), 0);
  await review.close();

  // The list loads when it opens: open it again to see the review's outcome.
  await back();
  // Two steps back: the list was opened on top of the offer form, and home lies below both.
  await back();
  await tile('List Of Offers').click();
  await card().getByText('Live', { exact: true }).waitFor(LONG);
  const send = card().getByRole('button', { name: 'Send' });
  await send.click();
  await dialog('Confirm').getByRole('button', { name: 'Yes' }).click();
  await dialog('Offer Sent').waitFor(LONG);
  await dialog('Offer Sent').getByRole('button', { name: 'OK' }).click();
  // The locator is resolved again here, so this reads the button as it is after sending; the same
  // offer cannot be sent twice from the card.
  assert.equal(await send.isDisabled(), true);

  const outbox = await (await fetch(`${platform.url}/outbox`)).text();
  // Offer notices have five cells, with "offer" in the third. The two captured cells are the
  // recipient and the text, and the text is used to drop the notices of other offers.
  const recipients = [...outbox.matchAll(/<tr><td>[^<]*<\/td><td>[^<]*<\/td><td>offer<\/td><td>([^<]*)<\/td><td>([^<]*)<\/td><\/tr>/g)]
    .filter((row) => row[2].includes(OFFER))
    .map((row) => row[1]);
  // An empty list would pass the uniqueness check below, so it is ruled out first.
  assert.ok(recipients.length > 0, 'the notice reached the outbox');
  // A set drops duplicates, so its size equals the list's length only when no recipient appears
  // twice.
  assert.equal(new Set(recipients).size, recipients.length, 'each customer got the notice once');
  await back();
});

// The two item forms belong to different shop types, so the type is switched before each one.
test('a textile item with sizes and a mobile item are published and listed', async () => {
  await becomeShopOfType('Textile');
  await tile('Add Collections').click();
  await choosePicture('Collection Image', 'kurta.png');
  await pick('Category', 'Men');
  // The sub categories depend on the category chosen before, so the order of these two picks
  // matters.
  await pick('Sub Category', 'Kurtas');
  await page.getByRole('checkbox', { name: 'M (Chest 38 in)' }).click();
  await page.getByRole('checkbox', { name: 'L (Chest 40 in)' }).click();
  await page.getByLabel('Product Name').fill('Linen kurta');
  await page.getByLabel('Tags').fill('linen, summer');
  await page.getByLabel('Original Price').fill('1500');
  await page.getByLabel('Offer Price').fill('1200');
  await page.getByRole('button', { name: 'Create Collection' }).click();
  await dialog('COLLECTION CREATED SUCCESSFULLY').waitFor(LONG);
  await dialog('COLLECTION CREATED SUCCESSFULLY').getByRole('button', { name: 'OK' }).click();
  const textile = page.getByTestId('collection-card').filter({ hasText: 'Linen kurta' });
  await textile.waitFor(LONG);
  // The card joins the chosen sizes with a comma after each one, the last included.
  await textile.getByText('M (Chest 38 in),L (Chest 40 in),').waitFor();
  await textile.getByText('In Review', { exact: true }).waitFor();

  // Also leaves the textile list, since the reload inside goes straight to home.
  await becomeShopOfType('Mobile');
  await tile('Add Mobile Collections').click();
  await choosePicture('Mobile Image', 'phone.png');
  await pick('Brand', 'Xiaomi');
  await page.getByLabel('Model').fill('Redmi 13');
  await page.getByLabel('RAM').fill('8 GB');
  await pick('Operating System', 'Android');
  await page.getByLabel('Original Price').fill('13999');
  await page.getByLabel('Memory', { exact: true }).fill('128 GB');
  await page.getByLabel('Color').fill('Black');
  await page.getByRole('button', { name: 'Create Mobile Collection' }).click();
  await dialog('MOBILE COLLECTION CREATED SUCCESSFULLY').waitFor(LONG);
  await dialog('MOBILE COLLECTION CREATED SUCCESSFULLY').getByRole('button', { name: 'OK' }).click();
  const phone = page.getByTestId('collection-card').filter({ hasText: 'Redmi 13' });
  await phone.waitFor(LONG);
  // Operating system, RAM and memory are joined into one line by semicolons, in that order and not
  // in the order of the form.
  await phone.getByText('Android OS;8 GB RAM;128 GB Memory').waitFor();
  await phone.getByText(': Black').waitFor();
  // The front camera was left blank, and a blank field gets no line on the card. The earlier waits
  // ensure the card is drawn before this immediate count.
  assert.equal(await phone.getByText('Front Facing Camera:').count(), 0);
  await back();
  // One step leaves the list and the other the form below it, so the next test finds the home
  // tiles.
  await back();
});

// Needs home on screen, where the previous test left it.
test('a customer number is added to the list, and the dashboard draws its charts', async () => {
  await tile('Add Customers').click();
  await page.getByTestId('customer-number').first().waitFor(LONG);
  // The same label first opens the form and then, two lines on, submits it; the last match picks
  // the topmost button each time.
  await page.getByRole('button', { name: 'Add Customer' }).last().click();
  await page.getByLabel('Enter Phone Number').fill('9988776655');
  await page.getByRole('button', { name: 'Add Customer' }).last().click();
  await dialog('Customer Added').waitFor(LONG);
  await dialog('Customer Added').getByRole('button', { name: 'OK' }).click();
  // Ten digits were typed, and the list shows them with the country code +91 in front.
  await page.getByText('+919988776655', { exact: true }).waitFor(LONG);
  await back();

  await tile('Analytics').click();
  const offers = page.getByTestId('dashboard-card-2');
  await offers.waitFor(LONG);
  // Checks the form of the heading and accepts any number, so offers made by the earlier test do
  // not matter here.
  await offers.getByText(/^OFFERS ADDED : \d+$/).waitFor();
  // Bars are drawn by the chart library as SVG, one per month of the series.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="dashboard-card-2"] svg').length > 0, undefined, LONG);
  assert.ok(await page.getByTestId('dashboard-card-1').isVisible());
});
