import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { launchBrowser, phonePage, startPlatform, type Platform } from '../src/harness.ts';
import { loseFirstAnswer, operationOf } from '../src/lostAnswers.ts';
import { graphql, idToken, LONG, signIn } from '../src/merchant.ts';

// Faults in the middle of a request, against the real app and platform: the backend stopped while
// a bill, a shop setting or the owner's profile is on its way, its answer lost, a slow answer
// tapped twice, no network. Each time what the merchant entered stays, the merchant is told in
// words, nothing is stored twice, and the retry once the backend is back stores it.

let platform: Platform;
let browser: Browser;
// The demo merchant signed in once: the user pool allows only a few codes per number and window.
let signedIn: Awaited<ReturnType<BrowserContext['storageState']>>;

before(async () => {
  platform = await startPlatform();
  browser = await launchBrowser();
  const { context, page } = await phonePage(browser, platform.url);
  await signIn(page, platform);
  signedIn = await context.storageState();
  await context.close();
});

// A journey that failed half-way must not leave the next one without a backend.
let halted = false;
async function halt(): Promise<void> {
  halted = true;
  await platform.halt();
}
async function restart(): Promise<void> {
  await platform.restart();
  halted = false;
}
afterEach(async () => {
  if (halted) await restart();
});

after(async () => {
  await browser?.close();
  await platform?.stop();
});

async function merchantPage(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await phonePage(browser, platform.url, { storageState: signedIn });
  await opened.page.goto('/');
  await opened.page.getByRole('button', { name: 'Open menu' }).waitFor(LONG);
  return opened;
}

async function ask(page: Page, query: string): Promise<Record<string, unknown>> {
  return (await graphql(platform, await idToken(page), query)) as Record<string, unknown>;
}

async function todaysInvoices(page: Page): Promise<string[]> {
  const { getTodaysBill } = (await ask(page, '{ getTodaysBill { invoiceNumber } }')) as { getTodaysBill: { invoiceNumber: string }[] };
  return getTodaysBill.map((bill) => bill.invoiceNumber);
}

async function shopField(page: Page, name: string): Promise<unknown> {
  const { getShopDetails } = (await ask(page, `{ getShopDetails { ${name} } }`)) as { getShopDetails: Record<string, unknown> };
  return getShopDetails[name];
}

async function pick(page: Page, picker: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: picker }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

