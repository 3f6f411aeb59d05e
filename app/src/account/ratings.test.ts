/*
 * Checks how reviews become an average, a star histogram, a date and a picture address. The list
 * cases go through summariseReviews, and the histogram helper passes its counts on to shareText
 * just as the screen does. The remaining cases call the per-review helpers on a single built
 * review. Null entries, missing fields and ties in rounding get most of the attention.
 */
import type { ReviewRecord } from '../core/records';
import { HISTOGRAM_ORDER, ratedOn, reviewerPicture, shareText, summariseReviews } from './ratings';

/**
 * The defaults describe a review that was never changed and has no picture: "TBD" makes ratedOn
 * use addedDate, and "removed" gives no address.
 */
const review = (starCount: string, extra: Partial<ReviewRecord> = {}): ReviewRecord => ({
  starCount,
  addedDate: '2024-03-05 10:30',
  updatedDate: 'TBD',
  CustomerDetails: { userName: 'Ravi', userImageLocation: 'removed' },
  ...extra,
});

/**
 * One pair of count and share text per row, in the five-to-one order of the screen.
 */
const histogram = (list: (ReviewRecord | null)[]) => {
  const { ratingList, counts } = summariseReviews(list);
  return HISTOGRAM_ORDER.map((star) => [counts[star], shareText(counts[star], ratingList.length)]);
};

describe('ratings average and histogram', () => {
  // A computed average is text with one decimal, while no reviews gives the number 0. 17 / 4 is
  // exactly 4.25, a tie that toFixed takes up to 4.3; 87 / 20 is stored just below 4.35 and so
  // goes down to 4.3.
  test.each([
    ['no reviews', [], 0, 0],
    ['5, 4, 4', [review('5'), review('4'), review('4')], '4.3', 3],
    ['null entries count nowhere', [null, review('4'), null, review('5'), null], '4.5', 2],
    ['one review', [review('3')], '3.0', 1],
    ['17 stars from 4 reviews', [review('5'), review('4'), review('4'), review('4')], '4.3', 4],
    ['87 stars from 20: just below 4.35 as a double', [...Array(7).fill(review('5')), ...Array(13).fill(review('4'))], '4.3', 20],
    ['a star count that is no number adds nothing', [review('5'), review('')], '2.5', 2],
  ])('%s', (_name, list, average, taken) => {
    const summary = summariseReviews(list);
    expect(summary.averageCount).toBe(average);
    expect(summary.ratingList).toHaveLength(taken);
  });

  test('shares are whole percentages of the reviews taken, none for an empty row', () => {
    expect(histogram([review('5'), review('4'), review('4')])).toEqual([
      [1, '33%'],
      [2, '67%'],
      [0, ''],
      [0, ''],
      [0, ''],
    ]);
    // The shares divide by the two reviews taken, not by the five entries: 1 of 2 is 50%.
    expect(histogram([null, review('4'), null, review('5'), null])).toEqual([
      [1, '50%'],
      [1, '50%'],
      [0, ''],
      [0, ''],
      [0, ''],
    ]);
    // 1 of 8 is exactly 12.5, which goes up.
    expect(shareText(1, 8)).toBe('13%');
    // With a total of 0 the share text is empty, so no division by zero reaches the screen.
    expect(histogram([])).toEqual(HISTOGRAM_ORDER.map(() => [0, '']));
    expect(summariseReviews(null).ratingList).toEqual([]);
  });
});

describe('a review block', () => {
  // Only the exact text "TBD" falls back to addedDate; an unreadable updatedDate gives an empty
  // text even though the first rating has a valid date.
  test.each([
    ['never changed shows the first rating', { updatedDate: 'TBD' }, '05 Mar 2024'],
    ['a change shows the change', { updatedDate: '2024-11-09 18:05' }, '09 Nov 2024'],
    ['an unreadable date shows nothing', { updatedDate: 'yesterday' }, ''],
    ['no dates at all', { addedDate: null, updatedDate: null }, ''],
  ])('%s', (_name, extra, shown) => {
    expect(ratedOn(review('4', extra as Partial<ReviewRecord>))).toBe(shown);
  });

  // Null tells the screen to use its bundled picture, so "removed", an empty text and null must
  // all end there.
  test.each([
    ['removed', null],
    ['', null],
    [null, null],
    ['http://127.0.0.1:4000/files/uploads/a.jpg', 'http://127.0.0.1:4000/files/uploads/a.jpg'],
  ])('picture %j gives %j', (userImageLocation, shown) => {
    expect(reviewerPicture(review('4', { CustomerDetails: { userName: 'R', userImageLocation } }))).toBe(shown);
  });

  test('a review without customer details shows the placeholder', () => {
    expect(reviewerPicture(review('4', { CustomerDetails: null }))).toBeNull();
  });
});
