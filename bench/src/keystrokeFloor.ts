// The keystroke's yardstick: the product list as the app has drawn it, frozen into a page of its
// elements and style rules alone, without a script of the app, whose rows on screen plain DOM code
// rewrites for each key with the products the search finds. It times what the browser itself takes
// to show a keystroke's rows on this page (the field's editing, style, layout and paint), on the
// machine as it is at that moment; the app's keystroke over it is what the app adds. It runs in a
// phone of its own: a tab of the app's would share the app's process, whose text caches hold the
// names the app has just drawn for the same keys.
import type { Browser, Page } from 'playwright-core';
import { slowPage, timeTo } from './browser.ts';

export interface ListedProduct {
  productName: string | null;
  productPrice: string | null;
  inventoryQty: number | null;
}

// The page as drawn, with its style rules (React Native for the web writes them into the sheet, not
// into the markup) and without its scripts.
const FROZEN = `(() => {
  const rules = [...document.styleSheets].map((sheet) => { try { return [...sheet.cssRules].map((rule) => rule.cssText).join('\\n'); } catch { return ''; } }).join('\\n');
  const body = document.body.cloneNode(true);
  for (const script of body.querySelectorAll('script')) script.remove();
  return '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>' + rules + '</style></head>' + body.outerHTML + '</html>';
})()`;

// The rewriting, as text for the page. The search is the app's: the lowered names as one text, a line each.
const REWRITE = `
  const lowered = products.map((p) => (p.productName ?? '').toLowerCase().trim());
  const starts = new Int32Array(lowered.length + 1);
  for (let i = 0; i < lowered.length; i += 1) starts[i + 1] = starts[i] + lowered[i].length + 1;
  const all = lowered.join('\\n');
  const nameAt = (from, at) => {
    const last = starts.length - 1;
    let low = from;
    let step = 1;
    while (low + step < last && starts[low + step] <= at) { low += step; step *= 2; }
    let high = Math.min(low + step, last);
    while (high - low > 1) { const middle = (low + high) >> 1; if (starts[middle] <= at) low = middle; else high = middle; }
    return low;
  };
  const search = (typed) => {
    if (typed === '') return products;
    const wanted = typed.toLowerCase();
    const found = [];
    let name = 0;
    for (let at = all.indexOf(wanted); at !== -1; at = all.indexOf(wanted, starts[name])) {
      name = nameAt(name, at);
      found.push(products[name]);
      name += 1;
      if (name >= products.length) break;
    }
    return found;
  };
  const input = document.querySelector('input[aria-label="Search products"]');
  // The rows the screen shows, as the app rewrites them at a key (the rows around follow later).
  const rows = [...document.querySelectorAll('[role="checkbox"]')]
    .map((box) => box.parentElement)
    .filter((row) => { const at = row.getBoundingClientRect(); return at.height > 0 && at.bottom > 0 && at.top < innerHeight; })
    .map((row) => {
      const box = row.querySelector('[role="checkbox"]');
      const spans = row.querySelectorAll('span');
      return {
        row, box, name: box.nextElementSibling.firstElementChild,
        minus: row.querySelector('[aria-label^="Fewer "]'), count: row.querySelector('[aria-label^="Count of "]'), plus: row.querySelector('[aria-label^="More "]'),
        figure: spans[0], stock: spans[1],
      };
    });
  const text = (node, value) => { if (node && node.textContent !== value) node.textContent = value; };
  const label = (node, value) => { if (node && node.getAttribute('aria-label') !== value) node.setAttribute('aria-label', value); };
  input.addEventListener('input', () => {
    const found = search(input.value);
    rows.forEach((row, i) => {
      const product = found[i];
      row.row.style.visibility = product ? '' : 'hidden';
      if (!product) return;
      const name = product.productName ?? '';
      label(row.box, name);
      text(row.name, name);
      label(row.minus, 'Fewer ' + name);
      text(row.count, '0');
      label(row.count, 'Count of ' + name);
      label(row.plus, 'More ' + name);
      text(row.figure, '₹' + product.productPrice);
      if (row.stock) text(row.stock, '   Stock : ' + product.inventoryQty);
    });
  });
  input.focus();
`;

/** The keys the app was timed with, on the frozen page in a phone of its own. */
export async function keystrokeFloor(browser: Browser, app: Page, products: ListedProduct[], keys: string[], changed: (page: Page) => Promise<string>): Promise<number[]> {
  const html = (await app.evaluate(FROZEN)) as string;
  const script = `<script>{ const products = ${JSON.stringify(products.map(({ productName, productPrice, inventoryQty }) => ({ productName, productPrice, inventoryQty }))).replace(/</g, '\\u003c')};${REWRITE}}</script>`;
  const { context, page, slow } = await slowPage(browser, new URL(app.url()).origin);
  try {
    await page.route('**/keystroke-floor', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html.replace('</body>', `${script}</body>`) }));
    await page.goto('/keystroke-floor');
    await page.waitForFunction('document.activeElement?.getAttribute("aria-label") === "Search products"');
    await slow(true);
    const times: number[] = [];
    for (const key of keys) {
      const shown = await changed(page);
      times.push(await timeTo(page, shown, () => page.keyboard.press(key), 'key'));
    }
    await slow(false);
    return times;
  } finally {
    await context.close();
  }
}
