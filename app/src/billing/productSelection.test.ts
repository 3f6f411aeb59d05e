/*
 * Checks the product search and the helpers behind a product list against small hand-made lists.
 * The search cases build a search from a catalogue and compare the names it returns, in catalogue
 * order. The remaining tests cover sub-category choices, the gate that tells a late answer from
 * the newest one, and work kept per list.
 */
import { nameSearch } from './productForms';
import { derivedOnce, latestRequestGate, subCategoryChoices, SUB_CATEGORY_PROMPT } from './productSelection';

/**
 * The padded name, the null name and the name with a line break are the awkward cases. "rtsilk"
 * would match only across the end of "T-Shirt" and the start of the next name, and " silk" finds
 * nothing although the stored name starts with spaces.
 */
const products = [
  { productName: 'T-Shirt' },
  { productName: '  Silk saree ' },
  { productName: 'Shirt cover' },
  { productName: null },
  { productName: 'ਦਾਲ\nमूंग' },
  { productName: 'Rice' },
];

describe('product search', () => {
  test.each<[string, string[]]>([
    ['', ['T-Shirt', '  Silk saree ', 'Shirt cover', '', 'ਦਾਲ\nमूंग', 'Rice']],
    ['shirt', ['T-Shirt', 'Shirt cover']],
    ['r', ['T-Shirt', '  Silk saree ', 'Shirt cover', 'Rice']],
    ['rtsilk', []],
    ['tshirt', []],
    ['ਦਾਲ', ['ਦਾਲ\nमूंग']],
    ['ਦਾਲ\nमू', ['ਦਾਲ\nमूंग']],
    ['ce', ['Rice']],
    ['मू', ['ਦਾਲ\nमूंग']],
    ['SAREE', ['  Silk saree ']],
    [' cover', ['Shirt cover']],
    [' silk', []],
    ['dhoti', []],
  ])('%j', (typed, names) => {
    expect(nameSearch(products)(typed).map((p) => p.productName ?? '')).toEqual(names);
  });

  test('a long catalogue finds what a plain look through every name finds, matches near and far apart', () => {
    const catalogue = Array.from({ length: 3000 }, (_, i) => ({ productName: i % 997 === 0 ? `Rare item ${i}` : `Item ${i} ${i % 7 === 0 ? 'seven' : 'plain'}` }));
    catalogue.push({ productName: 'last rare' });
    const search = nameSearch(catalogue);
    // "rare" hits five names far apart (items 0, 997, 1994, 2991 and the last), "e" hits every
    // name, "zz" and "n 1" hit none.
    for (const typed of ['rare', 'seven', '7', '29', 'item 2999', 'last', 'e', 'zz', 'n 1']) {
      expect(search(typed)).toEqual(catalogue.filter((p) => p.productName.toLowerCase().includes(typed)));
    }
  });
});

test('sub-categories follow the chosen category in the settings order', () => {
  const subCategories = [
    { value: 'Cotton', category: 'Saree' },
    { value: 'Formal', category: 'Shirt' },
    { value: 'Silk', category: 'Saree' },
  ];
  const values = (category: string) => subCategoryChoices(category, subCategories).map((c) => c.value);
  expect(values('Saree')).toEqual([SUB_CATEGORY_PROMPT, 'Cotton', 'Silk']);
  expect(values('Select a Category')).toEqual([SUB_CATEGORY_PROMPT]);
  expect(values('')).toEqual([SUB_CATEGORY_PROMPT]);
});

test('only the newest request is shown, whatever order the answers arrive in', () => {
  const gate = latestRequestGate();
  const first = gate.begin();
  const second = gate.begin();
  expect([gate.isNewest(second), gate.isNewest(first)]).toEqual([true, false]);
});

test('what is worked out from a list is worked out once per list', () => {
  const derive = jest.fn((list: number[]) => list.length);
  const once = derivedOnce(derive);
  const list = [1, 2, 3];
  // The list passed twice is derived once; `[1]` is another array, hence two calls.
  expect([once(list), once(list), once([1])]).toEqual([3, 3, 1]);
  expect(derive).toHaveBeenCalledTimes(2);
});
