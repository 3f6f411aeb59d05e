// The walk-in booking's arithmetic: the services cart with its two totals, the customer check and
// the free start times of the next five days, kept apart from the screen so tables of cases reach it.
import dayjs from 'dayjs';

import type { ProductRecord } from '../core/records';

/** A start time "HH:mm" to the ids of the employees free for the whole appointment from it. */
export type DaySlots = Record<string, string[]>;
/** A date "YYYY-MM-DD" to that day's free starts; a closed day has no entry. */
export type FreeSlotMap = Record<string, DaySlots>;

/** What `getBookedSlots` tells of one active appointment. */
export interface BookedSlot {
  date?: string | null;
  time?: string | null;
  duration?: string | number | null;
  employeeId?: string | null;
}

/** One service in an appointment's cart: the product as listed, plus how many times it is booked. */
export type BookingCartLine = ProductRecord & { productId: string; count: number };
/** Keyed by product id, in the order the services were first added; no bookkeeping keys. */
export type BookingCart = Record<string, BookingCartLine>;

/** Timings as the store holds them: "monday" … "sunday" and "lunch", each open and close or {}. */
export type TimingsLike = Record<string, unknown>;

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const SLOT_STEP = 30;
const DAYS_OFFERED = 5;

/**
 * Minutes a service whose length is not a number ("Others", or none) is booked for. The merchant
 * sees it beside the service, so the slot and the reminder are never worked out from nonsense.
 */
export const DEFAULT_SERVICE_MINUTES = 30;

