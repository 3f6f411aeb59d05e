// The weekly opening hours as the timings screen edits them. Monday is the template of the week:
// every accepted Monday pick is written into all seven weekdays.
import type { DayTimings, WeeklyTimings } from '../core/records';

/** The entries of the week in the order they are shown, checked and written. */
export const TIMING_ENTRIES = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'lunch'] as const;

export type TimingEntry = (typeof TIMING_ENTRIES)[number];

export const WEEKDAYS = TIMING_ENTRIES.filter((entry) => entry !== 'lunch');

export const ENTRY_LABELS: Record<TimingEntry, string> = {
  monday: 'MON',
  tuesday: 'TUE',
  wednesday: 'WED',
  thursday: 'THUR',
  friday: 'FRI',
  saturday: 'SAT',
  sunday: 'SUN',
  lunch: 'LUNCH',
};

/**
 * One row of the form. Both times present (the empty text for a time not chosen), or neither: a
 * closed day or no lunch break as it was received. A Monday copy into such an entry gives it one time.
 */
export interface FormEntry {
  openTime?: string;
  closeTime?: string;
}

export type TimingsForm = Record<TimingEntry, FormEntry>;

export type Pick = { form: TimingsForm } | { refusal: string };

const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

export function minutesOf(time: string): number {
  const match = HH_MM.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
}

/** A clock time as the 24-hour "HH:mm" text the record keeps. */
export function toHHmm(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

const isSet = (time: string | undefined): time is string => typeof time === 'string' && time !== '';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function blankForm(): TimingsForm {
  return Object.fromEntries(TIMING_ENTRIES.map((entry) => [entry, { openTime: '', closeTime: '' }])) as TimingsForm;
}

/**
 * Whether what the hub handed over is the stored week: the empty text (the record holds none) or a
 * map with at least one entry. An object without entries is what the hub holds before any load has
 * answered, so the stored week is still unknown.
 */
export function isKnownWeek(input: unknown): boolean {
  if (input === '') return true;
  return isPlainObject(input) && TIMING_ENTRIES.some((entry) => entry in input) && isReadableWeek(input);
}

/**
 * Whether the form can show the whole of a stored week: only the entries it edits, each {} or
 * texts under `openTime` and `closeTime`. Anything else ("Monday", "09:00-18:00", an `open` field)
 * would be lost by a save of the form.
 */
export function isReadableWeek(value: unknown): value is Record<string, unknown> {
  if (!isPlainObject(value)) return false;
  return Object.entries(value).every(
    ([entry, day]) =>
      (TIMING_ENTRIES as readonly string[]).includes(entry) &&
      isPlainObject(day) &&
      Object.entries(day).every(([field, time]) => (field === 'openTime' || field === 'closeTime') && typeof time === 'string'),
  );
}

/** The form for a week: its entries as they stand, a missing entry (older records lack lunch) blank. */
export function formFromTimings(input: unknown): TimingsForm {
  const form = blankForm();
  if (!isPlainObject(input)) return form;
  for (const entry of TIMING_ENTRIES) {
    const value = input[entry];
    if (!isPlainObject(value)) continue;
    const row: FormEntry = {};
    if (typeof value.openTime === 'string') row.openTime = value.openTime;
    if (typeof value.closeTime === 'string') row.closeTime = value.closeTime;
    if (row.openTime !== undefined || row.closeTime !== undefined) {
      row.openTime ??= '';
      row.closeTime ??= '';
    }
    form[entry] = row;
  }
  return form;
}

/**
 * The record's `shopTimings` text as a week: null when the record holds none (empty or absent
 * text), `unreadable` when the text is not a week the form can show whole. Text encoded twice is
 * read through.
 */
export function weekFromRecordText(text: string | null | undefined): Record<string, unknown> | null | 'unreadable' {
  if (!text) return null;
  let value: unknown = text;
  for (let depth = 0; depth < 2 && typeof value === 'string'; depth += 1) {
    try {
      value = JSON.parse(value);
    } catch {
      return 'unreadable';
    }
  }
  return isReadableWeek(value) ? value : 'unreadable';
}

const refusals = {
  openLater: (entry: TimingEntry) =>
    entry === 'lunch'
      ? `Please select start time earlier than end time for ${entry}`
      : `Please select shop open time earlier than close time for ${entry}`,
  closeEarlier: (entry: TimingEntry) =>
    entry === 'lunch'
      ? `Please select end time later than start time for ${entry}`
      : `Please select shop close time later than open time for ${entry}`,
};

function inverted(row: FormEntry): boolean {
  return isSet(row.openTime) && isSet(row.closeTime) && minutesOf(row.openTime) > minutesOf(row.closeTime);
}

/**
 * Writes Monday's new time into the other weekdays. Where that time would leave a day opening after
 * it closes, the day takes Monday's whole hours instead, so the template never makes such a day.
 */
function copyMonday(form: TimingsForm, side: 'openTime' | 'closeTime'): TimingsForm {
  const monday = form.monday;
  const next = { ...form };
  for (const day of WEEKDAYS) {
    if (day === 'monday') continue;
    const copied: FormEntry = { ...form[day], [side]: monday[side] };
    next[day] = inverted(copied) ? { openTime: monday.openTime ?? '', closeTime: monday.closeTime ?? '' } : copied;
  }
  return next;
}

export function pickOpenTime(form: TimingsForm, entry: TimingEntry, time: string): Pick {
  const { closeTime } = form[entry];
  if (isSet(closeTime) && minutesOf(closeTime) < minutesOf(time)) return { refusal: refusals.openLater(entry) };
  const next = { ...form, [entry]: { ...form[entry], openTime: time } };
  return { form: entry === 'monday' ? copyMonday(next, 'openTime') : next };
}

export function pickCloseTime(form: TimingsForm, entry: TimingEntry, time: string): Pick {
  const { openTime } = form[entry];
  if (isSet(openTime) && minutesOf(time) < minutesOf(openTime)) return { refusal: refusals.closeEarlier(entry) };
  const next = { ...form, [entry]: { ...form[entry], closeTime: time } };
  return { form: entry === 'monday' ? copyMonday(next, 'closeTime') : next };
}

/** Empties both times of one row; Monday's clear is not copied. */
export function clearEntry(form: TimingsForm, entry: TimingEntry): TimingsForm {
  return { ...form, [entry]: { openTime: '', closeTime: '' } };
}

/**
 * The refusals of a save, one per failing entry in the order of the week: a row with one time only,
 * or one that opens after it closes (stored that way by an older version, or typed elsewhere).
 */
export function checkTimings(form: TimingsForm): string[] {
  const messages: string[] = [];
  for (const entry of TIMING_ENTRIES) {
    const row = form[entry];
    if (isSet(row.openTime) !== isSet(row.closeTime)) messages.push(`Please select both open and close time for ${entry}`);
    else if (inverted(row)) messages.push(refusals.openLater(entry));
  }
  return messages;
}

/** The week to store: every entry in order, a row without times as {} (closed, or no lunch break). */
export function timingsToSave(form: TimingsForm): WeeklyTimings {
  const week: Record<string, DayTimings> = {};
  for (const entry of TIMING_ENTRIES) {
    const { openTime, closeTime } = form[entry];
    week[entry] = isSet(openTime) && isSet(closeTime) ? { openTime, closeTime } : {};
  }
  return week as WeeklyTimings;
}
