/*
 * Pins the rules of the product forms as tables: which message a form gives first, and how prices,
 * units, choices and stock counts are read. The form tests start from a complete form that passes
 * and change only the fields a row names, so a message can be traced to that change. A null result
 * means that nothing is refused.
 */
import {
  catalogueAddRefusal,
  catalogueDetailLine,
  catalogueEditRefusal,
  countOf,
  groupChoices,
  inventoryAddRefusal,
  inventoryCategoryChoices,
  inventoryEditRefusal,
  inventorySubCategoryChoices,
  matchInventory,
  priceAboveMrp,
  splitUnit,
  zeroStockCount,
  type CatalogueForm,
  type InventoryItemForm,
} from './productForms';

/**
 * Complete for every shop type used below, so a shop that ignores a field can be tested by
 * blanking it. Every value is text, as a form holds it.
 */
const catalogue: CatalogueForm = {
  productName: 'Shirt',
  productPrice: '499',
  productQty: '1',
  category: 'Men',
  subCategory: 'Shirts',
  productBrand: 'Raymond',
  duration: '30',
  inventoryCount: '4',
};

describe('catalogue add form', () => {
  // Columns are the shop type, the case, the change and the expected message. A picker's prompt
  // counts as no choice, the same as empty text. The shop type decides which fields matter: Bakery
  // passes with count, category and brand all blank, while Mobile needs a count. The Saloon row
  // with two faults fixes the order, duration before name.
  test.each<[string, string, Partial<CatalogueForm>, string | null]>([
    ['Textile', 'category untouched', { category: '' }, 'Enter product category'],
    ['Textile', 'category still the prompt', { category: 'Select a Category' }, 'Enter product category'],
    ['Textile', 'sub-category untouched', { subCategory: '' }, 'Enter product sub category'],
    ['Mobile', 'brand still the prompt', { productBrand: 'Select a Brand' }, 'Please select a brand'],
    ['Saloon', 'no duration', { duration: '' }, 'Please select duration of service'],
    ['Saloon', 'the checks run in order', { duration: '', productName: '' }, 'Please select duration of service'],
    ['Bakery', 'no name', { productName: '' }, 'Enter product name'],
    ['Bakery', 'no price', { productPrice: '' }, 'Enter product price'],
    ['Bakery', 'price 0', { productPrice: '0' }, 'Enter valid product price'],
    ['Bakery', 'leading zero', { productPrice: '010' }, 'Enter valid product price'],
    ['Bakery', 'decimal point', { productPrice: '9.5' }, 'Enter valid product price'],
    ['Bakery', 'ten digits', { productPrice: '1234567890' }, 'Enter valid product price'],
    ['Bakery', 'no quantity', { productQty: '' }, 'Enter product quantity'],
    ['Bakery', 'quantity 0', { productQty: '0' }, 'Enter valid product quantity'],
    ['Mobile', 'empty count', { inventoryCount: '' }, 'Enter inventory count'],
    ['Mobile', 'count 0', { inventoryCount: '0' }, 'Enter inventory count'],
    ['Mobile', 'negative count', { inventoryCount: '-5' }, 'Enter inventory count'],
    ['Textile', 'count with letters', { inventoryCount: '5abc' }, 'Enter inventory count'],
    ['Textile', 'seven digits', { inventoryCount: '1000000' }, 'Enter inventory count'],
    ['Textile', 'everything right', {}, null],
    ['Bakery', 'no count field for other shops', { inventoryCount: '', category: '', productBrand: '' }, null],
    ['Saloon', 'a service', { duration: 'Others', inventoryCount: '' }, null],
  ])('%s: %s', (shopType, _case, change, message) => {
    expect(catalogueAddRefusal({ ...catalogue, ...change }, shopType)).toBe(message);
  });
});