/** Minutes after midnight of "HH:mm", or null when the text is not such a time. */
export function minutesOf(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** "HH:mm" of minutes after midnight (not taken modulo a day). */
export function clockOf(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** The leading whole number of a text ("45" → 45, "99.50" → 99), or null when it has none. */
export function wholeNumberPart(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : null;
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** Minutes one unit of the service takes. */
export function serviceMinutes(service: { duration?: unknown }): number {
  return wholeNumberPart(service.duration) ?? DEFAULT_SERVICE_MINUTES;
}

/** Whether the service's length is its own, not the default one. */
export function hasOwnLength(service: { duration?: unknown }): boolean {
  return wholeNumberPart(service.duration) !== null;
}

/** The length beside a service's name: its own ("45 mins"), or the one it is booked for. */
export function serviceLengthText(service: { duration?: unknown }): string {
  if (hasOwnLength(service)) return `${String(service.duration)} mins`;
  const named = typeof service.duration === 'string' && service.duration.trim() !== '' ? `${service.duration.trim()}, ` : '';
  return `${named}booked as ${DEFAULT_SERVICE_MINUTES} mins`;
}

/** Rupees one unit adds to the appointment's price; a service without a price cannot be booked. */
export function servicePrice(service: { productPrice?: unknown }): number | null {
  return wholeNumberPart(service.productPrice);
}

export const SERVICE_WITHOUT_PRICE = 'Set a price for this service before booking it';

export interface BookingTotals {
  duration: number;
  price: number;
}

/** The cart with one more unit of the service, added after the others when it is new. */
export function addService(cart: BookingCart, service: ProductRecord & { productId: string }): BookingCart {
  const line = cart[service.productId];
  return { ...cart, [service.productId]: line ? { ...line, count: line.count + 1 } : { ...service, count: 1 } };
}

/** The cart with one unit less; the last unit takes the entry with it. */
export function removeService(cart: BookingCart, service: { productId: string }): BookingCart {
  const line = cart[service.productId];
  if (!line) return cart;
  const next = { ...cart };
  if (line.count <= 1) delete next[service.productId];
  else next[service.productId] = { ...line, count: line.count - 1 };
  return next;
}

/** Both totals of a cart, each the sum of count times the unit's whole number. */
export function totalsOf(cart: BookingCart): BookingTotals {
  let duration = 0;
  let price = 0;
  for (const line of Object.values(cart)) {
    duration += line.count * serviceMinutes(line);
    price += line.count * (servicePrice(line) ?? 0);
  }
  return { duration, price };
}

/**
 * Whether [a1, a2) and [b1, b2) overlap when `enabled`: intervals that only touch do not, and one
 * of no length at t meets an interval that holds t or ends at it.
 */
export function slotsOverlap(a1: number, a2: number, b1: number, b2: number, enabled = true): boolean {
  if (!enabled) return false;
  return (b1 >= a1 && b1 < a2) || (b2 > a1 && b2 <= a2) || (a1 >= b1 && a1 < b2) || (a2 > b1 && a2 <= b2);
}

function openHours(entry: unknown): { open: number; close: number } | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { openTime, closeTime } = entry as { openTime?: unknown; closeTime?: unknown };
  const open = minutesOf(openTime);
  const close = minutesOf(closeTime);
  return open === null || close === null ? null : { open, close };
}

/** The open and close minutes of a date's weekday, or null on a closed day. */
export function hoursOn(timings: TimingsLike, date: string): { open: number; close: number } | null {
  return openHours(timings[WEEKDAYS[dayjs(date).day()]]);
}

export interface FreeSlotInputs {
  timings: TimingsLike;
  /** Keys of the shop's employee map, in map order. */
  employeeIds: readonly string[];
  bookedSlots: readonly BookedSlot[];
  /** Minutes of the whole appointment. */
  duration: number;
  /** The phone's today; the first day offered is the day after. */
  today: Date;
}

/** The free starts of the five days after today, with the employees free for each. */
export function computeFreeSlots({ timings, employeeIds, bookedSlots, duration, today }: FreeSlotInputs): FreeSlotMap {
  const lunch = openHours(timings.lunch);
  const busyByDate = new Map<string, { employeeId: string; start: number; end: number }[]>();
  for (const slot of bookedSlots) {
    const start = minutesOf(slot.time);
    const length = wholeNumberPart(slot.duration);
    if (typeof slot.date !== 'string' || typeof slot.employeeId !== 'string' || start === null) continue;
    const list = busyByDate.get(slot.date) ?? [];
    list.push({ employeeId: slot.employeeId, start, end: start + (length ?? 0) });
    busyByDate.set(slot.date, list);
  }

  const map: FreeSlotMap = {};
  for (let offset = 1; offset <= DAYS_OFFERED; offset += 1) {
    const date = dayjs(today).add(offset, 'day').format('YYYY-MM-DD');
    const hours = hoursOn(timings, date);
    if (!hours) continue;
    const day: DaySlots = {};
    map[date] = day;
    const busy = busyByDate.get(date) ?? [];
    for (let start = hours.open; start < hours.close; start += SLOT_STEP) {
      const end = start + duration;
      if (end > hours.close) continue;
      if (lunch && slotsOverlap(start, end, lunch.open, lunch.close)) continue;
      const free = employeeIds.filter(
        (employeeId) => !busy.some((booked) => booked.employeeId === employeeId && slotsOverlap(start, end, booked.start, booked.end)),
      );
      if (free.length > 0) day[clockOf(start)] = free;
    }
  }
  return map;
}

/** The employee for a start: one of the free ones, drawn at random. */
export function pickEmployee(freeIds: readonly string[], random: () => number = Math.random): string | undefined {
  return freeIds[Math.floor(random() * freeIds.length)];
}

export const CUSTOMER_NAME_MISSING = 'Please enter customer name';
export const CUSTOMER_NAME_INVALID = 'Please enter valid name';
export const CUSTOMER_PHONE_MISSING = 'Please enter phone number';
export const CUSTOMER_PHONE_INVALID = 'Please enter a valid 10 digit number';

/**
 * Why the walk-in customer cannot be booked, or null. Customers' names come in every script: a
 * name is a letter followed by letters (with their combining marks) and spaces, once trimmed. The
 * zero-width joiner and non-joiner belong to how Sinhala, Malayalam or Persian names are written.
 */
export function walkInProblem(name: string, phone: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return CUSTOMER_NAME_MISSING;
  if (!/^\p{L}[\p{L}\p{M}\u200C\u200D ]+$/u.test(trimmed)) return CUSTOMER_NAME_INVALID;
  if (phone === '') return CUSTOMER_PHONE_MISSING;
  if (!/^[0]?[56789]\d{9}$/.test(phone)) return CUSTOMER_PHONE_INVALID;
  return null;
}

/** When the reminder goes off: the appointment's local start less 30 minutes. */
export function reminderTime(date: string, time: string): Date {
  return dayjs(`${date}T${time}`).subtract(30, 'minute').toDate();
}
