/*
 * Walks the app in a phone-sized browser page and runs axe-core on each screen it stops at. The
 * platform and the browser start once for the whole run, while each test opens its own page and
 * keeps its own findings. A scan waits for the screen to come to rest, filters what axe reports
 * and files the remainder under the screen's name. Problems do not stop the walk: each test
 * compares its findings with an empty object at its end, so one run can report several screens.
 * The two hub tests sweep the side menu and the tiles first, then open details that need more
 * taps.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { codeSentTo, DEMO_DIGITS, LONG, signIn } from '../src/merchant.ts';

// An accessibility scan of every screen the demo shops reach by taps: nothing serious or critical
// may be there, every control that takes the keyboard's focus has a role, and text falls short of
// the contrast rules only between two of the style sheet's own colours (the table below).

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Handed to signIn by the salon test; the bill test types DEMO_DIGITS itself.
 */
const DEMO_SALON_DIGITS = '9876501234';

/**
 * The style sheet's fixed colours. Some of their pairs fall below 4.5:1 (white on the brand red is
 * 4.2:1, grey "#828282" on white 3.8:1): they are the brand's look, changed by its owner and not by
 * this scan. A pair where either colour is anything else (a shade laid over a colour, a new colour
 * of a screen) must pass.
 */
const FIXED_COLOURS: { why: string; colours: string[] }[] = [
  { why: 'brand red of headers, main buttons, required marks; white on it', colours: ['#ED2839', '#FFFFFF'] },
  { why: 'headers of offers, loyalty and coupons, their status bars', colours: ['#04AFC0', '#FCD832', '#25B7D3', '#FCDD5E', '#FFD05B'] },
  { why: 'quiet greys of labels, hints, placeholders and disabled buttons; pale fills', colours: ['#828282', '#BDBDBD', '#4F4F4F', '#333333', '#F2F2F2', '#E0E0E0', '#F9FCFF'] },
  { why: 'action, editing and order blues', colours: ['#2F80ED', '#2D9CDB', '#3FABE8'] },
  { why: 'refusal red, discount and price greens, line marks', colours: ['#EB5757', '#27AE60', '#219653', '#149883', '#EF414A', '#FF0000'] },
  { why: 'offer status badges: live, in review, rejected', colours: ['#14CE62', '#FFA500', '#FF1A1A'] },
  {
    why: "home tiles' backgrounds",
    colours: ['#FFDB7D', '#1BBC9B', '#2D3E50', '#CCB04A', '#8BD4C9', '#FF5E86', '#FCDD5E', '#83CF8F', '#0093BA'],
  },
];
/**
 * Lower case because axe-core reports colours as lower-case hex, so "#ED2839" has to be found as
 * "#ed2839". The groups are flattened and their reasons dropped: a text colour of one group on a
 * background of another is also accepted. A colour listed in two groups, such as #FCDD5E, counts
 * once.
 */
const fixedColours = new Set(FIXED_COLOURS.flatMap(({ colours }) => colours.map((colour) => colour.toLowerCase())));

let platform: Platform;
let browser: Browser;

before(async () => {
  platform = await startPlatform();
  browser = await launchBrowser();
});

// The hook may run after a start that failed half-way, with one or both variables still unset,
// hence the optional calls.
after(async () => {
  await browser?.close();
  await platform?.stop();
});

/**
 * The part of an axe result node that is read here. For the contrast rule the first entry of "any"
 * carries the two measured colours; for other rules its data can be absent, null or of another
 * shape.
 */
interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface Violation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/** What one scan found, by screen; every test ends by asking for none. */
type Findings = Record<string, string[]>;

/**
 * True only when axe measured both colours and both are in the table. White on #ed2839 is let
 * through, but #ed2839 on #fbe9ea stays a violation, and so does a node without colour data.
 */
const allowedContrast = (node: AxeNode) => {
  const data = node.any[0]?.data;
  return !!data?.fgColor && !!data.bgColor && fixedColours.has(data.fgColor) && fixedColours.has(data.bgColor);
};

/** Waits until the screen has stopped loading and moving: no busy indicator and a quiet page. */
async function settled(page: Page): Promise<void> {
  // The null fills the slot of the page function's argument; without it LONG would be passed into
  // the page instead of being read as the options.
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), null, LONG);
  // Resolves after 300 ms without a DOM change, and each change starts the wait again: changes at
  // 100 and 250 ms give an end at about 550 ms. The first timer is set outside the observer, so a
  // page that never changes resolves too.
  await page.evaluate(`new Promise((resolve) => {
    let timer;
    const observer = new MutationObserver(() => { clearTimeout(timer); timer = setTimeout(done, 300); });
    const done = () => { observer.disconnect(); resolve(); };
    timer = setTimeout(done, 300);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  })`);
}

