import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';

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

test('a signed-out merchant passes the landing page and reaches the sign-up form', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  await page.goto('/');
  await page.getByText('Merchant').first().waitFor({ timeout: 30_000 });
  await context.close();
});
