import assert from 'node:assert/strict';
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
  await page.waitForURL('**/SignUp', { timeout: 30_000 });
  // The signed-out screens keep the launch page's bar colour.
  assert.equal(await page.getAttribute('meta[name="theme-color"]', 'content'), '#ED2839');
  await context.close();
});
