// What the merchant feels at the counter of a large shop, in the app in Chromium at four times slower:
// opening the product list, a search keystroke that changes it, and the bill history of a busy day.
import type { Browser, Page } from 'playwright-core';
import { signIn } from '../../e2e/src/merchant.ts';
import { slowPage, timeTo } from './browser.ts';
import { keystrokeFloor, type ListedProduct } from './keystrokeFloor.ts';
import type { RunningPlatform } from './platform.ts';

export interface CounterFigures {
  /** The first opening, then the later ones, whose list the platform may confirm unchanged. */
  productListMs: number[];
  /** Further first openings, each in the app loaded afresh, when more than one is asked for. */
  moreFirstOpeningsMs: number[];
  /** Of the later openings' list requests, how many the platform answered "not modified". */
  listsNotModified: number;
  listRequests: number;
  keystrokeMs: number[];
  /** The same keys on the list's page frozen, its rows rewritten by plain DOM code (empty when it could not be timed). */
  keystrokeFloorMs: number[];
  keystrokeFloorFailure?: string;
  historyMs: number[];
  historyNodes: number;
}

const FIRST_PRODUCT = `() => document.querySelector('[role="checkbox"]') !== null`;
const FIRST_NAME = `(document.querySelector('[role="checkbox"]')?.getAttribute('aria-label') ?? '')`;
const firstProductName = (page: Page) => page.evaluate(FIRST_NAME) as Promise<string>;
/** Holds once the first row shows another product than it shows now. */
const firstNameChanges = async (page: Page) => `() => ${FIRST_NAME} !== ${JSON.stringify(await firstProductName(page))}`;
// Each keystroke narrows the list to names with a character the first name lacks, or widens it back.
const KEYS = ['7', 'Backspace', '3', 'Backspace', '9', 'Backspace', 'o', 'Backspace', 'u', 'Backspace'];
const BILL_ROW = `() => document.evaluate("//*[text()='view']", document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null`;

/** The app started afresh, signed in, on the hub: no screen of an earlier run is left underneath. */
async function freshHub(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Billing', exact: true }).waitFor({ timeout: 120_000 });
}

export async function counterFigures(
  browser: Browser,
  platform: RunningPlatform,
  runs: number,
  { history = true, list = true, firstOpenings = 1 } = {},
): Promise<CounterFigures> {
  const { context, page, slow } = await slowPage(browser, platform.url);
  await signIn(page, platform);
  const figures: CounterFigures = { productListMs: [], moreFirstOpeningsMs: [], listsNotModified: 0, listRequests: 0, keystrokeMs: [], keystrokeFloorMs: [], historyMs: [], historyNodes: 0 };
  let products: Promise<ListedProduct[]> | undefined;
  page.on('response', (response) => {
    if (!response.url().endsWith('/graphql') || !response.request().postData()?.includes('"operationName":"getProducts"')) return;
    figures.listRequests += 1;
    if (response.status() === 304) figures.listsNotModified += 1;
    else products ??= response.json().then((answer: { data: { getProducts: ListedProduct[] } }) => answer.data.getProducts);
  });

  // The bill dashboard opens on today's bills, the day's totals and the months': a busy day's 2,000.
  for (let run = 0; run < (history ? runs : 0); run += 1) {
    await freshHub(page);
    await slow(true);
    // The tab found by its role and name as the page writes them: a search by computed role and
    // name walks the whole page for each try, work of the harness inside the time measured.
    const history = page.locator('[role="tab"][aria-label="Bill History"]');
    figures.historyMs.push(
      await timeTo(
        page,
        BILL_ROW,
        async () => {
          await page.getByRole('button', { name: 'Billing', exact: true }).click();
          await history.click({ timeout: 120_000 });
        },
        'press',
      ),
    );
    await page.waitForTimeout(1000);
    figures.historyNodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    await slow(false);
  }

  if (!list) {
    await context.close();
    return figures;
  }

  // A first opening is a single figure per run; work on it asks for more, each in a fresh app.
  for (let run = 1; run < firstOpenings; run += 1) {
    await freshHub(page);
    await page.getByRole('button', { name: 'Billing', exact: true }).click();
    await page.getByLabel('Customer Phone Number').fill('9845067890');
    await slow(true);
    figures.moreFirstOpeningsMs.push(await timeTo(page, FIRST_PRODUCT, () => page.getByRole('button', { name: 'Next' }).click(), 'press'));
    await slow(false);
  }

  // A known customer's number leads straight to the product list. The first opening of the run
  // fetches the whole list; the later ones come back to the dashboard and open it again, as a
  // merchant billing one customer after another does.
  await freshHub(page);
  await page.getByRole('button', { name: 'Billing', exact: true }).click();
  for (let run = 0; run < runs + 1; run += 1) {
    // Back on the bill dashboard, for the next customer.
    if (run > 0) {
      await page.getByRole('button', { name: 'Back', exact: true }).first().click();
      await page.locator('[role="checkbox"]').first().waitFor({ state: 'detached', timeout: 120_000 });
    }
    await page.getByLabel('Customer Phone Number').fill('9845067890');
    await slow(true);
    figures.productListMs.push(await timeTo(page, FIRST_PRODUCT, () => page.getByRole('button', { name: 'Next' }).click(), 'press'));
    await slow(false);
  }

  const search = page.getByLabel('Search products');
  await search.click();
  await slow(true);
  for (const key of KEYS) figures.keystrokeMs.push(await timeTo(page, await firstNameChanges(page), () => page.keyboard.press(key), 'key'));
  await slow(false);
  try {
    if (!products) throw new Error('the product list was never answered in full');
    figures.keystrokeFloorMs = await keystrokeFloor(browser, page, await products, KEYS, firstNameChanges);
  } catch (error) {
    figures.keystrokeFloorFailure = (error as Error).message.split('\n')[0];
  }
  await context.close();
  return figures;
}
