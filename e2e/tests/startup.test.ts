/*
 * Checks what a signed-out merchant meets first: the landing page, its progress bar and the move
 * to the sign-up form. The second test records the bar's animation from inside the page while it
 * is on screen, and reads the recording after the landing page has gone.
 */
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

test('the landing bar fills by a keyframe rule, one step per whole percent', async () => {
  const { context, page } = await phonePage(browser, platform.url);
  // Read as soon as the bar is drawn: a signed-out start leaves the landing page within moments.
  await page.addInitScript(`
    const look = () => {
      const bar = document.querySelector('[data-testid="landing-progress"]');
      if (!bar) return requestAnimationFrame(look);
      const name = getComputedStyle(bar).animationName;
      const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule) => rule instanceof CSSKeyframesRule && rule.name === name);
      window.landingBar = { name, steps: rules.map((rule) => [...rule.cssRules].map((step) => step.cssText)) };
    };
    requestAnimationFrame(look);
  `);
  // Init scripts apply only to later navigations, so the page is opened after the script is
  // registered.
  await page.goto('/');
  await page.waitForURL('**/SignUp', { timeout: 30_000 });
  // The recording lives on window, so it is still here only because the move to SignUp keeps the
  // same document.
  const bar = (await page.evaluate('window.landingBar')) as { name: string; steps: string[][] };
  assert.ok(bar.steps.length > 0, `no keyframe rule named ${bar.name}`);
  const [steps] = bar.steps;
  // Whole percents from 0 to 100 inclusive make 101 steps. Step n shifts the bar by n - 100
  // percent, so step 50 sits at -50%.
  assert.equal(steps.length, 101);
  assert.equal(steps[0], '0% { transform: translateX(-100%); }');
  assert.equal(steps[50], '50% { transform: translateX(-50%); }');
  assert.equal(steps[100], '100% { transform: translateX(0%); }');
  await context.close();
});