/**
 * Adds an entry to findings only when something is wrong, which is what lets the tests compare
 * with an empty object. Screen names have to differ within a test, as a later entry under the same
 * name replaces the earlier one.
 */
async function scan(page: Page, findings: Findings, screen: string): Promise<void> {
  await settled(page);
  // Moves inside the app keep the window and the axe already loaded in it, but a full load, as in
  // backHome, starts a new window and needs the script again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  // Playwright waits for the promise this text evaluates to. The option asks axe for full details
  // of violations only, the one list that is read.
  const violations = (await page.evaluate(`axe.run(document, { resultTypes: ['violations'] }).then((r) => r.violations)`)) as Violation[];
  // The order matters: contrast nodes are dropped first, then violations left with no node. A
  // contrast violation with three nodes, two of them between fixed colours, is reported with one;
  // if all three are allowed, it disappears. Markup is cut to 120 characters to keep the report
  // readable.
  const problems = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ ...violation, nodes: violation.id === 'color-contrast' ? violation.nodes.filter((node) => !allowedContrast(node)) : violation.nodes }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.html.slice(0, 120)} ${JSON.stringify(node.any[0]?.data ?? '')}`).join(' | ')}`);
  // A control that takes the keyboard's focus must say what it is.
  const roleless = (await page
    .locator('[tabindex="0"]:not([role]):not(input):not(textarea):not(select):not(button):not(a)')
    .evaluateAll((elements) => elements.filter((element) => !element.closest('[inert]')).map((element) => element.outerHTML.slice(0, 120)))) as string[];
  // Native controls are left out of the selector because they bring a role of their own, and
  // elements inside an inert part because they cannot take the focus.
  if (roleless.length) problems.push(`focusable without a role: ${roleless.join(' | ')}`);
  // Printed at once, so a screen's problems are in the log even if a later step times out before
  // the closing assertion.
  if (problems.length) {
    findings[screen] = problems;
    console.log(`# ${screen}: ${problems.join('\n#   ')}`);
  }
}

/** Opens each tab of the screen in turn, and scans each. */
async function scanTabs(page: Page, findings: Findings, screen: string): Promise<void> {
  // A screen that opens with a question (the loyalty ratio of a new shop) shows its tabs after it.
  if (await page.locator('[aria-modal="true"]').count()) return;
  // Only the first tab list of the document is walked. A screen without one gives no names, and
  // the loop does nothing.
  const tabs = page.getByRole('tablist').first().getByRole('tab');
  const names = (await tabs.count()) > 0 ? await tabs.allTextContents() : [];
  for (const [index, name] of names.entries()) {
    // The scanner is the camera's own view, with no controls of the app in it.
    if (index === 0 || /scan qr/i.test(name)) continue;
    // Tabs are clicked by position, while the names were read once before the loop, so the list
    // has to keep its order as tabs open. The tab at index 0 is skipped above because the caller
    // has already scanned the screen as it opened.
    await tabs.nth(index).click();
    await scan(page, findings, `${screen} / ${name}`);
  }
}

/** The labels of the home grid's tiles that open a screen of the app. */
async function tilesOf(page: Page): Promise<string[]> {
  // Disabled tiles are left out since they lead nowhere: the salon's "Orders (Coming Soon)" is
  // one. The selector also catches labelled buttons that are not tiles, which scanHub takes out by
  // name.
  return page
    .locator('[role="button"][aria-label]:not([aria-disabled="true"])')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

/**
 * Loads the home address instead of tapping Back, so it works from any depth and drops open sheets
 * and dialogs. The menu button is the sign that home is ready for the next tap.
 */
async function backHome(page: Page, home: string): Promise<void> {
  await page.goto(home);
  await page.getByRole('button', { name: 'Open menu' }).waitFor(LONG);
}

/** Home, the side menu and what it opens, and every tile of the grid with each tab behind it. */
async function scanHub(page: Page, findings: Findings, shop: string): Promise<void> {
  // Whatever address the page has on entry counts as home, so the caller must be there already.
  // Every later wait for "left home" compares with it.
  const home = page.url();
  await scan(page, findings, `${shop}: home`);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menu').waitFor();
  await scan(page, findings, `${shop}: side menu`);
  // Their icons are glyphs of an icon font, hidden from assistive technology but in the text.
  const entries = (await page.getByRole('menuitem').allTextContents())
    .map((entry) => entry.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim())
    .filter((entry) => entry !== 'Logout');
  for (const entry of entries) {
    // The menu is still open from its own scan on the first round; after backHome it is closed and
    // has to be opened again.
    if (!(await page.getByRole('menu').isVisible())) await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: entry, exact: true }).click();
    // Without this wait the scan could find home still quiet and report it under the entry's name.
    // An entry that leaves the address unchanged fails here by timeout.
    await page.waitForURL((url) => url.href !== home, LONG);
    await scan(page, findings, `${shop}: ${entry}`);
    await backHome(page, home);
  }
  // Every name kept must lead to a new address, or the wait in the loop times out. The labels are
  // read once, before the first tile is opened.
  const tiles = (await tilesOf(page)).filter((tile) => !['Open menu', 'Call Us'].includes(tile));
  for (const tile of tiles) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    await page.waitForURL((url) => url.href !== home, LONG);
    await scan(page, findings, `${shop}: ${tile}`);
    // Has to follow the plain scan, which covers the tab the screen opens with.
    await scanTabs(page, findings, `${shop}: ${tile}`);
    await backHome(page, home);
  }
}

