/*
 * Drives the merchant app in real browsers through coupon redemptions and loyalty points, then
 * checks the outcome on screen and again through GraphQL queries. The setup starts one platform
 * and saves one signed-in session; a helper turns a demo code from the outbox page into a camera
 * video and opens a phone that films it. The tests share that platform, so coupon counts and point
 * balances carry over from one to the next. Fixed figures such as 22 coupons left or a balance of
 * 72.5 therefore hold only while the tests run in the order written. Two later tests measure their
 * own starting value instead.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { loseFirstAnswer } from '../src/lostAnswers.ts';
import { graphql, idToken, signIn } from '../src/merchant.ts';
import { writeQrVideo } from '../src/qrVideo.ts';

// The journeys run in the demo shop, whose ratio is Rs 10 a point and whose customers show their
// coupons and phones as QR codes. Chromium's fake camera films one code per browser, so each code
// gets a browser of its own, signed in with the session the first sign-in left.
const TIMEOUT = 30_000;
/**
 * Used for the sign-in page and for the later phones alike, so the saved session is reused under
 * the zone it was made in.
 */
const TIME_ZONE = 'Asia/Kolkata';

let platform: Platform;
let videoDir: string;
/**
 * Filled once in the setup and read by phoneShowing, so a new browser starts signed in and need
 * not repeat the sign-in journey.
 */
let session: Awaited<ReturnType<BrowserContext['storageState']>>;
/**
 * Serves two purposes: the teardown closes what is listed here, and the current length numbers the
 * video files.
 */
const browsers: Browser[] = [];

// The platform comes first because the sign-in needs its URL. A failure here leaves the later
// variables unset, which the teardown allows for.
before(async () => {
  platform = await startPlatform();
  videoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'merchant-loyalty-qr-'));
  const browser = await launchBrowser();
  // Listed before the sign-in is tried, so the teardown still closes this browser if signing in
  // fails.
  browsers.push(browser);
  const { context, page } = await phonePage(browser, platform.url, { timezoneId: TIME_ZONE });
  await signIn(page, platform);
  // The state has to be read while the context is open; the context itself is not needed
  // afterwards.
  session = await context.storageState();
  await context.close();
});

after(async () => {
  // Browsers go before the platform they talk to and before the video files their cameras read.
  for (const browser of browsers) await browser.close();
  // The optional call covers a setup that failed before the platform was assigned; otherwise the
  // teardown's own error would add to the first one.
  await platform?.stop();
  if (videoDir) fs.rmSync(videoDir, { recursive: true, force: true });
});

/**
 * Replaces in a single pass, so text that was escaped twice loses one level only: "&amp;lt;"
 * becomes "&lt;" and not "<". Labels with quotation marks, such as the one for "Free 1 kg sugar",
 * can then be searched for as plain text.
 */
const unescape = (html: string) =>
  html.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[name] as string);

/** The QR text the outbox page lists for the demo code whose label holds `label`. */
async function demoQrText(label: string): Promise<string> {
  const outbox = await (await fetch(`${platform.url}/outbox`)).text();
  // Matches rows of exactly two cells, since the row must end right after the second one; wider
  // tables on the same page are passed over. A cell may not contain "<", so nested markup would
  // also make a row drop out.
  const rows = [...outbox.matchAll(/<tr><td>([^<]*)<\/td><td>([^<]*)<\/td><\/tr>/g)].map(([, name, text]) => [unescape(name), unescape(text)]);
  // The first label that contains the given part wins, so callers pass a part that singles out one
  // code, such as "(valid)".
  const found = rows.find(([name]) => name.includes(label));
  assert.ok(found, `the outbox lists a QR code for ${label}`);
  return found[1];
}

/** A signed-in phone whose camera shows `qrText`. */
async function phoneShowing(qrText: string): Promise<{ context: BrowserContext; page: Page }> {
  // The sign-in browser is already in the list, so the first video is code-1.y4m and the next
  // code-2.y4m. The number grows because each launch below is added to the list.
  const video = path.join(videoDir, `code-${browsers.length}.y4m`);
  writeQrVideo(video, qrText);
  // The flags replace the camera with a fake device, answer the permission prompt without a user,
  // and name the file to film. They are fixed at launch, which is why another code needs another
  // browser.
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  browsers.push(browser);
  const opened = await phonePage(browser, platform.url, { timezoneId: TIME_ZONE, storageState: session });
  await opened.page.goto('/');
  // The menu button shows that the app has started with the saved session, so callers can tap
  // home's buttons at once.
  await opened.page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: TIMEOUT });
  return opened;
}

/**
 * Picks the dialog by its text, so a different message makes the wait time out instead of being
 * tapped away. That makes this helper an assertion as well as a tap.
 */
