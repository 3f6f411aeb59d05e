import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { field, LONG, signIn } from '../src/merchant.ts';

// Every icon a merchant sees first is drawn from an icon font the app serves itself: none falls
// back to a system font's symbol (or to an empty box where the system font lacks one).

let platform: Platform;
let browser: Browser;
let page: Page;
const warnings: string[] = [];

before(async () => {
  platform = await startPlatform();
  browser = await launchBrowser();
  ({ page } = await phonePage(browser, platform.url));
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await signIn(page, platform);
});

after(async () => {
  await browser?.close();
  await platform?.stop();
});

interface IconReport {
  /** Icons drawn in a font the page has not loaded, or whose glyph that font lacks. */
  broken: string[];
  /** Texts that hold symbols of the system font standing in for icons. */
  symbols: string[];
  families: string[];
  count: number;
}

// Run in the page as written: the test runner's transform would name these inner functions with a
// helper the page lacks.
const INSPECT_ICONS = `(async () => {
  await document.fonts.ready;
  const isIcon = (text) => {
    const code = text.codePointAt(0) ?? 0;
    return [...text].length === 1 && ((code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000);
  };
  const symbol = /[\\u2190-\\u2bff\\u{1f300}-\\u{1faff}]/u;
  const loaded = new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/["']/g, '')));
  const canvas = document.createElement('canvas').getContext('2d');
  const widthIn = (font, text) => {
    canvas.font = font;
    return canvas.measureText(text).width;
  };
  const report = { broken: [], symbols: [], families: [], count: 0 };
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  for (const element of document.querySelectorAll('div, span')) {
    const text = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '').join('');
    if (!text || !shown(element)) continue;
    if (symbol.test(text)) report.symbols.push(text);
    if (!isIcon(text)) continue;
    report.count += 1;
    const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
    if (!report.families.includes(family)) report.families.push(family);
    // A glyph the font lacks is drawn by a fallback font, as wide as it is there.
    const own = widthIn('40px "' + family + '"', text);
    const fallback = widthIn('40px monospace', text);
    if (!loaded.has(family) || own === 0 || own === fallback) report.broken.push(family + ' U+' + text.codePointAt(0).toString(16));
  }
  return report;
})()`;

/** Checks every icon glyph (a private-use character) on the page, and looks for symbol stand-ins. */
function inspectIcons(page: Page): Promise<IconReport> {
  return page.evaluate(INSPECT_ICONS) as Promise<IconReport>;
}

async function expectIconFonts(where: string, atLeast: number, on: Page = page, sets: string[] = []) {
  // Fonts load on first use; give them the moment they need. An icon whose font is still on its way
  // is drawn zero-wide and so not counted yet: wait for the sets the screen is known to use as well.
  const missing = (report: IconReport) => sets.some((set) => !report.families.some((family) => family.includes(set)));
  let report = await inspectIcons(on);
  for (let attempt = 0; attempt < 50 && (report.broken.length > 0 || report.count < atLeast || missing(report)); attempt += 1) {
    await on.waitForTimeout(100);
    report = await inspectIcons(on);
  }
  assert.deepEqual(report.broken, [], `${where}: icons without their font`);
  assert.deepEqual(report.symbols, [], `${where}: system-font symbols`);
  assert.ok(report.count >= atLeast, `${where}: ${report.count} icons, expected ${atLeast} or more`);
  return report;
}

test('home, its side menu and the profile editor draw every icon from the app\'s own icon fonts', async () => {
  await page.getByRole('button', { name: 'Ratings' }).waitFor(LONG);
  const home = await expectIconFonts('home', 16);
  assert.ok(home.families.length >= 2, `tiles and header use the named sets: ${home.families.join(', ')}`);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Version 1.0.4').waitFor(LONG);
  const menuSets = ['entypo', 'FontAwesome', 'FontAwesome5Free-Solid', 'anticon', 'material-community'];
  const menu = await expectIconFonts('side menu', 8, page, menuSets);
  for (const set of menuSets) {
    assert.ok(menu.families.some((family) => family.includes(set)), `the menu draws from ${set}: ${menu.families.join(', ')}`);
  }

  await page.getByRole('menuitem', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByText('Edit Profile').waitFor(LONG);
  await expectIconFonts('profile editor', 3);
});

test('the bill road draws its icons from the fonts, tells assistive technology which products are ticked, and greys its placeholders', async () => {
  const { context, page: salon } = await phonePage(browser, platform.url);
  const placeholderColour = (label: string) => field(salon, label).evaluate((input) => getComputedStyle(input, '::placeholder').color);
  const quiet = 'rgb(189, 189, 189)';
  // The demo salon: a service shop, whose bill page has the reminder's clock as well.
  await signIn(salon, platform, '9876501234');
  await salon.getByRole('button', { name: 'Billing', exact: true }).click();
  await salon.getByLabel('Customer Phone Number').fill('9123456789');
  await salon.getByRole('button', { name: 'Next' }).click();
  await salon.getByText('Enter Name').waitFor(LONG);
  await salon.getByLabel('Customer Name').fill('Kavya Rao');
  await salon.getByRole('button', { name: 'OK' }).click();

  const haircut = salon.getByRole('checkbox', { name: 'Haircut' });
  await haircut.click(LONG);
  await salon.getByText('Total Products : 1').waitFor(LONG);
  assert.equal(await haircut.getAttribute('aria-checked'), 'true');
  assert.equal(await salon.getByRole('checkbox', { name: 'Beard Trim' }).getAttribute('aria-checked'), 'false');
  await expectIconFonts('product selection', 2, salon);
  assert.equal(await placeholderColour('Search products'), quiet);

  await salon.getByRole('button', { name: 'Next' }).click();
  await field(salon, 'Notes').waitFor(LONG);
  await expectIconFonts('bill page', 3, salon);
  assert.equal(await placeholderColour('Notes'), quiet);
  await context.close();
});

test('the loyalty and order screens draw their back arrows from the icon font', async () => {
  const { context, page: shop } = await phonePage(browser, platform.url);
  await signIn(shop, platform);
  for (const [tile, heading] of [['Loyalty', 'Loyalty'], ['Orders', 'Order List']]) {
    await shop.getByRole('button', { name: tile, exact: true }).click();
    await shop.getByRole('heading', { name: heading, exact: true }).waitFor(LONG);
    await expectIconFonts(heading, 1, shop);
    await shop.getByRole('button', { name: 'Back' }).last().click();
    await shop.getByRole('button', { name: 'Open menu' }).waitFor(LONG);
  }
  await context.close();
});

test('the icon fonts and the favicon come from the platform itself, and a normal road warns of nothing', async () => {
  const fonts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.ttf')));
  assert.ok(fonts.length >= 4, `icon fonts fetched: ${fonts.join(', ')}`);
  for (const font of fonts) assert.ok(font.startsWith(platform.url), `${font} is served by the platform`);

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const favicon = await fetch(new URL(icon ?? '', platform.url));
  assert.equal(favicon.status, 200);
  assert.ok((await favicon.arrayBuffer()).byteLength > 0);

  assert.deepEqual(warnings, []);
});
