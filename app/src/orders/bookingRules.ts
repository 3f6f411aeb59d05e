// What the booking lists, the day grid and the booking details work out from the records: names,
// time ranges, the rating line, the grid's rows and cells, and the working cart of a booking.
import dayjs from 'dayjs';

import type { BookingRecord, EmployeeMap } from '../core/records';
import type { BillCart } from '../core/store/billCart';
import { toFixedText } from '../core/money';
import { clockOf, hoursOn, minutesOf, wholeNumberPart, type BookingCart, type TimingsLike } from './freeSlots';

/** A booking as the screens hold it: its cart parsed. */
export type Booking = Omit<BookingRecord, 'cart'> & { cart: BookingCart };

export const FETCHING = 'Fetching Bookings..';
export const NO_BOOKINGS = 'No bookings available..';
export const COMPLETE_TOO_EARLY = 'You cannot mark booking complete before booking date';
export const NO_REASON_TICKED = 'Please select any one reason';
export const STATUS_UPDATED = 'Booking Status updated';
export const ASK_FOR_BILL = 'Do you want to generate a bill?';
export const REJECT_TITLE = 'Please select reason for rejecting booking';
export const APPOINTMENT_BOOKED = 'Appointment Booked';

/** The text the customer gets with a status change. */
export function customerMessage(status: 'completed' | 'rejected'): string {
  return `Your booking has been ${status === 'completed' ? 'completed' : 'rejected, Please try on some other day or shop.'}`;
}

/**
 * Failures of a status change that still stored it: the client's report of a text the backend
 * could not deliver to the customer's device.
 */
export const UNDELIVERED_TEXT_FAILURES: readonly string[] = [
  'GraphQL error: Endpoint is disabled',
  'GraphQL error: Invalid parameter: TargetArn Reason: No endpoint found for the target arn specified',
];

/** Whether a failed status change is one of those whose move was stored nevertheless. */
export function movedDespiteFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  // Apollo 4 reports the backend's message without the old client's prefix.
  return UNDELIVERED_TEXT_FAILURES.some((text) => message === text || `GraphQL error: ${message}` === text);
}

/** Parses the carts of a load; a cart that is not JSON makes the whole load fail. */
export function withParsedCarts(records: readonly (BookingRecord | null)[] | null | undefined): Booking[] {
  return (records ?? [])
    .filter((record): record is BookingRecord => record !== null && record !== undefined)
    .map((record) => {
      const cart: unknown = typeof record.cart === 'string' ? JSON.parse(record.cart) : (record.cart ?? {});
      return { ...record, cart: (typeof cart === 'object' && cart !== null ? cart : {}) as BookingCart };
    });
}

export function isWalkIn(booking: Pick<BookingRecord, 'custId'>): boolean {
  return booking.custId === 'NA';
}

export function displayName(booking: Pick<BookingRecord, 'custId' | 'customerName' | 'custDetails'>): string {
  return (isWalkIn(booking) ? booking.customerName : booking.custDetails?.userName) ?? '';
}

export function displayPhone(booking: Pick<BookingRecord, 'custId' | 'customerPhoneNumber' | 'custDetails'>): string {
  return (isWalkIn(booking) ? booking.customerPhoneNumber : booking.custDetails?.userPhoneNumber) ?? '';
}

