// Where the rows of a long list lie, and which of them a scroll position shows: a list draws only
// those, with empty space standing for the rows above and below.

export interface RowPlaces {
  readonly count: number;
  /** The distance from the list's top to the top of row `index` (to its end for `count`). */
  offsetOf(index: number): number;
  /** The row that holds the distance `offset` from the top; the last row past the end. */
  indexAt(offset: number): number;
}

/** Rows of one pitch each (the row's height and the gap under it). */
export function evenPlaces(count: number, pitch: number): RowPlaces {
  return {
    count,
    offsetOf: (index) => Math.min(Math.max(index, 0), count) * pitch,
    indexAt: (offset) => Math.min(Math.max(Math.floor(offset / pitch), 0), Math.max(count - 1, 0)),
  };
}

/**
 * Rows of their own heights: a row drawn before has the pitch measured then, one never drawn the
 * estimate. Measured pitches are kept by key, so a row keeps its place when the list around it changes.
 */
export function measuredPlaces(keys: readonly string[], pitches: ReadonlyMap<string, number>, estimate: number): RowPlaces {
  // Before any row is drawn, every row is the estimate.
  if (pitches.size === 0) return evenPlaces(keys.length, estimate);
  const offsets = new Float64Array(keys.length + 1);
  for (let i = 0; i < keys.length; i += 1) offsets[i + 1] = offsets[i] + (pitches.get(keys[i]) ?? estimate);
  return {
    count: keys.length,
    offsetOf: (index) => offsets[Math.min(Math.max(index, 0), keys.length)],
    indexAt(offset) {
      // The last row whose top is at or above the offset.
      let low = 0;
      let high = Math.max(keys.length - 1, 0);
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (offsets[middle] <= offset) low = middle;
        else high = middle - 1;
      }
      return low;
    },
  };
}

export interface RowRange {
  /** The first row drawn. */
  first: number;
  /** The row after the last one drawn. */
  end: number;
}

/**
 * The rows to draw for a viewport `height` tall scrolled to `top`, with `above` and `below` viewports
 * more on each side; without a known height (before the list's first layout), the first `fallback` rows.
 */
export function rowRange(places: RowPlaces, top: number, height: number, above: number, below: number, fallback: number): RowRange {
  if (places.count === 0) return { first: 0, end: 0 };
  if (height <= 0) return { first: 0, end: Math.min(fallback, places.count) };
  const first = places.indexAt(Math.max(top - above * height, 0));
  const last = places.indexAt(top + height + below * height);
  return { first, end: Math.min(last + 1, places.count) };
}

export const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.end === b.end;

/** A row as drawn: its key and what was drawn for it. */
export interface DrawnRow<E = unknown> {
  key: string;
  element: E;
}

/**
 * The rows drawn below the screen's last one in the frame before, kept as they were while a changed
 * list draws its screen's rows first: taking them down and drawing them again a frame later cost a
 * keystroke more than the rows it showed. They stand in the places of the rows that follow, which
 * the next step draws over them; rows of one pitch only, where a row's place is its index, and only
 * when the screen's rows reach past its bottom, so that none is ever on screen.
 */
export function keptBelow<E>(drawn: readonly DrawnRow<E>[], drawnEnd: number, screen: { end: number; count: number }, taken: ReadonlySet<string>): DrawnRow<E>[] {
  // Row `drawn[i]` stood at index drawnEnd - drawn.length + i; those from the screen's end on are kept.
  const from = drawn.length - (drawnEnd - screen.end);
  if (screen.end >= screen.count || from < 0) return [];
  const room = screen.count - screen.end;
  const kept: DrawnRow<E>[] = [];
  for (let i = from; i < drawn.length && kept.length < room; i += 1) {
    if (!taken.has(drawn[i].key)) kept.push(drawn[i]);
  }
  return kept;
}