async function alertSays(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor(LONG);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

async function fromSideMenu(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(label, { exact: true }).click();
}

/**
 * A bill on the bill page, ready to send: a known customer, one product, cash and an employee.
 * `kept`: the bill is still in the store from before, which the screens show as chosen.
 */
async function billReady(page: Page, kept = false): Promise<void> {
  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  await page.getByText('Bill Dashboard').waitFor(LONG);
  await page.getByLabel('Customer Phone Number').fill('9123456780');
  await page.getByRole('button', { name: 'Next' }).click();
  const askedName = page.getByText('Enter Name');
  const product = page.getByRole('checkbox', { name: 'Milk 500 ml' });
  await Promise.race([askedName.waitFor(LONG), product.waitFor(LONG)]);
  if (await askedName.isVisible()) {
    await page.getByLabel('Customer Name').fill('Farah');
    await page.getByRole('button', { name: 'OK' }).click();
  }
  if (kept) await page.getByText('Total Products : 1').waitFor(LONG);
  else await product.click(LONG);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Total Bill Amount :').waitFor(LONG);
  if (kept) {
    await page.getByRole('button', { name: 'Employee' }).getByText('Suresh').waitFor();
  } else {
    await pick(page, 'Payment Mode', 'cash');
    await pick(page, 'Employee', 'Suresh');
  }
}

/**
 * What the merchant sends, and how each journey reaches it: `open` brings the filled-in form, with
 * `value` entered, to the screen; `kept` checks that the form still holds it after a failed save.
 */
interface Send {
  operation: string;
  open(page: Page, value: string): Promise<void>;
  save(page: Page): Promise<void>;
  failure: string;
  success(page: Page): Promise<void>;
  kept(page: Page, value: string): Promise<void>;
  /** What the platform holds of it: one invoice per bill, the saved value for a form. */
  stored(page: Page): Promise<unknown>;
  storedOnce(before: unknown, value: string): unknown;
}

const sends: Record<string, Send> = {
  'a bill': {
    operation: 'addBill',
    open: (page) => billReady(page),
    save: (page) => page.getByRole('button', { name: 'Send' }).click(),
    failure: 'The bill may not have been stored: the platform did not answer. The bill is kept here; tap Send again',
    async success(page) {
      await alertSays(page, 'Bill generated');
      await page.getByText('Bill Dashboard').waitFor(LONG);
    },
    async kept(page) {
      // The product list stays below the bill page; the bill's own line is the last.
      await page.getByText('Milk 500 ml').last().waitFor();
      await page.getByRole('button', { name: 'Employee' }).getByText('Suresh').waitFor();
    },
    stored: async (page) => (await todaysInvoices(page)).length,
    storedOnce: (before) => (before as number) + 1,
  },
  'a shop setting': {
    operation: 'EditShopProfileData',
    async open(page, value) {
      await fromSideMenu(page, 'My Shop Profile');
      // The record has loaded once the shop's name shows.
      await page.getByText('Ravi Fresh Mart').waitFor(LONG);
      await page.getByTestId('profile-action').click();
      await page.getByRole('textbox', { name: 'Shop Landmark' }).fill(value);
    },
    save: (page) => page.getByTestId('profile-action').click(),
    failure: 'Something went wrong, your changes are not saved. Please try again.',
    success: (page) => alertSays(page, 'Shop profile updated'),
    async kept(page, value) {
      assert.equal(await page.getByRole('textbox', { name: 'Shop Landmark' }).inputValue(), value);
    },
    stored: (page) => shopField(page, 'shopLandmark'),
    storedOnce: (_, value) => value,
  },
  "the owner's profile": {
    operation: 'EditProfileData',
    async open(page, value) {
      await fromSideMenu(page, 'My Profile');
      await page.getByText('Edit', { exact: true }).click();
      // The form is filled from the record before anything is changed in it.
      await page.waitForFunction(
        () => (document.querySelector('input[placeholder="Enter your name"]') as HTMLInputElement | null)?.value !== '',
        undefined,
        LONG,
      );
      await page.getByPlaceholder('Enter your residence address').fill(value);
    },
    save: (page) => page.getByRole('button', { name: 'Save' }).click(),
    failure: 'Something went wrong',
    async success(page) {
      const updated = page.getByRole('alertdialog', { name: 'Profile Updated' });
      await updated.waitFor(LONG);
      await updated.getByRole('button', { name: 'OK' }).click();
    },
    async kept(page, value) {
      assert.equal(await page.getByPlaceholder('Enter your residence address').inputValue(), value);
    },
    stored: (page) => shopField(page, 'userAddress'),
    storedOnce: (_, value) => value,
  },
};

// How the first send meets the stopped backend.
const faults: [string, (route: Route) => Promise<void>][] = [
  [
    'the backend stopped before it arrives',
    async (route) => {
      await halt();
      await route.continue();
    },
  ],
  [
    'the backend stopped after storing it, the answer lost',
    async (route) => {
      await route.fetch();
      await halt();
      await route.abort('connectionreset');
    },
  ],
];

let serial = 0;

for (const [what, send] of Object.entries(sends)) {
  describe(`${what} sent while the backend stops`, () => {
    for (const [fault, firstSend] of faults) {
      test(`${fault}: told in words, the form kept, and once restarted the retry stores it once`, async () => {
        serial += 1;
        const value = `${serial} Temple Road`;
        const { context, page } = await merchantPage();
        const before = await send.stored(page);
        await send.open(page, value);

        let attempts = 0;
        await page.route('**/graphql', async (route) => {
          if (operationOf(route) !== send.operation) return route.continue();
          attempts += 1;
          return attempts === 1 ? firstSend(route) : route.continue();
        });
        await send.save(page);
        await alertSays(page, send.failure);
        await send.kept(page, value);

        await restart();
        await send.save(page);
        await send.success(page);
        assert.equal(attempts, 2);
        assert.deepEqual(await send.stored(page), send.storedOnce(before, value));
        await context.close();
      });
    }
  });
}

test('a slow answer and a second tap of "Send" store one invoice', async () => {
  const { context, page } = await merchantPage();
  const before = await todaysInvoices(page);
  await billReady(page);

  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let attempts = 0;
  await page.route('**/graphql', async (route) => {
    if (operationOf(route) !== 'addBill') return route.continue();
    attempts += 1;
    await held;
    return route.continue();
  });
  const send = page.getByRole('button', { name: 'Send' });
  const arrived = page.waitForRequest((request) => (request.postData() ?? '').includes('"operationName":"addBill"'));
  await send.click();
  await arrived;
  // The first answer is still on its way.
  await send.click({ force: true });
  await send.click({ force: true });
  release();
  await alertSays(page, 'Bill generated');
  await page.getByText('Bill Dashboard').waitFor(LONG);
  assert.equal(attempts, 1);
  assert.equal((await todaysInvoices(page)).length, before.length + 1);
  await context.close();
});

test('offline the banner shows and "Send" is locked; back online the kept bill is sent once', async () => {
  const { context, page } = await merchantPage();
  const before = await todaysInvoices(page);
  await billReady(page);
  let attempts = 0;
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('"operationName":"addBill"')) attempts += 1;
  });

  await context.setOffline(true);
  // Every screen of the stack has its banner; the bill page's is the one in view.
  const banner = page.getByText('No Internet Connection', { exact: true }).and(page.locator('[dir="auto"]'));
  await banner.filter({ visible: true }).waitFor(LONG);
  const send = page.getByRole('button', { name: 'Send' });
  assert.equal(await send.isDisabled(), true);
  await send.click({ force: true });

  await context.setOffline(false);
  await banner.first().waitFor({ state: 'detached', ...LONG });
  assert.equal(attempts, 0, 'nothing was sent while offline, nor on its return');
  // The dashboard below said so too, and its "OK" leaves it; the bill stays in the store.
  await alertSays(page, 'No Internet Connection');
  await page.getByText('Bill Dashboard').waitFor({ state: 'detached', ...LONG });
  await billReady(page, true);
  await send.click();
  await alertSays(page, 'Bill generated');
  assert.equal(attempts, 1);
  assert.equal((await todaysInvoices(page)).length, before.length + 1);
  await context.close();
});

