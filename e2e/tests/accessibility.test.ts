import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { codeSentTo, DEMO_DIGITS, LONG } from '../src/merchant.ts';

// An accessibility scan of the screens a merchant meets first. The style sheet's colours are the
// brand's own and are left out of it; everything else serious or critical must not be there.

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

let platform: Platform;
let browser: Browser;
let page: Page;

before(async () => {
  platform = await startPlatform();
  browser = await launchBrowser();
  ({ page } = await phonePage(browser, platform.url));
});

after(async () => {
  await browser?.close();
  await platform?.stop();
});

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[]; failureSummary?: string }[];
}

async function seriousViolations(): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const violations = (await page.evaluate(
    `axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } }).then((r) => r.violations)`,
  )) as Violation[];
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

async function expectNoSeriousViolation(screen: string) {
  assert.deepEqual(await seriousViolations(), [], `${screen}: serious accessibility violations`);
}

test('sign-up, sign-in, the code boxes, home and the bill page pass the scan', async () => {
  await page.goto('/');
  await page.waitForURL('**/SignUp', LONG);
  await page.getByText('Create Plomira - Business Account').waitFor(LONG);
  await expectNoSeriousViolation('sign-up');

  await page.getByText('Sign In', { exact: true }).click();
  await page.getByLabel('Phone Number').waitFor(LONG);
  await expectNoSeriousViolation('sign-in');

  await page.getByLabel('Phone Number').fill(DEMO_DIGITS);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Code digit 1').waitFor(LONG);
  await expectNoSeriousViolation('code');
  assert.deepEqual(
    await page.locator('input[aria-label^="Code digit"]').evaluateAll((inputs) => inputs.map((input) => input.getAttribute('autocomplete'))),
    Array(6).fill('one-time-code'),
  );

  await page.getByLabel('Code digit 1').fill(await codeSentTo(platform, `+91${DEMO_DIGITS}`));
  await page.getByRole('button', { name: 'Confirm code' }).click();
  await page.getByRole('button', { name: 'Ratings' }).waitFor(LONG);
  await expectNoSeriousViolation('home');

  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  await page.getByText('Bill Dashboard').waitFor(LONG);
  await page.getByLabel('Customer Phone Number').fill('9123456789');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Customer Name').fill('Kavya Rao');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('checkbox', { name: 'Basmati Rice 5 kg' }).click(LONG);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Apply Discount', { exact: true }).waitFor(LONG);
  // The name prompt fades out for a moment after "OK"; the bill page can be up before it has gone.
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached', ...LONG });
  await expectNoSeriousViolation('bill page');
});
