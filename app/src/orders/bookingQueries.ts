// The backend calls of the booking screens. Every query bypasses the client's cache, so each screen
// shows what the backend holds now; a failed call rejects and the caller keeps what it showed.
import { client } from '../core/client';
import { setMerchantAppointment, updateBookingStatus } from '../core/graphql/mutations';
import { getBookedSlots, getBookingList, getBookingListByDate, getProducts, getShopDetails } from '../core/graphql/queries';
import type { BookingRecord, EmployeeMap, ProductRecord, ShopDetails } from '../core/records';
import type { Keyed } from '../core/requestKeys';
import { fetchRemoteSettings } from '../core/remoteSettings';
import { parseJsonMap } from '../core/store';
import { withParsedCarts, type Booking } from './bookingRules';
import type { BookedSlot, TimingsLike } from './freeSlots';

/**
 * A missing list becomes an empty one and null entries are dropped with the order kept, so [a,
 * null, b] gives [a, b]. Callers therefore cannot tell "no list came" from "the list is empty".
 */
function listOf<T>(value: readonly (T | null)[] | null | undefined): T[] {
  return (value ?? []).filter((entry): entry is T => entry !== null && entry !== undefined);
}

/**
 * The carts are parsed inside this call, so one booking whose cart is not JSON rejects the promise
 * for the whole list, just as a failed request does.
 */
export async function loadBookings(status: string): Promise<Booking[]> {
  const { data } = await client.query<{ getBookingList: (BookingRecord | null)[] | null }>({
    query: getBookingList,
    variables: { status },
    fetchPolicy: 'no-cache',
  });
  return withParsedCarts(data?.getBookingList);
}

/**
 * The status is fixed to 'booked', so completed, cancelled and rejected bookings of the day are
 * not asked for.
 */
export async function loadBookingsOfDay(date: string): Promise<Booking[]> {
  const { data } = await client.query<{ getBookingListByDate: (BookingRecord | null)[] | null }>({
    query: getBookingListByDate,
    variables: { status: 'booked', date },
    fetchPolicy: 'no-cache',
  });
  return withParsedCarts(data?.getBookingListByDate);
}

/** The shop's employees and weekly timings as its record holds them now. */
export async function loadShopSettings(): Promise<{ employee: EmployeeMap; shopTimings: TimingsLike }> {
  const { data } = await client.query<{ getShopDetails: ShopDetails | null }>({ query: getShopDetails, fetchPolicy: 'no-cache' });
  const shop = data?.getShopDetails;
  // Both fields go through parseJsonMap before use. The cast to EmployeeMap checks nothing at run
  // time, so readers of an entry still have to allow for missing names.
  return { employee: parseJsonMap(shop?.employee) as EmployeeMap, shopTimings: parseJsonMap(shop?.shopTimings) };
}

export async function loadServices(): Promise<ProductRecord[]> {
  const { data } = await client.query<{ getProducts: (ProductRecord | null)[] | null }>({ query: getProducts, fetchPolicy: 'no-cache' });
  return listOf(data?.getProducts);
}

export async function loadBookedSlots(): Promise<BookedSlot[]> {
  const { data } = await client.query<{ getBookedSlots: (BookedSlot | null)[] | null }>({ query: getBookedSlots, fetchPolicy: 'no-cache' });
  return listOf(data?.getBookedSlots);
}

/**
 * Numbers travel as text here: duration and total are strings, and cart is a string rather than
 * the parsed object the screens hold.
 */
export interface AppointmentVariables {
  customerName: string;
  customerPhoneNumber: string;
  date: string;
  time: string;
  cart: string;
  duration: string;
  employeeId: string;
  total: string;
}

/**
 * The spread passes on whatever Keyed adds to the appointment's own fields. Nothing is returned,
 * so a rejection is the caller's sole sign that the booking failed.
 */
export async function bookAppointment(variables: Keyed<AppointmentVariables>): Promise<void> {
  await client.mutate({ mutation: setMerchantAppointment, variables: { ...variables } });
}

export interface StatusVariables {
  billId: string;
  status: 'completed' | 'rejected';
  message: string;
  custId: string;
  reasonForRejection: string[];
  doingBilling: 'yes' | 'no';
}

/**
 * A rejection does not prove that the status stayed as it was. Callers pass the error to
 * movedDespiteFailure in bookingRules, which picks out the failures after which the move was
 * stored.
 */
export async function changeBookingStatus(variables: Keyed<StatusVariables>): Promise<void> {
  await client.mutate({ mutation: updateBookingStatus, variables: { ...variables } });
}

/** The reasons offered for rejecting a booking; none when the settings cannot be had. */
export async function loadRejectReasons(): Promise<string[]> {
  const settings = (await fetchRemoteSettings()) as { rejectReasonBooking?: unknown } | null;
  const reasons = settings?.rejectReasonBooking;
  // The settings are untyped, so the shape is checked here: a value that is not an array gives no
  // reasons, and entries that are not strings are dropped, so ['Closed', 3] gives ['Closed'].
  return Array.isArray(reasons) ? reasons.filter((reason): reason is string => typeof reason === 'string') : [];
}
