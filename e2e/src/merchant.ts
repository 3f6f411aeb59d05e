import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Platform } from './harness.ts';

// What the journeys share about a merchant: the codes the platform "texts", signing in through the
// real screens, and checks made straight at the backend with the app's own ID token.

export const LONG = { timeout: 30_000 };

/** The demo merchant every fresh platform is seeded with. */
export const DEMO_DIGITS = '9876543210';

/** A field by its accessible label; the first, when screens below the top keep theirs. */
export const field = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`).first();

/** The newest code the platform "texted" to a number (other than `notThis`), read from its outbox page. */
export async function codeSentTo(platform: Pick<Platform, 'url'>, username: string, notThis?: string): Promise<string> {
  const row = new RegExp(`<td>${username.replace('+', '\\+')}</td><td>(\\d{6})</td>`);
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const outbox = await (await fetch(`${platform.url}/outbox`)).text();
    const code = row.exec(outbox)?.[1];
    if (code && code !== notThis) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code was sent to ${username}`);
}

/** Signs a merchant in through "SignIn" and the code boxes, and waits for the hub. */
export async function signIn(page: Page, platform: Pick<Platform, 'url'>, digits = DEMO_DIGITS): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/SignUp', LONG);
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByLabel('Phone Number').fill(digits);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Code digit 1').waitFor(LONG);
  // Six characters typed into one box fill them all.
  await page.getByLabel('Code digit 1').fill(await codeSentTo(platform, `+91${digits}`));
  await page.getByRole('button', { name: 'Confirm code' }).click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor(LONG);
}

/** What a new salon's owner types into the sign-up form. */
export interface NewSalon {
  digits: string;
  owner: string;
  shop: string;
  address: string;
}

/** Signs a new salon up through "SignUp" and the code boxes, and waits for the hub. */
export async function signUpSalon(page: Page, platform: Pick<Platform, 'url'>, salon: NewSalon): Promise<void> {
  const username = `+91${salon.digits}`;
  await page.goto('/');
  await page.getByText('Create Plomira - Business Account').waitFor(LONG);
  await field(page, 'Owner Name').fill(salon.owner);
  await field(page, 'Phone Number').fill(salon.digits);
  await field(page, 'Shop Name').fill(salon.shop);
  await page.getByRole('button', { name: 'Shop type' }).click();
  await page.getByRole('menuitem', { name: 'Saloon' }).click();
  await field(page, 'Shop Address').fill(salon.address);
  await field(page, 'Pincode').fill('560001');
  await page.getByText('Get referral code').click();
  await page.getByTestId('busy').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText(`Enter OTP sent on ${username}`).waitFor(LONG);
  await field(page, 'Code digit 1').fill(await codeSentTo(platform, username));
  await page.getByRole('button', { name: 'Confirm code' }).click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor(LONG);
}

/** The ID token the app keeps for the signed-in merchant. */
export async function idToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('.idToken'));
    return key ? localStorage.getItem(key) : null;
  });
  assert.ok(token, 'the app keeps an ID token');
  return token;
}

/** A GraphQL request as the app sends it; fails the test on any error. */
export async function graphql(
  platform: Platform,
  token: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<Record<string, Record<string, unknown>>> {
  const response = await fetch(`${platform.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: Record<string, Record<string, unknown>>; errors?: unknown[] };
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer.data!;
}