describe('catalogue edit form', () => {
  // Editing differs from adding in the count: a Supermarket item may be saved with 0, a Mobile one
  // may not. Zero is the only relaxation these rows show, since empty, negative and overlong
  // counts are still refused for Supermarket.
  test.each<[string, Partial<CatalogueForm>, string | null]>([
    ['Mobile', { inventoryCount: '0' }, 'Enter inventory count'],
    ['Mobile', { inventoryCount: '3' }, null],
    ['Supermarket', { inventoryCount: '0' }, null],
    ['Supermarket', { inventoryCount: '' }, 'Enter inventory count'],
    ['Supermarket', { inventoryCount: '-5' }, 'Enter inventory count'],
    ['Supermarket', { inventoryCount: '99999999999' }, 'Enter inventory count'],
    ['Saloon', { inventoryCount: '', duration: '45' }, null],
    ['Textile', { subCategory: '' }, 'Enter product sub category'],
  ])('%s %j', (shopType, change, message) => {
    expect(catalogueEditRefusal({ ...catalogue, ...change }, shopType)).toBe(message);
  });
});

/**
 * Passes both the add and the edit check as it stands, which the last row of the table confirms
 * with an empty change.
 */
const item: InventoryItemForm = {
  group: 'Staples',
  category: 'Dals',
  subCategory: 'Toor Dal',
  productName: 'Toor Dal',
  measurement: '1',
  unit: 'kg',
  stock: '10',
  productMrp: '180',
  productPrice: '160',
};

describe('inventory item forms', () => {
  // Each change is expected to give one result when adding and another when editing. Group,
  // category and sub-category are refused only when adding; the edit form shows them read-only. A
  // bad stock is refused by both but worded differently, so the two messages must not be merged.
  // '3000000000' is all digits and still refused, for its size.
  test.each<[Partial<InventoryItemForm>, string | null, string | null]>([
    [{ group: 'Select a Group' }, 'Please select a Group', null],
    [{ category: '' }, 'Please select a category', null],
    [{ subCategory: 'Select Sub-Category' }, 'Please select a Subcategory', null],
    [{ productName: '' }, 'Enter product name', 'Enter product name'],
    [{ measurement: '' }, 'Please enter Unit of measurement', 'Please enter Unit of measurement'],
    [{ unit: 'Select Unit of measurement' }, 'Please select Unit of measurement', 'Please select Unit of measurement'],
    [{ stock: '' }, 'Enter stock available', 'Enter stock available'],
    [{ stock: '0' }, 'Enter valid number', 'Enter valid quantity'],
    [{ stock: '-5' }, 'Enter valid number', 'Enter valid quantity'],
    [{ stock: '5abc' }, 'Enter valid number', 'Enter valid quantity'],
    [{ stock: '3000000000' }, 'Enter valid number', 'Enter valid quantity'],
    [{ productMrp: '' }, 'Enter product mrp', 'Enter product mrp'],
    [{ productMrp: '99.5' }, 'Enter valid product MRP', 'Enter valid product MRP'],
    [{ productPrice: '' }, 'Enter product price', 'Enter product price'],
    [{ productPrice: '0' }, 'Enter valid product price', 'Enter valid product price'],
    [{}, null, null],
  ])('%j', (change, added, edited) => {
    expect(inventoryAddRefusal({ ...item, ...change })).toBe(added);
    expect(inventoryEditRefusal({ ...item, ...change })).toBe(edited);
  });

  // Equal values do not ask. The last row guards against comparing as text: '1000' sorts before
  // '999', so a text comparison would miss that the price is higher.
  test.each<[string, string, boolean]>([
    ['120', '100', true],
    ['100', '100', false],
    ['90', '100', false],
    ['1000', '999', true],
  ])('a price of %s with an MRP of %s asks first: %s', (productPrice, productMrp, asks) => {
    expect(priceAboveMrp({ productPrice, productMrp })).toBe(asks);
  });

  // Only the first blank separates, so '2 fl oz' keeps 'fl oz' whole. Text without a blank is all
  // measurement with no unit, and null gives two empty texts, which the edit form can put straight
  // into its fields.
  test.each<[string | null, string, string]>([
    ['1 kg', '1', 'kg'],
    ['2 fl oz', '2', 'fl oz'],
    ['500', '500', ''],
    [null, '', ''],
  ])('the unit text %j splits at its first blank', (text, measurement, unit) => {
    expect(splitUnit(text)).toEqual({ measurement, unit });
  });

  // Each list opens with its prompt, so it is never empty. 'ALL' is dropped from the
  // sub-categories, which leaves Salt with the prompt alone. While the group is still its prompt,
  // the lower lists offer nothing more, even for a category such as 'Dals' that exists in another
  // group.
  test('groups, categories and sub-categories follow the document, without "ALL"', () => {
    const groups = {
      Staples: { name: 'Staples', category: { Dals: { name: 'Dals', subCategory: ['ALL', 'Toor Dal', 'Moong Dal'] }, Salt: { name: 'Salt', subCategory: ['ALL'] } } },
      Drinks: { name: 'Drinks', category: {} },
    };
    // Compares the values only, in order; the labels of the choices are not checked here.
    const values = (choices: { value: string }[]) => choices.map((choice) => choice.value);
    expect(values(groupChoices(groups))).toEqual(['Select a Group', 'Staples', 'Drinks']);
    expect(values(inventoryCategoryChoices(groups, 'Staples'))).toEqual(['Select a Category', 'Dals', 'Salt']);
    expect(values(inventoryCategoryChoices(groups, 'Select a Group'))).toEqual(['Select a Category']);
    expect(values(inventorySubCategoryChoices(groups, 'Staples', 'Dals'))).toEqual(['Select Sub-Category', 'Toor Dal', 'Moong Dal']);
    expect(values(inventorySubCategoryChoices(groups, 'Staples', 'Salt'))).toEqual(['Select Sub-Category']);
    expect(values(inventorySubCategoryChoices(groups, 'Select a Group', 'Dals'))).toEqual(['Select Sub-Category']);
    expect(values(groupChoices({}))).toEqual(['Select a Group']);
  });
});

