// The rules of offers and collection items that do not need a screen: the review badge, expiry,
// the discount, the offer period and the offer form's checks, and the create request's variables.
import dayjs from 'dayjs';

import InputLimits from '../core/limits';
import { colors } from '../core/style';

/** The fields of a listed record the badge and the "Send" button read. */
export interface OfferState {
  offerStatus?: string | null;
  offerSentStatus?: string | null;
  offerEndDate?: string | null;
  offerEndTime?: string | null;
}

export interface Badge {
  text: 'Blocked' | 'Deleted' | 'Expired' | 'In Review' | 'Live';
  colour: string;
}

const RED = colors.badgeRejected;

/**
 * An offer whose end has passed. The end instant decides, not the last day: an offer over at 11:30
 * today says so, as the platform, which no longer sends it, reckons it.
 */
export function isOver(record: OfferState, now: Date): boolean {
  const end = offerEnd(record);
  return end !== null && end.getTime() <= now.getTime();
}

/**
 * The badge over a card's picture. Offer cards test expiry by their end; collection items, which
 * have no period, skip that step.
 */
export function offerStatusBadge(record: OfferState, options: { now: Date; expiryStep: boolean }): Badge {
  if (record.offerStatus === 'Rejected') return { text: 'Blocked', colour: RED };
  if (record.offerStatus === 'Deleted') return { text: 'Deleted', colour: RED };
  if (options.expiryStep && isOver(record, options.now)) return { text: 'Expired', colour: RED };
  if (record.offerStatus === 'Draft') return { text: 'In Review', colour: colors.badgeInReview };
  return { text: 'Live', colour: colors.badgeLive };
}

/** The moment an offer ends; an end without a readable time lasts its whole last day. */
export function offerEnd(record: OfferState): Date | null {
  if (!record.offerEndDate) return null;
  const time = /^\d{2}:\d{2}$/.test(record.offerEndTime ?? '') ? (record.offerEndTime as string) : '23:59';
  const end = dayjs(`${record.offerEndDate}T${time}`);
  return end.isValid() ? end.toDate() : null;
}

/**
 * "Send" shows while the offer's end lies ahead. A "Send" shown on the last day after the end time
 * would offer customers an offer that is over, and the platform refuses to send it.
 */
export function showsSend(record: OfferState, now: Date): boolean {
  const end = offerEnd(record);
  return end !== null && end.getTime() > now.getTime();
}

/** "Send" can be pressed: a live offer that has not been sent. */
export function sendable(record: OfferState): boolean {
  return record.offerStatus === 'Live' && record.offerSentStatus === 'False';
}

/**
 * Whole percent off: (before − under) ÷ before × 100, halves rounded up; 0 while either text is
 * empty or either is not a number, and for a price before of 0 (never NaN or Infinity).
 */
export function discountCalculation(original: string, offer: string): number {
  if (original.trim() === '' || offer.trim() === '') return 0;
  const before = Number(original);
  const under = Number(offer);
  if (!Number.isFinite(before) || !Number.isFinite(under) || before === 0) return 0;
  return Math.floor(((before - under) / before) * 100 + 0.5);
}

const MINIMUM = InputLimits.offer_period_minimum_time_inMinutes;
export const MINIMUM_PERIOD_MESSAGE = `Offer should be for minimum ${(MINIMUM + 1) / 60} hrs`;
export const FUTURE_DATE_MESSAGE = 'Please select a future date';
export const END_BEFORE_START_MESSAGE = 'Offer End Date and Time cannot be earlier than Start Date and Time';

const wholeMinutes = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / 60_000);
/** The start of the current minute: a pick of "now" on a minute clock is not in the past. */
const thisMinute = (now: Date) => new Date(Math.floor(now.getTime() / 60_000) * 60_000);
/** Whole days from one instant to another, truncated toward zero. */
const wholeDays = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / 86_400_000);

/**
 * The refusal of a start pick, or null. A start may lie up to a day back (less than 24 hours before
 * now), and an end already held must stay at least the minimum period after the start.
 */