async function dismiss(page: Page, text: string | RegExp, button = 'OK'): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor({ timeout: TIMEOUT });
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

/**
 * Waits for the phone number prompt before choosing a tab, because the tabs belong to the screen
 * that is still opening. Without a tab the screen stays on the one it opens with.
 */
async function openLoyalty(page: Page, tab?: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Loyalty', exact: true }).click();
  await page.getByText('Enter Customer Phone Number').waitFor({ timeout: TIMEOUT });
  if (tab) await page.getByRole('tab', { name: tab }).click();
}

// Covers both outcomes of a scan. The accepted coupon leads to a bill form and lowers the stored
// count; the refused one has to stop before the form.
test('a customer\'s coupon is redeemed for the bill by scanning it; a used-up one is refused with its reason', async () => {
  const valid = await phoneShowing(await demoQrText('(valid)'));
  const { page } = valid;
  await page.getByRole('button', { name: 'Coupon', exact: true }).click();
  await page.getByText('Shop Name:').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Scan QR code', exact: true }).click();
  // The bill field appears once the camera frame has been decoded and the coupon accepted, hence
  // the long timeout on the fill.
  await page.getByLabel('Bill Amount').fill('640', { timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The coins are the platform's figure for a redemption.
  await dismiss(page, 'Coupon Redeemed and 10 Plomira coins added for customer Priya Sharma');
  const token = await idToken(page);
  const { getCouponList: ongoing } = await graphql(platform, token, '{ getCouponList { couponDetails remainingCouponCount } }');
  // The coupon is found by the start of its text, and the optional chaining lets entries without
  // details pass by.
  const tenOff = (ongoing as unknown as Record<string, string>[]).find((coupon) => coupon.couponDetails?.startsWith('10% off'));
  // The API gives the count as a string and the strict comparison does not convert it, so '22' is
  // quoted. It also fixes this test's place: a further redemption of the same coupon, as a later
  // test makes, lowers the count.
  assert.equal(tenOff?.remainingCouponCount, '22', 'one coupon fewer is left');
  await valid.context.close();

  const usedUp = await phoneShowing(await demoQrText('(used up)'));
  await usedUp.page.getByRole('button', { name: 'Coupon', exact: true }).click();
  await usedUp.page.getByRole('button', { name: 'Scan QR code', exact: true }).click({ timeout: TIMEOUT });
  await dismiss(usedUp.page, 'Invalid coupon, All coupons are redeemed by other customers');
  await usedUp.page.getByText('Shop Name:').waitFor();
  // count() answers at once without waiting, so the shop screen is awaited first; otherwise a zero
  // could merely mean that nothing had been drawn yet.
  assert.equal(await usedUp.page.getByLabel('Bill Amount').count(), 0, 'no bill is asked for');
  await usedUp.context.close();
});

// Proves that a retry is recognised as the same addition. The screen total and the ledger are both
// checked, since either could be right while the other counted the bill twice.
test('points for a bill of a scanned customer, stored once when the answer is lost and the merchant tries again', async () => {
  // The QR text is the customer's phone number itself, which is why it also serves as the query
  // argument further down.
  const priyaPhone = await demoQrText('phone, for loyalty points');
  const { context, page } = await phoneShowing(priyaPhone);
  await openLoyalty(page);
  await page.getByRole('button', { name: 'Scan QR Code', exact: true }).click();
  await page.getByText('Name : Priya Sharma').waitFor({ timeout: TIMEOUT });
  // 80.0 and 12.5 added, 20 spent on a loyalty coupon.
  await page.getByText('72.5', { exact: true }).waitFor({ timeout: TIMEOUT });

  // The first addition reaches the platform, but its answer never comes back.
  let lost = false;
  // Requests without addPoints go through untouched, so the lookups the screen makes keep working
  // while one answer is dropped.
  await page.route('**/graphql', async (route) => {
    if (!lost && route.request().postData()?.includes('addPoints')) {
      // Set before the first await, so a second request arriving meanwhile is let through instead
      // of being dropped too.
      lost = true;
      // Fetching delivers the request to the platform and waits for its answer; aborting
      // afterwards hides that answer from the app. Aborting alone would mean nothing was stored,
      // and the retry would prove nothing.
      await route.fetch();
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });
  await page.getByLabel('Enter bill amount').fill('250');
  // At Rs 10 a point, 250 gives 25.0. Waiting for the figure makes sure the app has taken in the
  // amount before the button is tapped.
  await page.getByText('Points : 25.0').waitFor();
  // The first pass ends in the "did not answer" dialog. The second repeats the same tap with the
  // amount still filled in and reaches the success dialog.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await page.getByRole('button', { name: 'Add Point', exact: true }).click();
    await dismiss(page, 'For 250 you are adding 25.0 points', 'Yes');
    if (attempt === 0) await dismiss(page, 'did not answer');
  }
  await dismiss(page, 'Loyalty Points and Plomira coins added');
  // 72.5 + 25.0 = 97.5. Had both requests counted, the balance would be 122.5.
  await page.getByText('97.5', { exact: true }).waitFor();

  const token = await idToken(page);
  const { getCustomerDetails: found } = await graphql(platform, token, 'query ($p: String!) { getCustomerDetails(userPhoneNumber: $p) { userId } }', { p: priyaPhone });
  const custId = (found as unknown as { userId: string }[])[0].userId;
  const { getPointsDetails: ledger } = await graphql(platform, token, 'query ($c: String!) { getPointsDetails(custId: $c) { items { points amount pointsAction } } }', { c: custId });
  // Filtering on the amount leaves this bill's entries, so a double store would show up as two
  // items where the comparison expects one.
  const bills = (ledger as unknown as { items: Record<string, string>[] }).items.filter((entry) => entry.amount === '250');
  assert.deepEqual(bills, [{ points: '25.0', amount: '250', pointsAction: 'added' }]);
  await context.close();
});

// Follows a coupon from its creation to its redemption and then into the dashboard totals. It
// spends 30 points of the balance the previous test left at 97.5.
test('a new loyalty coupon, redeemed by a scan against the customer\'s balance, shows on the dashboard', async () => {
  const first = await phoneShowing(await demoQrText('phone, for loyalty points'));
  await openLoyalty(first.page, /loyalty coupons/i);
  await first.page.getByText('You have 2 loyalty coupon(s)').waitFor({ timeout: TIMEOUT });
  await first.page.getByRole('button', { name: 'Add Loyalty Coupon', exact: true }).click();
  await first.page.getByLabel('Coupon Details').fill('Free cloth bag', { timeout: TIMEOUT });
  await first.page.getByLabel('Loyalty Points Required').fill('30');
  await first.page.getByLabel('Total Coupon Count').fill('3');
  await first.page.getByRole('button', { name: 'ADD Coupon', exact: true }).click();
  await dismiss(first.page, 'Coupon added successfully');
  // The list went from 2 to 3 without being reopened, so the new coupon has been stored before its
  // id is queried below.
  await first.page.getByText('You have 3 loyalty coupon(s)').waitFor({ timeout: TIMEOUT });
  await first.page.getByText('USE 30 LOYALTY POINTS').waitFor();

  // Kept in a variable because it is used again for the ledger query, after this phone's context
  // has been closed.
  const token = await idToken(first.page);
  const { getLoyaltyCouponList: coupons } = await graphql(platform, token, '{ getLoyaltyCouponList { couponId couponDetails } }');
  const bag = (coupons as unknown as Record<string, string>[]).find((coupon) => coupon.couponDetails === 'Free cloth bag');
  assert.ok(bag);
  const priyaCoupon = await demoQrText('loyalty coupon "Free 1 kg sugar" (has the points)');
  // The code has the form customer id, coupon id and a closing word joined by "+", so the part
  // before the first "+" is the customer's id.
  const custId = priyaCoupon.split('+')[0];
  await first.context.close();

  // The customer app shows Priya's code for the new coupon.
  const { page, context } = await phoneShowing(`${custId}+${bag.couponId}+LOYALTY`);
  await openLoyalty(page, /loyalty coupons/i);
  await page.getByRole('button', { name: 'Scan QR code', exact: true }).click();
  await dismiss(page, 'Coupon Redeemed and 10 plomira points added for customer Priya Sharma');
  const { getPointsDetails: ledger } = await graphql(platform, token, 'query ($c: String!) { getPointsDetails(custId: $c) { items { points pointsAction } } }', { c: custId });
  const entries = (ledger as unknown as { items: Record<string, string>[] }).items;
  // Relies on the ledger listing the newest entry first; the 30 points are the price set for the
  // coupon above.
  assert.deepEqual(entries[0], { points: '30', pointsAction: 'redeemed' }, 'the spent points are the newest entry');
  // Comparing two booleans splits the ledger in two: 'added' sums the entries marked added, and
  // another word sums all the rest. Points are strings, so Number keeps the reduce from joining
  // them as text.
  const sum = (action: string) =>
    entries.filter((entry) => (entry.pointsAction === 'added') === (action === 'added')).reduce((total, entry) => total + Number(entry.points), 0);

  // The dashboard is read when the Loyalty screen opens.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await openLoyalty(page, /dashboard/i);
  const details = page.getByRole('button', { name: 'Details of Priya Sharma' });
  await details.waitFor({ timeout: TIMEOUT });
  // The button sits inside the customer's row, so its parent element holds the row's text with the
  // three figures.
  const row = await details.locator('..').innerText();
  // Added, spent and what remains. With 80, 12.5 and 25 added and 20 and 30 spent, the row has to
  // show 117.5, 50.0 and 67.5.
  for (const figure of [sum('added'), sum('redeemed'), sum('added') - sum('redeemed')]) {
    assert.ok(row.includes(figure.toFixed(1)), `Priya's row shows ${figure.toFixed(1)}: ${row}`);
  }
  await page.getByText(`Total Customer:`).waitFor();
  await page.getByRole('button', { name: 'Details of Priya Sharma' }).click();
  await page.getByText('Loyalty History').waitFor({ timeout: TIMEOUT });
  // The history shows the last four digits of the phone number and masks the rest.
  await page.getByText('Phone No : xxxxxx2345').waitFor({ timeout: TIMEOUT });
  await page.getByText('redeemed', { exact: true }).first().waitFor();
  await context.close();
});

// The same coupon as in the first test, this time with the answer to the redemption lost. The bill
// form stays open after the failure, so tapping "Ok" again repeats the request without a new scan.
test('a coupon redemption whose answer is lost, tried again with "Ok", says it is done and is stored once', async () => {
  const { context, page } = await phoneShowing(await demoQrText('(valid)'));
  const token = await idToken(page);
  // Asks the platform afresh on every call, so the count is the stored one and not what the screen
  // remembers.
  const remaining = async () => {
    const { getCouponList } = await graphql(platform, token, '{ getCouponList { couponDetails remainingCouponCount } }');
    return Number((getCouponList as unknown as Record<string, string>[]).find((coupon) => coupon.couponDetails?.startsWith('10% off'))?.remainingCouponCount);
  };
  // A measured start keeps this test free of the figure the first test left. Inside this test the
  // name hides the imported hook.
  const before = await remaining();
  // Installed before the coupon is scanned, so the first redemption request cannot slip past it.
  const sent = await loseFirstAnswer(page, 'addCouponDetails');
  await page.getByRole('button', { name: 'Coupon', exact: true }).click();
  await page.getByRole('button', { name: 'Scan QR code', exact: true }).click({ timeout: TIMEOUT });
  await page.getByLabel('Bill Amount').fill('640', { timeout: TIMEOUT });
  const ok = page.getByRole('button', { name: 'Ok', exact: true });
  await ok.click();
  await dismiss(page, 'The redemption may not have been stored: the platform did not answer. Tap Ok again');
  await ok.click();
  await dismiss(page, 'Coupon Redeemed and 10 Plomira coins added for customer Priya Sharma');
  // Two requests went out, the lost one and its retry, yet the count falls by one. Without this
  // check the test could pass though no retry was sent.
  assert.equal(sent(), 2);
  assert.equal(await remaining(), before - 1, 'one redemption');
  await context.close();
});

// Here no form comes between scan and redemption, so the retry is a second scan of the same code
// and the platform has to match it to the first.
test('a loyalty-coupon redemption whose answer is lost, scanned again, says it is done and spends the points once', async () => {
  const code = await demoQrText('loyalty coupon "Free 1 kg sugar" (has the points)');
  const custId = code.split('+')[0];
  const { context, page } = await phoneShowing(code);
  const token = await idToken(page);
  // Counts the ledger's spending entries instead of comparing the balance, so a double redemption
  // shows directly as two new entries.
  const redemptions = async () => {
    const { getPointsDetails } = await graphql(platform, token, 'query ($c: String!) { getPointsDetails(custId: $c) { items { pointsAction } } }', { c: custId });
    return (getPointsDetails as unknown as { items: Record<string, string>[] }).items.filter((entry) => entry.pointsAction === 'redeemed').length;
  };
  // Read beforehand because the ledger already holds redemptions, among them the one from the
  // cloth bag test.
  const before = await redemptions();
  const sent = await loseFirstAnswer(page, 'addLoyaltyCouponDetails');
  await openLoyalty(page, /loyalty coupons/i);
  const scan = page.getByRole('button', { name: 'Scan QR code', exact: true });
  await scan.click();
  await dismiss(page, "The redemption may not have been stored: the platform did not answer. Scan the customer's code again");
  await scan.click();
  await dismiss(page, 'Coupon Redeemed and 10 plomira points added for customer Priya Sharma');
  assert.equal(sent(), 2);
  assert.equal(await redemptions(), before + 1, 'one redemption in the ledger');
  await context.close();
});