const STORAGE_FULL = "The phone's storage is full";

describe('a saved state the app cannot use', () => {
  // Each script runs in the page before the app does, spoiling the store's saved state or its
  // storage; where the storage refuses writes, the merchant is told so once.
  const rows: [string, string, boolean][] = [
    ['a corrupt blob', `localStorage.setItem('persist:root', 'not json{')`, false],
    [
      'a state of an old shape',
      `localStorage.setItem('persist:root', JSON.stringify({ common: '"Textile"', bill: '{"items":[1,2]}', _persist: '{"version":0}' }))`,
      false,
    ],
    [
      'a storage that fails to read and write it',
      `(() => {
        const { getItem, setItem } = Storage.prototype;
        Storage.prototype.getItem = function (key) {
          if (key === 'persist:root') throw new Error('storage failed');
          return getItem.call(this, key);
        };
        Storage.prototype.setItem = function (key, value) {
          if (key === 'persist:root') throw new Error('storage failed');
          return setItem.call(this, key, value);
        };
      })()`,
      true,
    ],
    [
      'a full storage, which refuses every write, the sign-in tokens refreshed at start-up among them',
      `Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }`,
      true,
    ],
  ];

  for (const [what, spoil, full] of rows) {
    test(`${what}: the signed-in merchant still reaches the hub and makes a bill`, async () => {
      const { context, page } = await phonePage(browser, platform.url, { storageState: signedIn });
      await context.addInitScript(spoil);
      await page.goto('/');
      if (full) await alertSays(page, STORAGE_FULL);
      await page.getByRole('button', { name: 'Open menu' }).waitFor(LONG);
      const invoices = await todaysInvoices(page);
      await billReady(page);
      await page.getByRole('button', { name: 'Send' }).click();
      await alertSays(page, 'Bill generated');
      assert.equal((await todaysInvoices(page)).length, invoices.length + 1);
      // Told once, though every change of the bill was refused as well.
      assert.equal(await page.getByRole('alertdialog').filter({ hasText: STORAGE_FULL }).count(), 0);
      assert.equal(await page.getByText('The platform cannot be reached').count(), 0);
      await context.close();
    });
  }
});

test('an order move whose answer is lost, pressed again, shows "Order status updated" and the next button; the stock moves once', async () => {
  const { context, page } = await merchantPage();
  const stock = async () => {
    const { getProducts } = (await ask(page, '{ getProducts { productName inventoryQty } }')) as { getProducts: { productName: string; inventoryQty: number }[] };
    return Object.fromEntries(getProducts.map((product) => [product.productName, product.inventoryQty]));
  };
  const before = await stock();
  const sent = await loseFirstAnswer(page, 'updateOrderStatus');
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await page.getByRole('tab', { name: 'Start Packaging' }).click(LONG);
  // 100106: Basmati Rice 5 kg × 1, picked up by the customer.
  const order = page.getByRole('button', { name: 'Order ID: 100106' });
  await order.click(LONG);
  const ready = page.getByRole('button', { name: 'Ready for pickup', exact: true });
  await ready.click(LONG);
  await alertSays(page, 'The order move may not have been stored: the platform did not answer. Tap the button again');
  await ready.click();
  await alertSays(page, 'Order status updated');
  await page.getByRole('tab', { name: 'Ready for Pickup', selected: true }).waitFor(LONG);
  assert.equal(sent(), 2);
  await order.click(LONG);
  await page.getByRole('button', { name: 'Picked-up', exact: true }).waitFor(LONG);
  const after = await stock();
  assert.equal(after['Basmati Rice 5 kg'], before['Basmati Rice 5 kg'] - 1);
  await context.close();
});

test('opened while the user pool cannot be reached, the app keeps the sign-in, says so, and goes home once it can', async () => {
  const { context, page } = await phonePage(browser, platform.url, { storageState: signedIn });
  await page.route('**/userpool', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await page.getByText('The platform cannot be reached').waitFor(LONG);
  await page.unroute('**/userpool');
  await page.getByRole('button', { name: 'Open menu' }).waitFor(LONG);
  await context.close();
});
