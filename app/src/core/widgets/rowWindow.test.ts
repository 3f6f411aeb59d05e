/*
 * Checks the arithmetic of a windowed list on plain numbers, with nothing rendered. Places turn a
 * row index into a distance and back, `rowRange` uses them to choose the rows for a scroll
 * position, and `keptBelow` picks which rows of the previous frame may stay under the new screen.
 * Ranges are half-open throughout: `end` is the row after the last.
 */
import { evenPlaces, keptBelow, measuredPlaces, rowRange } from './rowWindow';

describe('where rows lie', () => {
  it('places rows of one pitch by their index, clamped to the list', () => {
    const places = evenPlaces(10, 100);
    expect([places.offsetOf(0), places.offsetOf(3), places.offsetOf(10), places.offsetOf(12)]).toEqual([0, 300, 1000, 1000]);
    expect([places.indexAt(0), places.indexAt(99), places.indexAt(100), places.indexAt(5000), places.indexAt(-5)]).toEqual([0, 0, 1, 9, 0]);
  });

  it('places measured rows by their own pitch and the others by the estimate', () => {
    const places = measuredPlaces(['a', 'b', 'c', 'd'], new Map([['b', 90], ['d', 10]]), 40);
    // Tops add up the pitches before them: 40 for a (estimate), 90 for b, 40 for c (estimate), 10
    // for d. Index 4 is the list's end, 180.
    expect([0, 1, 2, 3, 4].map((index) => places.offsetOf(index))).toEqual([0, 40, 130, 170, 180]);
    expect([0, 39, 40, 129, 130, 175, 999].map((offset) => places.indexAt(offset))).toEqual([0, 0, 1, 1, 2, 3, 3]);
  });

  it('keeps a measured row its height when rows before it come and go', () => {
    const pitches = new Map([['x', 200]]);
    const before = measuredPlaces(['a', 'x', 'b'], pitches, 40);
    const after = measuredPlaces(['x', 'b'], pitches, 40);
    expect(before.offsetOf(2) - before.offsetOf(1)).toBe(200);
    expect(after.offsetOf(1) - after.offsetOf(0)).toBe(200);
  });
});

describe('which rows a viewport draws', () => {
  const places = evenPlaces(1000, 100);
  // In the middle case the window runs from 5000 - 800 = 4200 to 5000 + 800 + 1200 = 7000, so rows
  // 42 to 70 are drawn and `end` is 71.
  it.each([
    ['an empty list', evenPlaces(0, 100), 0, 800, 1, 1, { first: 0, end: 0 }],
    ['a list not laid out yet: the first rows', places, 0, 0, 1, 1, { first: 0, end: 5 }],
    ['a short list not laid out yet: all of it', evenPlaces(3, 100), 0, 0, 1, 1, { first: 0, end: 3 }],
    ['the screen alone at the top', places, 0, 800, 0, 0, { first: 0, end: 9 }],
    ['the screen and more below at the top', places, 0, 800, 1, 1.5, { first: 0, end: 21 }],
    ['a screen in the middle with more on both sides', places, 5000, 800, 1, 1.5, { first: 42, end: 71 }],
    ['the screen at the bottom', places, 99_200, 800, 1, 1.5, { first: 984, end: 1000 }],
  ])('%s', (_case, rows, top, height, above, below, expected) => {
    // The fallback of 5 counts only while the height is 0, and is cut to the list's length.
    expect(rowRange(rows, top, height, above, below, 5)).toEqual(expected);
  });
});

describe('the rows kept below the screen while a changed list draws the screen first', () => {
  // The frame before drew rows 0 to 9 under the keys a0 to a9.
  const drawn = Array.from({ length: 10 }, (_, i) => ({ key: `a${i}`, element: i }));
  const keys = (rows: { key: string }[]) => rows.map((row) => row.key);
  it.each([
    ['the rows from the screen’s end on, in their order', { end: 4, count: 100 }, [], ['a4', 'a5', 'a6', 'a7', 'a8', 'a9']],
    ['not a row whose key the screen uses now', { end: 4, count: 100 }, ['a6'], ['a4', 'a5', 'a7', 'a8', 'a9']],
    ['no more rows than the list has left after the screen', { end: 4, count: 6 }, [], ['a4', 'a5']],
    ['none when the screen holds the whole list: they would be seen', { end: 4, count: 4 }, [], []],
    ['none when every row drawn before stood above the screen’s end', { end: 12, count: 100 }, [], []],
  ])('%s', (_case, screen, taken, expected) => {
    expect(keys(keptBelow(drawn, 10, screen, new Set(taken)))).toEqual(expected);
  });

  // The rows before start at 40 - 10 = 30, leaving 25 to 29 with nothing to fill them.
  it('keeps none when the rows before began below the screen’s end: they would leave a gap', () => {
    // Rows 30 to 39 drawn; the screen now ends at row 25.
    expect(keptBelow(drawn, 40, { end: 25, count: 100 }, new Set())).toEqual([]);
  });

  // `drawn[0]` stood at 30 - 10 = 20, so the row at index 25 is `drawn[5]`, a5.
  it('takes the rows before as standing where they were drawn, scrolled down', () => {
    // Rows 20 to 29 drawn; the screen now ends at row 25.
    expect(keys(keptBelow(drawn, 30, { end: 25, count: 100 }, new Set()))).toEqual(['a5', 'a6', 'a7', 'a8', 'a9']);
  });
});
