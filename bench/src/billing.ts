import { nameSearch } from '../../app/src/billing/productForms.ts';
import { addItem, incItem } from '../../app/src/core/store/actions.ts';
import { billReducer, initialBill } from '../../app/src/core/store/billReducer.ts';
import { catalogue } from './catalogue.ts';
import { measure, type Figure } from './measure.ts';

export async function billFigures(size: number): Promise<Figure[]> {
  const products = catalogue(size);
  const searches = ['b', 'ma', 'chai', 'sugar 4', 'zzz'];
  // The lists prepare their names once per load; a keystroke only compares texts.
  const byName = nameSearch(products);
  const search = await measure('product search (one keystroke)', 500, (run) => byName(searches[run % searches.length]));

  // A bill with 200 lines already in it: each further tap is one reducer step.
  let bill = initialBill;
  for (const product of products.slice(0, 200)) bill = billReducer(bill, addItem(product));
  const tick = await measure('tick a product into a 200-line bill', 2000, (run) => billReducer(bill, addItem(products[200 + (run % 1000)])), 'µs');
  const raise = await measure('raise a count in a 200-line bill', 2000, (run) => billReducer(bill, incItem(products[run % 200])), 'µs');
  return [search, tick, raise];
}
