/*
 * Takes the demo salon's bookings through their outcomes: booked as a walk-in, completed with a
 * bill, rejected with reasons, and retried after a lost connection. One platform serves all tests
 * and keeps what they store, so each works with a customer or slot of its own, in a fresh browser
 * context that it closes at the end. Steps are made by taps as the merchant would, and the stored
 * result is then read over GraphQL with the token of the same page. Dates come from shopDay, in
 * the time zone the page is given.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { operationOf } from '../src/lostAnswers.ts';
import { graphql, idToken, signIn } from '../src/merchant.ts';

// The journeys run in the demo salon every fresh platform is seeded with: three stylists, open
// every day with a lunch break; tomorrow at 10:00 only Deepa is free, and two customers' bookings
// are due today.
const SALON_DIGITS = '9876501234';
// The phone keeps the salon's calendar, so "today" is the same day for the app and the platform.
const TIME_ZONE = 'Asia/Kolkata';
/**
 * Milliseconds, for steps that wait on the platform or a new screen; the others use the page's
 * default.
 */
const TIMEOUT = 30_000;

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
 * Gives one day in the two forms the tests need: iso as the platform stores it, and short, day and
 * month, as the app labels it. Both are taken in the salon's zone: at 20:00 UTC it is 01:30 of the
 * next day there, so shopDay(0) is already that next day. Adding whole days of 86,400,000 ms is
 * exact because this zone has no clock changes.
 */
function shopDay(offsetDays: number): { iso: string; short: string } {
  const instant = new Date(Date.now() + offsetDays * 86_400_000);
  const iso = new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(instant);
  const short = new Intl.DateTimeFormat('en-GB', { timeZone: TIME_ZONE, day: 'numeric', month: 'short' }).format(instant);
  return { iso, short };
}

/**
 * Opens a signed-in salon page for tests that need nothing set up before the sign-in. The caller
 * gets the context as well and closes it.
 */
async function salonPage(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await phonePage(browser, platform.url, { timezoneId: TIME_ZONE });
  await signIn(opened.page, platform, SALON_DIGITS);
  return opened;
}

/**
 * Records the titles of the notifications the page shows, each once the browser has made it. Plain
 * text, as the test runner's compiled functions call helpers the page does not have.
 */
const recordNotifications = `
  const Shown = window.Notification;
  const titles = [];
  window.shownNotifications = titles;
  class Recorded extends Shown {
    constructor(title, options) {
      super(title, options);
      titles.push(title);
    }
  }
  Object.defineProperty(Recorded, 'permission', { get: () => Shown.permission });
  Object.defineProperty(Recorded, 'requestPermission', { value: Shown.requestPermission.bind(Shown) });
  window.Notification = Recorded;
`;

/**
 * Reads the list kept by the script above, so that script must have been added before the page was
 * loaded.
 */
const shownNotifications = (page: Page) => page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);

/**
 * Finds the dialog by part of its text, so a different dialog makes the wait fail instead of being
 * answered by mistake. The button's name has to match in full.
 */
async function answerDialog(page: Page, text: string | RegExp, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor({ timeout: TIMEOUT });
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

/**
 * Starts from home, where the tile is.
 */
async function openBookings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Manage Appointment' }).click();
  await page.getByText('Booking List').waitFor({ timeout: TIMEOUT });
}

/**
 * Expects the booking screen to be open. Adds one haircut and stops there: nothing is stored until
 * the caller picks a slot and confirms it.
 */