export function specialistOf(employee: EmployeeMap | null | undefined, employeeId: string | null | undefined): string {
  if (!employee || typeof employeeId !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(employee, employeeId) ? (employee[employeeId]?.employeeName ?? '') : '';
}

/** Start and end of a booking as "hh:mm A"; the end may pass midnight. */
export function timeRange(time: string | null | undefined, duration: string | number | null | undefined): [string, string] {
  const start = minutesOf(time);
  if (start === null) return [time ?? '', ''];
  const base = dayjs('2000-01-01T00:00');
  return [base.add(start, 'minute').format('hh:mm A'), base.add(start + (wholeNumberPart(duration) ?? 0), 'minute').format('hh:mm A')];
}

export function shortDate(date: string | null | undefined): string {
  return date && dayjs(date).isValid() ? dayjs(date).format('D MMM') : (date ?? '');
}

/** The rated bookings' count and their average with one decimal, or 0 when none is rated. */
export function ratingSummary(bookings: readonly Pick<BookingRecord, 'starCount'>[]): { rated: number; average: 0 | string } {
  let sum = 0;
  let rated = 0;
  for (const booking of bookings) {
    if (booking.starCount === null || booking.starCount === undefined || booking.starCount === '') continue;
    sum += wholeNumberPart(booking.starCount) ?? 0;
    rated += 1;
  }
  return rated > 0 ? { rated, average: toFixedText(sum / rated, 1) } : { rated: 0, average: 0 };
}

/** Today and the four days after it, "YYYY-MM-DD". */
export function fiveDates(today: Date): string[] {
  return [0, 1, 2, 3, 4].map((offset) => dayjs(today).add(offset, 'day').format('YYYY-MM-DD'));
}

const ROW_STEP = 30;
const DEFAULT_FIRST_ROW = 9 * 60;
const DEFAULT_LAST_ROW = 21 * 60;

function interval(booking: Pick<BookingRecord, 'time' | 'duration'>): { start: number; end: number } | null {
  const start = minutesOf(booking.time);
  return start === null ? null : { start, end: start + (wholeNumberPart(booking.duration) ?? 0) };
}

/**
 * The grid's half-hour rows for a day: the shop's opening hours of that day (09:00 to 21:00 when
 * they are not known), stretched so that every booking of the day falls in some row.
 */
export function gridRows(timings: TimingsLike, date: string, bookings: readonly Pick<BookingRecord, 'time' | 'duration'>[]): string[] {
  const hours = hoursOn(timings, date);
  let first = hours ? hours.open : DEFAULT_FIRST_ROW;
  // The last row is the one that starts before the end.
  let last = hours ? Math.max(hours.open, hours.close - 1) : DEFAULT_LAST_ROW;
  for (const booking of bookings) {
    const span = interval(booking);
    if (!span) continue;
    first = Math.min(first, span.start);
    last = Math.max(last, Math.max(span.start, span.end - 1));
  }
  first = Math.floor(first / ROW_STEP) * ROW_STEP;
  const rows: string[] = [];
  for (let row = first; row <= last; row += ROW_STEP) rows.push(clockOf(row));
  return rows;
}

/**
 * Whether a booking is under way at the row's time: start ≤ row time < end, to the minute. A
 * booking that is under way at no row time (09:05 for 20 minutes) shows in no row.
 */
export function coversRow(booking: Pick<BookingRecord, 'time' | 'duration'>, row: string): boolean {
  const span = interval(booking);
  const rowTime = minutesOf(row);
  if (!span || rowTime === null) return false;
  return span.start <= rowTime && rowTime < span.end;
}

/** The bookings of one employee that meet a row, in list order. */
export function cellBookings<T extends Pick<BookingRecord, 'time' | 'duration' | 'employeeId'>>(bookings: readonly T[], employeeId: string, row: string): T[] {
  return bookings.filter((booking) => booking.employeeId === employeeId && coversRow(booking, row));
}

/** The booking's cart with the bill's two bookkeeping keys, as billing receives it. */
export function workingCart(booking: Pick<Booking, 'cart' | 'totalAmount'>): BillCart {
  const total = parseFloat(String(booking.totalAmount ?? ''));
  return { ...booking.cart, totalAmount: Number.isFinite(total) ? total : 0, discount: 0 } as BillCart;
}

/** Whether a booking's day is still to come on the phone's calendar. */
export function isBeforeBookingDate(date: string | null | undefined, today: Date): boolean {
  return typeof date === 'string' && date > dayjs(today).format('YYYY-MM-DD');
}