export function startPickError(picked: Date, now: Date, end: Date | null): string | null {
  if (wholeDays(now, picked) < 0) return FUTURE_DATE_MESSAGE;
  if (end) {
    if (end.getTime() < picked.getTime()) return END_BEFORE_START_MESSAGE;
    if (wholeMinutes(picked, end) < MINIMUM) return MINIMUM_PERIOD_MESSAGE;
  }
  return null;
}

/**
 * The refusal of an end pick, or null: the end lies at least the minimum period after the later of
 * now and the held start, so a start in the past can never shorten an offer that ends soon.
 */
export function endPickError(picked: Date, now: Date, start: Date | null): string | null {
  if (picked.getTime() < thisMinute(now).getTime()) return FUTURE_DATE_MESSAGE;
  if (start && picked.getTime() < start.getTime()) return END_BEFORE_START_MESSAGE;
  const from = start && start.getTime() > now.getTime() ? start : now;
  if (wholeMinutes(from, picked) < MINIMUM) return MINIMUM_PERIOD_MESSAGE;
  return null;
}

export interface OfferForm {
  offerDetails: string;
  offerOriginalPrice: string;
  offerNewPrice: string;
  offerStartDate: string;
  offerStartTime: string;
  offerEndDate: string;
  offerEndTime: string;
}

const DIGITS = /^\d+$/;

/** The first rule the offer form breaks, as its alert text, or null when it may be sent. */
export function offerFormError(form: OfferForm): string | null {
  const original = form.offerOriginalPrice;
  const offer = form.offerNewPrice;
  if (form.offerDetails === '') return 'Please enter offer details';
  if (form.offerEndDate === '' && form.offerEndTime === '') return 'Please select end date and time';
  // The rounded discount is compared: 996 under 1000 rounds to 0 % and is no offer.
  if (original !== '' && offer !== '' && discountCalculation(original, offer) <= 0) return 'Please enter new price less than original price';
  if (original !== '' && (!DIGITS.test(original) || Number(original) === 0)) return 'Please enter valid original price';
  if (offer !== '' && !DIGITS.test(offer)) return 'Please enter valid new price';
  if (original === '' && offer !== '') return 'Enter offer original price ';
  if (original !== '' && offer === '') return 'Enter offer new price ';
  return null;
}

export type CreateOfferVariables = Record<string, string>;

/**
 * The create request of an offer, built apart from the form: an optional field left empty is left
 * out altogether. `offerImageLocation` is the uploaded picture's address, when there is one.
 */
export function offerVariables(form: OfferForm, offerImageLocation?: string): CreateOfferVariables {
  const variables: CreateOfferVariables = {
    offerDetails: form.offerDetails,
    offerEndDate: form.offerEndDate,
    offerEndTime: form.offerEndTime,
    offerTemplateType: 'Default',
    offerType: 'offer',
  };
  if (form.offerStartDate !== '' || form.offerStartTime !== '') {
    variables.offerStartDate = form.offerStartDate;
    variables.offerStartTime = form.offerStartTime;
  }
  if (form.offerOriginalPrice !== '' || form.offerNewPrice !== '') {
    variables.offerOriginalPrice = form.offerOriginalPrice;
    variables.offerNewPrice = form.offerNewPrice;
    variables.offerDiscount = String(discountCalculation(form.offerOriginalPrice, form.offerNewPrice));
  }
  if (offerImageLocation) variables.offerImageLocation = offerImageLocation;
  return variables;
}

/** A wire day as "D MMM"; a text that is no day shows as it came. */
export function shortDay(day: string | null | undefined): string {
  if (!day) return '';
  const parsed = /^\d{4}-\d{2}-\d{2}$/.test(day) ? dayjs(day) : null;
  return parsed?.isValid() ? parsed.format('D MMM') : day;
}

/** The validity line of an offer card. */
export function validityLine(record: {
  offerStartDate?: string | null;
  offerStartTime?: string | null;
  offerEndDate?: string | null;
  offerEndTime?: string | null;
}): string {
  const end = record.offerEndDate ? `${shortDay(record.offerEndDate)} ${record.offerEndTime ?? ''}` : '';
  if (record.offerStartDate) return `${shortDay(record.offerStartDate)} ${record.offerStartTime ?? ''} - ${end}`;
  return ` Valid Till ${end}`;
}