async function bookWalkIn(page: Page, name: string, phone: string): Promise<void> {
  await page.getByRole('tab', { name: /book appointment/i }).click();
  await page.getByLabel('Enter Name').fill(name);
  await page.getByLabel('Enter Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'More Haircut' }).click({ timeout: TIMEOUT });
}

test('a walk-in appointment in a free slot shows in the lists and the grid, takes its slot, cannot be completed before its day, and is reminded of half an hour before', async () => {
  // The page's clock can be moved on to the reminder's time.
  const { context, page } = await phonePage(browser, platform.url, { timezoneId: TIME_ZONE, permissions: ['notifications'] });
  // The recorder and the clock both go in before signIn, so the app finds them from the start.
  // That is why this test does not use salonPage, which signs in at once.
  await context.addInitScript({ content: recordNotifications });
  await page.clock.install();
  await signIn(page, platform, SALON_DIGITS);
  const tomorrow = shopDay(1);
  await openBookings(page);
  // The spaces around the name are deliberate: the stored booking is looked up below by the
  // trimmed name.
  await bookWalkIn(page, '  Anil Kumar ', '9123456789');

  // Free slots start tomorrow; at 10:00 only one stylist is free.
  const tomorrowTen = page.getByRole('button', { name: `${tomorrow.short} 10:00`, exact: true });
  await tomorrowTen.click({ timeout: TIMEOUT });
  await answerDialog(page, `Do you confirm booking on ${tomorrow.short} at 10:00 hrs`, 'YES');
  await answerDialog(page, 'Appointment Booked', 'OK');
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: TIMEOUT });

  // From here the booking is read from the platform, independent of what the app's lists show.
  const token = await idToken(page);
  const { getBookingList: booked } = await graphql(
    platform,
    token,
    'query { getBookingList(status: "booked") { custId customerName customerPhoneNumber date time duration totalAmount employeeId } }',
  );
  const walkIn = (booked as unknown as Record<string, string>[]).find((booking) => booking.customerName === 'Anil Kumar');
  assert.ok(walkIn, 'the walk-in booking is stored with the trimmed name');
  // A walk-in has no customer account, so its id is "NA", and the ten digits typed are stored with
  // +91 in front. One haircut makes 30 minutes and 250; the values come back as text.
  assert.deepEqual([walkIn.custId, walkIn.customerPhoneNumber, walkIn.date, walkIn.time, walkIn.duration, walkIn.totalAmount], [
    'NA',
    '+919123456789',
    tomorrow.iso,
    '10:00',
    '30',
    '250',
  ]);

  await openBookings(page);
  await page.getByRole('button', { name: 'Name Anil Kumar' }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: /day wise booking/i }).click();
  await page.getByRole('tab', { name: tomorrow.short, exact: true }).click();
  // The label joins time, stylist and customer, so it also proves that the booking went to Deepa,
  // the one stylist free at that hour.
  await page.getByRole('button', { name: '10:00 Deepa: Anil Kumar' }).waitFor({ timeout: TIMEOUT });
  // Ramesh's hour of colour from 10:00 shows in both of its rows.
  await page.getByRole('button', { name: '10:30 Kavya: Ramesh Gowda' }).waitFor();

  // The same slot is no longer offered to the next walk-in.
  await bookWalkIn(page, 'Meera', '9123456780');
  // The 10:30 slot is awaited first to show that the slots have loaded. The count that follows
  // does not wait, and on an empty screen it would be 0 for the wrong reason.
  await page.getByRole('button', { name: `${tomorrow.short} 10:30`, exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await tomorrowTen.count(), 0);
  // Leaves Meera's booking unconfirmed; it was only needed to see the slots on offer.
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('tab', { name: /^bookings$/i }).click();
  await page.getByRole('button', { name: 'Name Anil Kumar' }).click();
  await page.getByRole('button', { name: 'Completed' }).click({ timeout: TIMEOUT });
  await answerDialog(page, 'You cannot mark booking complete before booking date', 'OK');
  // The refusal must not use the button up: the booking can still be completed on its day.
  assert.equal(await page.getByRole('button', { name: 'Completed' }).isEnabled(), true);

  // The open page reminds of the appointment half an hour before it, not earlier.
  const reminderAt = Date.parse(`${tomorrow.iso}T09:30:00+05:30`);
  // The distance is measured on the page's clock, the one that fastForward moves, not on that of
  // the test process.
  const pageNow = await page.evaluate(() => Date.now());
  // Stops one minute short of 09:30, then jumps two minutes to land one minute past it. With the
  // page at 15:00 today the first jump is 18.5 hours less 60,000 ms, or 66,540,000 ms. The page's
  // clock keeps running between the steps, and the minute on either side absorbs that.
  await page.clock.fastForward(reminderAt - pageNow - 60_000);
  assert.deepEqual(await shownNotifications(page), []);
  await page.clock.fastForward(120_000);
  // Exactly one title: a reminder shown twice would fail as well.
  assert.deepEqual(await shownNotifications(page), ['Upcoming Appointment']);
  await context.close();
});

