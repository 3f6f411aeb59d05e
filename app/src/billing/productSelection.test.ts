import { nameSearch } from './productForms';
import { derivedOnce, latestRequestGate, placeKeys, rowKey, subCategoryChoices, SUB_CATEGORY_PROMPT } from './productSelection';

const products = [{ productName: 'T-Shirt' }, { productName: '  Silk saree ' }, { productName: 'Shirt cover' }, { productName: null }];

describe('product search', () => {
  test.each<[string, string[]]>([
    ['', ['T-Shirt', '  Silk saree ', 'Shirt cover', '']],
    ['shirt', ['T-Shirt', 'Shirt cover']],
    ['SAREE', ['  Silk saree ']],
    [' cover', ['Shirt cover']],
    [' silk', []],
    ['dhoti', []],
  ])('%j', (typed, names) => {
    expect(nameSearch(products)(typed).map((p) => p.productName ?? '')).toEqual(names);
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

describe('row places', () => {
  // Places are given over as [before, ids, places, after], each map as "id:place" pairs.
  const mapOf = (pairs: string) => new Map(pairs.split(' ').filter(Boolean).map((pair) => [pair.split(':')[0], Number(pair.split(':')[1])]));
  const pairsOf = (places: Map<string, number>) => [...places].map(([id, place]) => `${id}:${place}`).join(' ');
  test.each<[string, string, string[], number, string]>([
    ['a first list fills the places in order', '', ['a', 'b', 'c'], 48, 'a:0 b:1 c:2'],
    ['a narrowed list keeps each staying row in its place', 'a:0 b:1 c:2', ['c', 'a'], 48, 'c:2 a:0'],
    ['a row that comes in takes the lowest place one left', 'a:0 b:1 c:2', ['d', 'c', 'e'], 48, 'c:2 d:0 e:1'],
    ['only the head is placed', '', ['a', 'b', 'c'], 2, 'a:0 b:1'],
    ['a row pushed out of the head gives up its place', 'a:0 b:1', ['c', 'a', 'b'], 2, 'a:0 c:1'],
  ])('%s', (_case, before, ids, places, after) => {
    const placed = placeKeys(mapOf(before), ids, places);
    expect(pairsOf(placed)).toBe(after);
    const keys = ids.map((id) => rowKey(placed, id));
    expect(new Set(keys).size).toBe(ids.length);
  });
});

test('what is worked out from a list is worked out once per list', () => {
  const derive = jest.fn((list: number[]) => list.length);
  const once = derivedOnce(derive);
  const list = [1, 2, 3];
  expect([once(list), once(list), once([1])]).toEqual([3, 3, 1]);
  expect(derive).toHaveBeenCalledTimes(2);
});
