import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { ReviewRecord } from '../core/records';
import { fromRemoved } from './profileRules';

dayjs.extend(customParseFormat);

export type StarCounts = Record<1 | 2 | 3 | 4 | 5, number>;

export interface RatingSummary {
  /** The reviews that are not null, in the order answered. */
  ratingList: ReviewRecord[];
  /** The average with one decimal, or the number 0 when nothing was counted. */
  averageCount: string | 0;
  counts: StarCounts;
}

/** The histogram's rows, five stars first. */
export const HISTOGRAM_ORDER = [5, 4, 3, 2, 1] as const;

const STAR_TEXTS: Record<string, keyof StarCounts> = { '1': 1, '2': 2, '3': 3, '4': 4, '5': 5 };

// The whole-number value of a star count; a text that holds none counts as 0 so that one odd
// review cannot turn the average into "NaN".
function starValue(starCount: string | null | undefined): number {
  const value = parseInt(starCount ?? '', 10);
  return Number.isFinite(value) ? value : 0;
}

/** Skips null entries everywhere; the average divides by the reviews taken. */
export function summariseReviews(reviews: readonly (ReviewRecord | null | undefined)[] | null | undefined): RatingSummary {
  const ratingList: ReviewRecord[] = [];
  const counts: StarCounts = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  let sum = 0;
  for (const review of reviews ?? []) {
    if (review == null) continue;
    ratingList.push(review);
    sum += starValue(review.starCount);
    const star = STAR_TEXTS[review.starCount ?? ''];
    if (star !== undefined) counts[star] += 1;
  }
  const averageCount = ratingList.length > 0 ? (sum / ratingList.length).toFixed(1) : 0;
  return { ratingList, averageCount, counts };
}

/** A row's share of the reviews in percent, unrounded; 0 when there are none. */
export function sharePercent(count: number, total: number): number {
  return total > 0 ? (100 * count) / total : 0;
}

/** The share as shown beside a bar: a whole percentage, or nothing for an empty row. */
export function shareText(count: number, total: number): string {
  return count > 0 && total > 0 ? `${sharePercent(count, total).toFixed(0)}%` : '';
}

/** "DD MMM YYYY" of the last change, or of the first rating when it was never changed. */
export function ratedOn(review: ReviewRecord): string {
  const when = review.updatedDate === 'TBD' ? review.addedDate : review.updatedDate;
  const date = dayjs(when ?? '', 'YYYY-MM-DD HH:mm');
  return date.isValid() ? date.format('DD MMM YYYY') : '';
}

/** The customer's picture address, or null for the placeholder. */
export function reviewerPicture(review: ReviewRecord): string | null {
  const location = fromRemoved(review.CustomerDetails?.userImageLocation);
  return location === '' ? null : location;
}
