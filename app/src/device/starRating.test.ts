/*
 * Checks that starFills splits a rating into five fills, holding out-of-range and NaN ratings
 * within bounds.
 */
import { starFills } from './starRating';

test.each([
  [4.3, [1, 1, 1, 1, 0.3]],
  [5, [1, 1, 1, 1, 1]],
  [0, [0, 0, 0, 0, 0]],
  [2.5, [1, 1, 0.5, 0, 0]],
  [7, [1, 1, 1, 1, 1]],
  [-1, [0, 0, 0, 0, 0]],
  [Number.NaN, [0, 0, 0, 0, 0]],
])('%p stars fill %j', (rating, fills) => {
  starFills(rating).forEach((fill, i) => expect(fill).toBeCloseTo(fills[i]));
});