test("sign-up with its shop-type list, sign-in, the code boxes, home, the bill page with its lists and a day's bills pass the scan", async () => {
  const findings: Findings = {};
  const { page } = await phonePage(browser, platform.url);
  await page.goto('/');
  await page.waitForURL('**/SignUp', LONG);
  await page.getByText('Create Plomira - Business Account').waitFor(LONG);
  await scan(page, findings, 'sign-up');
  await page.getByRole('button', { name: 'Shop type' }).click();
  await page.getByRole('menu').waitFor();
  await scan(page, findings, "sign-up's shop types");
  // Playwright clicks the centre of an element by default; the position moves the click to the top
  // left corner of this one.
  await page.getByRole('button', { name: 'Close list' }).click({ position: { x: 10, y: 10 } });

  await page.getByText('Sign In', { exact: true }).click();
  await page.getByLabel('Phone Number').waitFor(LONG);
  await scan(page, findings, 'sign-in');

  await page.getByLabel('Phone Number').fill(DEMO_DIGITS);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Code digit 1').waitFor(LONG);
  await scan(page, findings, 'code');
  // Comparing with six equal values checks the number of boxes as well as the attribute on each.
  assert.deepEqual(
    await page.locator('input[aria-label^="Code digit"]').evaluateAll((inputs) => inputs.map((input) => input.getAttribute('autocomplete'))),
    Array(6).fill('one-time-code'),
  );

  // The test puts the whole code into the first box and touches none of the others before
  // confirming.
  await page.getByLabel('Code digit 1').fill(await codeSentTo(platform, `+91${DEMO_DIGITS}`));
  await page.getByRole('button', { name: 'Confirm code' }).click();
  await page.getByRole('button', { name: 'Ratings' }).waitFor(LONG);
  await scan(page, findings, 'home');

  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  await page.getByText('Bill Dashboard').waitFor(LONG);
  await page.getByLabel('Customer Phone Number').fill('9123456789');
  await page.getByRole('button', { name: 'Next' }).click();
  // There is no separate wait for the prompt: fill waits until the name field is there, so the
  // scan after it sees the prompt open.
  await page.getByLabel('Customer Name').fill('Kavya Rao');
  await scan(page, findings, "bill dashboard's name prompt");
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('checkbox', { name: 'Basmati Rice 5 kg' }).click(LONG);
  await scan(page, findings, 'product selection');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Apply Discount', { exact: true }).waitFor(LONG);
  // A modal still in the document would be scanned as part of the bill page.
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached', ...LONG });
  await scan(page, findings, 'bill page');
  await page.getByRole('button', { name: /^Payment Mode/ }).click();
  await page.getByRole('menuitem', { name: 'cash' }).waitFor();
  await scan(page, findings, "bill page's payment modes");
  await page.getByRole('menuitem', { name: 'cash' }).click();
  await page.getByText('Apply Discount', { exact: true }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).waitFor();
  await scan(page, findings, "bill page's discount");
  // Leaves the bill without a discount; the dialog was opened only to be scanned.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: /^Employee/ }).click();
  await page.getByRole('menuitem', { name: 'Suresh', exact: true }).click();
  await page.getByRole('button', { name: 'Send' }).click();
  // This bill matters beyond its own dialog: it gives the history a row for today, which the last
  // scan of the test opens.
  await page.getByRole('alertdialog').filter({ hasText: 'Bill generated' }).getByRole('button', { name: 'OK' }).click(LONG);
  await page.getByText('Bill Dashboard').waitFor(LONG);

  // The history is read when the dashboard opens.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  await page.getByRole('tab', { name: /bill history/i }).click(LONG);
  // The first row is today's, whose bills open in a sheet over the history.
  await page.getByRole('button', { name: 'more details' }).first().click(LONG);
  // The "view" button shows that the day's bills are listed; scanning earlier could catch the
  // history behind them.
  await page.getByRole('button', { name: 'view' }).first().waitFor(LONG);
  await scan(page, findings, "a day's bills");

  // One comparison at the end, so a failure shows the problems of all screens together, keyed by
  // name.
  assert.deepEqual(findings, {});
});