test("a booking due today is completed with a bill, which shows in the day's bill history", async () => {
  const { context, page } = await salonPage();
  await openBookings(page);
  await page.getByRole('button', { name: 'Name Sneha Rao' }).click({ timeout: TIMEOUT });
  // Waits for the booking's details, with its two services, before completing it.
  await page.getByText('2 Items').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Completed' }).click();
  await answerDialog(page, 'Do you want to generate a bill?', 'YES');
  await answerDialog(page, 'Booking Status updated', 'OK');

  // The booking's services come into the bill, ticked.
  await page.getByRole('heading', { name: 'Select Product(s) / Service(s)' }).waitFor({ timeout: TIMEOUT });
  await page.getByText('Total Products : 2').waitFor({ timeout: TIMEOUT });
  // Two services together cost 370; a haircut is 250 in the walk-in test, which leaves 120 for the
  // beard trim.
  await page.getByText('Total Price : ₹370').waitFor();
  // Facial is the counter-example, showing that the booked services are ticked and not the whole
  // list. isChecked does not retry, so the totals above are awaited first.
  for (const [service, ticked] of [['Haircut', true], ['Beard Trim', true], ['Facial', false]] as const) {
    assert.equal(await page.getByRole('checkbox', { name: service }).isChecked(), ticked, service);
  }
  await page.getByRole('button', { name: /^Next/ }).last().click();
  await page.getByRole('button', { name: 'Payment Mode' }).click({ timeout: TIMEOUT });
  await page.getByRole('menuitem', { name: 'cash', exact: true }).click();
  await page.getByRole('button', { name: 'Employee' }).click();
  await page.getByRole('menuitem', { name: 'Kavya', exact: true }).click();
  await page.getByRole('button', { name: 'Send' }).click();
  await answerDialog(page, 'Bill generated', 'OK');
  await page.getByText('Booking List').waitFor({ timeout: TIMEOUT });
  // A completed booking has to leave the list of open ones.
  await page.getByRole('button', { name: 'Name Sneha Rao' }).waitFor({ state: 'detached', timeout: TIMEOUT });

  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  await page.getByRole('tab', { name: /bill history/i }).click({ timeout: TIMEOUT });
  // The bill's total is what identifies it in the history, matched as a whole text so that a
  // longer number does not count.
  await page.getByText('370', { exact: true }).first().waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('a booking is rejected with the reasons ticked, and shows them in the history', async () => {
  const { context, page } = await salonPage();
  await openBookings(page);
  await page.getByRole('button', { name: 'Name Vivek Shetty' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Reject' }).click({ timeout: TIMEOUT });
  // Submitted once with nothing ticked, to see that a reason is required, before the real choice.
  await page.getByRole('button', { name: 'Submit' }).click();
  await answerDialog(page, 'Please select any one reason', 'OK');
  await page.getByRole('checkbox', { name: 'No staff available at this time' }).click();
  await page.getByRole('checkbox', { name: 'Slot already taken' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await answerDialog(page, 'Booking Status updated', 'OK');
  await page.getByText('Booking List').waitFor({ timeout: TIMEOUT });
  const { getBookingList: rejected } = await graphql(platform, await idToken(page), 'query { getBookingList(status: "rejected") { custDetails { userName } reasonForRejection } }');
  const vivek = (rejected as unknown as { custDetails: { userName: string }; reasonForRejection: string[] }[]).find(
    (booking) => booking.custDetails.userName === 'Vivek Shetty',
  );
  // Compares order as well as content: the reasons must be stored in the order they were ticked.
  assert.deepEqual(vivek?.reasonForRejection, ['No staff available at this time', 'Slot already taken']);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'View Appointment' }).click();
  await page.getByRole('tab', { name: /merchant rejected/i }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Name Vivek Shetty' }).click({ timeout: TIMEOUT });
  await page.getByText('Reason for rejection:').waitFor({ timeout: TIMEOUT });
  await page.getByText('No staff available at this time').waitFor();
  await page.getByText('Slot already taken').waitFor();
  // A rejected booking offers no second rejection. The count does not wait, so it comes after the
  // reasons, which show that the details are on screen.
  assert.equal(await page.getByRole('button', { name: 'Reject' }).count(), 0);
  await context.close();
});

test('a walk-in booking confirmed while the platform cannot be reached says so in words, and books once when it is back', async () => {
  const { context, page } = await salonPage();
  // Two days ahead at 11:00, clear of the slot the first test takes tomorrow.
  const day = shopDay(2);
  let down = true;
  let sent = 0;
  // Only the booking mutation is held back; other GraphQL calls go through, so the slots still
  // load while "down" is true. The flag is read on each request, so clearing it later is enough to
  // restore the connection. An aborted attempt is counted too.
  await page.route('**/graphql', async (route) => {
    if (operationOf(route) !== 'setMerchantAppointment') return route.continue();
    sent += 1;
    return down ? route.abort('connectionrefused') : route.continue();
  });
  await openBookings(page);
  await bookWalkIn(page, 'Sunita Rao', '9123456781');
  const slot = page.getByRole('button', { name: `${day.short} 11:00`, exact: true });
  // Used for both attempts. The slot is looked up anew at each click, so the second one also
  // proves that it is still on offer after the failure.
  const confirm = async () => {
    await slot.click({ timeout: TIMEOUT });
    await answerDialog(page, `Do you confirm booking on ${day.short} at 11:00 hrs`, 'YES');
  };
  await confirm();
  await answerDialog(page, 'The appointment may not have been stored: the platform did not answer. Tap the slot and YES again', 'OK');
  down = false;
  await confirm();
  await answerDialog(page, 'Appointment Booked', 'OK');
  // One aborted request and one that went through: the app sent nothing on its own in between.
  assert.equal(sent, 2);
  const { getBookingList: booked } = await graphql(platform, await idToken(page), 'query { getBookingList(status: "booked") { customerName date time } }');
  // Uses filter, not find, so that a booking stored twice would appear as two entries and fail the
  // comparison.
  const hers = (booked as unknown as Record<string, string>[]).filter((booking) => booking.customerName === 'Sunita Rao');
  assert.deepEqual(hers, [{ customerName: 'Sunita Rao', date: day.iso, time: '11:00' }]);
  await context.close();
});