describe('lists', () => {
  test('counts as whole digits only', () => {
    // A count is one to six digits with a value up to 999999. Leading zeros are accepted, so '007'
    // reads as 7, though a price of '010' is refused above. Anything else gives null rather than
    // 0, which keeps bad input apart from a real zero.
    expect(['0', '007', '999999', '1000000', '-5', '5abc', '2.5', ''].map(countOf)).toEqual([0, 7, 999999, null, null, null, null, null]);
  });

  test('the browser search looks in the name, category and sub-category; run-out stock is exactly 0', () => {
    // Soap has null in its category, sub-category and stock, so the search must cope with missing
    // text and the count must not take a missing stock for 0.
    const products = [
      { productName: 'Toor Dal', category: 'Dals & Pulses', subCategory: 'Toor Dal', inventoryQty: 0 },
      { productName: 'Atta', category: 'Flours', subCategory: 'Whole Wheat', inventoryQty: 0 },
      { productName: 'Soap', category: null, subCategory: null, inventoryQty: null },
    ];
    // 'Wheat' stands only in Atta's sub-category and 'Pulses' only in Toor Dal's category, so
    // these two searches prove that both fields are read and that case is ignored. An empty search
    // keeps all three products.
    expect(matchInventory(products, 'WHEAT').map((p) => p.productName)).toEqual(['Atta']);
    expect(matchInventory(products, 'pulses').map((p) => p.productName)).toEqual(['Toor Dal']);
    expect(matchInventory(products, '')).toHaveLength(3);
    // Toor Dal and Atta have 0 and are counted; Soap's null is not, giving 2.
    expect(zeroStockCount(products)).toBe(2);
  });

  // A duration in minutes takes the line, even with no stock. 'Others', an empty duration and a
  // missing one fall back to the count, and a count of 0 is still shown rather than treated as
  // absent.
  test.each<[Record<string, unknown>, string]>([
    [{ duration: '45', inventoryQty: null }, 'Duration : 45 minutes'],
    [{ duration: 'Others', inventoryQty: 3 }, 'Inventory Count : 3'],
    [{ duration: '', inventoryQty: 3 }, 'Inventory Count : 3'],
    [{ inventoryQty: 0 }, 'Inventory Count : 0'],
  ])('catalogue row line for %j', (product, line) => {
    expect(catalogueDetailLine(product)).toBe(line);
  });
});
