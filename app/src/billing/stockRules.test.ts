/*
 * Pins the two refusals that guard a bill: ticking a product and raising its count. Both answer
 * null when the change may go ahead and a refusal text otherwise, so each case builds a product,
 * names a shop type and compares the answer. The shop type decides whether stock matters at all,
 * and price matters to ticking only.
 */
import { PRICE_NOT_SET, raiseRefusal, tickRefusal, UPDATE_INVENTORY } from './stockRules';

/**
 * The case's fields are spread last, so they can replace the price; without them the product is
 * priced and has no stock field.
 */
const product = (fields: Record<string, unknown>) => ({ productId: 'p', productName: 'Shirt', productPrice: '100', ...fields });

describe('ticking a product into the bill', () => {
  test.each<[string, string, Record<string, unknown>, boolean, string | null]>([
    ['stock-tracked, in stock', 'Textile', { inventoryQty: 2 }, false, null],
    ['stock-tracked, stock 0', 'Mobile', { inventoryQty: 0 }, false, UPDATE_INVENTORY],
    ['stock-tracked, no stock field', 'Supermarket', {}, false, UPDATE_INVENTORY],
    ['stock-tracked, negative stock typed into the catalogue', 'Textile', { inventoryQty: -3 }, false, UPDATE_INVENTORY],
    ['stock-tracked, stock 0 already in the bill: cannot be unticked either', 'Sweets and Snacks', { inventoryQty: 0 }, true, UPDATE_INVENTORY],
    ['service shop, no stock', 'Saloon', {}, false, null],
    ['service shop, stock 0', 'Beauty Parlour', { inventoryQty: 0 }, false, null],
    ['unknown shop type bills without stock limits', '', { inventoryQty: 0 }, false, null],
    ['a product priced "TBD" cannot enter', 'Saloon', { productPrice: 'TBD' }, false, PRICE_NOT_SET],
    ['a product priced "TBD" already in the bill can leave', 'Saloon', { productPrice: 'TBD' }, true, null],
    ['stock comes before price', 'Provisional Store', { productPrice: 'TBD', inventoryQty: 0 }, false, UPDATE_INVENTORY],
  ])('%s', (_name, shopType, fields, inCart, refusal) => {
    expect(tickRefusal(product(fields), inCart, shopType)).toBe(refusal);
  });
});

describe('raising a count', () => {
  test('a stock-tracked shop can bill up to the stock and no further', () => {
    const stock3 = product({ inventoryQty: 3 });
    // The count is what the line holds before the extra unit: from 2 the sum 3 - 2 = 1 passes,
    // from 3 it is 0 and refused.
    expect([1, 2, 3].map((count) => raiseRefusal(stock3, count, 'Textile'))).toEqual([null, null, UPDATE_INVENTORY]);
  });

  test('other shops have no limit', () => {
    expect(raiseRefusal(product({ inventoryQty: 1 }), 40, 'Saloon')).toBeNull();
    expect(raiseRefusal(product({}), 1, 'Saloon')).toBeNull();
  });
});