test("every screen a grocery shop reaches from home, and the order, coupon, stock, category, map and offer details behind them, pass the scan", async () => {
  const findings: Findings = {};
  const { page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  // Kept for the returns between the detail screens below, each of which starts from home.
  const home = page.url();
  await scanHub(page, findings, 'grocery');

  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await page.getByRole('button', { name: 'Order ID: 100101' }).click(LONG);
  // The list's own entry carries the same number, so the last match is awaited, the one that comes
  // later in the document.
  await page.getByText('Order ID: 100101').last().waitFor(LONG);
  await scan(page, findings, 'grocery: order details');
  await backHome(page, home);

  await page.getByRole('button', { name: 'Coupon', exact: true }).click();
  await page.getByRole('button', { name: /Coupon Type/ }).first().click(LONG);
  await page.waitForURL('**/CouponDetail*', LONG);
  await scan(page, findings, 'grocery: coupon details');
  await backHome(page, home);

  await page.getByRole('button', { name: 'Inventory Management', exact: true }).click();
  await page.getByRole('link', { name: '+ Add Item to Inventory' }).click(LONG);
  await page.getByRole('radiogroup').waitFor(LONG);
  await scan(page, findings, 'grocery: new inventory item');
  await backHome(page, home);

  await page.getByRole('button', { name: 'Inventory Management', exact: true }).click();
  await page.getByRole('tab', { name: /stock checking/i }).click(LONG);
  // The steps that follow need Besan among the items listed for a limit of 3, so they depend on
  // the demo shop's stock.
  await page.locator('[aria-label="Quantity less than"]').first().fill('3');
  await page.getByRole('button', { name: 'GET' }).click();
  await page.getByRole('button', { name: 'Edit Besan' }).click(LONG);
  await page.getByRole('button', { name: 'SAVE' }).waitFor(LONG);
  await scan(page, findings, 'grocery: stock edit form');
  await backHome(page, home);

  await page.getByRole('button', { name: 'Inventory Management', exact: true }).click();
  await page.getByRole('button', { name: 'Dals & Pulses', exact: true }).click(LONG);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click(LONG);
  // Choosing a category ends on the "All Items" tab; waiting for its selected state keeps the scan
  // from running on the category list.
  await page.getByRole('tab', { name: 'All Items', selected: true }).waitFor(LONG);
  await scan(page, findings, "grocery: a category's items");
  await backHome(page, home);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'My Shop Profile' }).click();
  await page.getByRole('button', { name: /^Shop Location/ }).click(LONG);
  await page.getByRole('region', { name: 'Map' }).waitFor(LONG);
  await scan(page, findings, 'grocery: shop location');
  await backHome(page, home);

  await page.getByRole('button', { name: 'List Of Offers', exact: true }).click();
  await page.getByRole('button', { name: 'Enlarge picture' }).first().click(LONG);
  // The last stop of this test, so there is no return to home after it.
  await page.getByRole('dialog', { name: 'Enlarged picture' }).waitFor();
  await scan(page, findings, 'grocery: enlarged offer picture');

  assert.deepEqual(findings, {});
});

test('every screen a salon reaches from home, a booking and the "Coming Soon" tile pass the scan', async () => {
  const findings: Findings = {};
  const { page } = await phonePage(browser, platform.url);
  await signIn(page, platform, DEMO_SALON_DIGITS);
  // The sweep passes over disabled tiles, so this assertion is what covers the "Coming Soon" tile
  // itself; the tile is still on the home screen that gets scanned.
  assert.equal(await page.getByRole('button', { name: 'Orders (Coming Soon)' }).getAttribute('aria-disabled'), 'true');
  await scanHub(page, findings, 'salon');

  await page.getByRole('button', { name: 'Manage Appointment', exact: true }).click();
  // Matches a booking by its time range, such as "10:00 AM to", whatever the customer's name; the
  // space before "to" may be missing.
  await page.getByRole('button', { name: /^\d\d:\d\d [AP]M ?to/ }).first().click(LONG);
  await page.waitForURL('**/bookingDetails*', LONG);
  await scan(page, findings, 'salon: booking details');

  assert.deepEqual(findings, {});
});
