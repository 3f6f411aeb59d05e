/*
 * Covers the ways into a merchant account: signing up with a code, signing in again after a
 * logout, and trying a number that has no account. Each test opens its own page on the shared
 * platform and walks the screens as a merchant would. Codes are fetched from the platform by phone
 * number, so the code screen can be passed without a real message.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { codeSentTo, field, LONG } from '../src/merchant.ts';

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
 * Waits for the code screen before asking for the code, then returns the code so that a later call
 * can pass it as notThis and avoid taking the old one for the new.
 */
async function enterCode(page: Page, username: string, notThis?: string): Promise<string> {
  await page.getByText(`Enter OTP sent on ${username}`).waitFor(LONG);
  const code = await codeSentTo(platform, username, notThis);
  // Six characters typed into one box fill them all.
  await field(page, 'Code digit 1').fill(code);
  await page.getByRole('button', { name: 'Confirm code' }).click();
  return code;
}

/**
 * Finishes only when the sign-up screen is showing, so callers can carry on from there.
 */
async function logout(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Logout').click();
  await page.getByText('Create Plomira - Business Account').waitFor(LONG);
}

test('a new merchant signs up, confirms the code, sees the hub of the shop type, logs out and signs in again', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await page.goto('/');
  await page.getByText('Create Plomira - Business Account').waitFor(LONG);

  // Pressing Sign Up on the empty form must raise the owner name message, which has to be
  // dismissed before the fields are filled.
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText('Please enter owner name').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();

  await field(page, 'Owner Name').fill('Meena Iyer');
  await field(page, 'Phone Number').fill('9876512345');
  await field(page, 'Shop Name').fill('Meena Sweets');
  await page.getByRole('button', { name: 'Shop type' }).click();
  await page.getByRole('menuitem', { name: 'Sweets and Snacks' }).click();
  await field(page, 'Shop Address').fill('4 Temple Street');
  await field(page, 'Pincode').fill('600004');
  await page.getByText('Get referral code').click();
  assert.equal(await field(page, 'Referal Code').inputValue(), 'PLOM01');
  // Waits for the busy indicator to leave the document before submitting; if none is present, this
  // passes at once.
  await page.getByTestId('busy').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Sign Up' }).click();

  // The form takes ten digits and the account uses the number with its country code: 9876512345
  // becomes +919876512345.
  const firstCode = await enterCode(page, '+919876512345');
  await page.getByText('Plomira PromoCode').waitFor(LONG);
  // A shop that takes orders: "Orders" without "(Coming Soon)", the promo tile instead of "Call Us".
  assert.equal(await page.getByText('Orders', { exact: true }).count(), 1);
  // count() does not wait, so a zero means something only because the promo tile, awaited above,
  // shows that the hub is drawn.
  assert.equal(await page.getByText('Call Us').count(), 0);
  assert.equal(await page.getByText('Add Collections').count(), 0);

  await logout(page);
  await page.getByText('Sign In', { exact: true }).click();
  await field(page, 'Phone Number').waitFor(LONG);
  await field(page, 'Phone Number').fill('9876512345');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The same number now has two codes; passing the first makes sure the second sign-in uses a
  // fresh one.
  await enterCode(page, '+919876512345', firstCode);
  await page.getByText('Plomira PromoCode').waitFor(LONG);
  await context.close();
});

test('an unknown number gets "Account Not Found", whose "Signup" leads to the sign-up form', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await page.goto('/');
  await page.getByText('Create Plomira - Business Account').waitFor(LONG);
  await page.getByText('Sign In', { exact: true }).click();
  await field(page, 'Phone Number').waitFor(LONG);
  await field(page, 'Phone Number').fill('9000000001');
  await page.getByRole('button', { name: 'Sign In' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Account Not Found' });
  await dialog.waitFor(LONG);
  await dialog.getByText("You don't have an account registered.").waitFor();
  await dialog.getByRole('button', { name: 'Signup' }).click();
  await page.getByText('Create Plomira - Business Account').waitFor(LONG);
  await context.close();
});
