/*
 * Checks the calculations of bookingRules with tables of worked cases, without rendering a screen
 * or calling the backend. The grid cases build rows first and then ask which of them a booking
 * meets, which is how gridRows and cellBookings work together. The remaining cases feed small
 * partial records to the list and detail helpers and compare the exact text or object returned.
 */
import {
  cellBookings,
  displayName,
  gridRows,
  isBeforeBookingDate,
  movedDespiteFailure,
  ratingSummary,
  timeRange,
  withParsedCarts,
  workingCart,
} from './bookingRules';
import type { BookingRecord } from '../core/records';

const hours = (openTime: string, closeTime: string) => ({ openTime, closeTime });

describe('the day grid', () => {
  // 11 March 2024 is a Monday.
  test.each<[string, Record<string, unknown>, { time: string; duration: string }[], string, string, number]>([
    ['the default hours without timings', {}, [], '09:00', '21:00', 25],
    ['the shop\'s own hours of that day', { monday: hours('10:00', '14:00') }, [], '10:00', '13:30', 8],
    ['odd opening minutes start in the half hour that holds them', { monday: hours('09:45', '11:10') }, [], '09:30', '11:00', 4],
    ['a closed day falls back to the default hours', { monday: {} }, [], '09:00', '21:00', 25],
    ['a booking before opening and one past closing are still shown', { monday: hours('10:00', '12:00') }, [{ time: '08:10', duration: '20' }, { time: '12:30', duration: '45' }], '08:00', '13:00', 11],
    ['a booking past 21:00 stretches the default hours', {}, [{ time: '21:15', duration: '60' }], '09:00', '22:00', 27],
  ])('%s', (_label, timings, bookings, first, last, count) => {
    // Opening 09:45 to 11:10 is 585 to 670 minutes: the first row rounds down to 570 (09:30), and
    // the last must start by 669, which leaves 09:30, 10:00, 10:30 and 11:00. A 12:30 booking of
    // 45 minutes ends at 795, so it stretches the rows to 13:00 (780).
    const rows = gridRows(timings, '2024-03-11', bookings);
    expect([rows[0], rows[rows.length - 1], rows.length]).toEqual([first, last, count]);
  });

  test.each<[string, string, string[]]>([
    ['10:15', '45', ['10:30']],
    ['10:00', '60', ['10:00', '10:30']],
    ['09:05', '20', []],
    ['10:30', '30', ['10:30']],
    ['10:30', '0', []],
    ['10:59', '2', ['11:00']],
    ['10:30', '31', ['10:30', '11:00']],
  ])('a booking at %s for %s minutes shows in rows %j', (time, duration, expected) => {
    // Built without timings or bookings, so the rows are the default 09:00 to 21:00 and the
    // booking under test cannot stretch them.
    const rows = gridRows({}, '2024-03-11', []);
    const booking = { time, duration, employeeId: 'e1' };
    // The start counts and the end does not. 10:15 for 45 minutes runs from 615 to 660, so it
    // meets 10:30 (630) but not 11:00 (660); one minute more, as in 10:30 for 31, reaches the
    // 11:00 row.
    expect(rows.filter((row) => cellBookings([booking], 'e1', row).length > 0)).toEqual(expected);
    expect(rows.filter((row) => cellBookings([booking], 'e2', row).length > 0)).toEqual([]);
  });
});

describe('the booking lists', () => {
  test.each<[string[], { rated: number; average: 0 | string }]>([
    [['5', '4', ''], { rated: 2, average: '4.5' }],
    [['', ''], { rated: 0, average: 0 }],
    [['4', '4', '5'], { rated: 3, average: '4.3' }],
  ])('ratings %j give %j', (stars, summary) => {
    // A blank rating is left out of the count instead of pulling the average down: '5', '4' and ''
    // give 9 / 2 = 4.5. With nothing rated the average is the number 0, not a text.
    expect(ratingSummary(stars.map((starCount) => ({ starCount })))).toEqual(summary);
  });

  test.each<[string, string, [string, string]]>([
    ['10:00', '45', ['10:00 AM', '10:45 AM']],
    ['23:30', '60', ['11:30 PM', '12:30 AM']],
    ['12:15', '30', ['12:15 PM', '12:45 PM']],
  ])('%s for %s minutes reads %j', (time, duration, range) => {
    expect(timeRange(time, duration)).toEqual(range);
  });

  test('a walk-in shows the name typed, a customer of the app the account name; a cart that is not JSON fails the load', () => {
    // custId 'NA' is what marks a walk-in. The other name field is null in both records, so
    // reading the wrong one would give an empty name.
    const walkIn = { custId: 'NA', customerName: 'Ravi', custDetails: null } as unknown as BookingRecord;
    const online = { custId: 'c1', customerName: null, custDetails: { userName: 'Nisha' } } as unknown as BookingRecord;
    expect([displayName(walkIn), displayName(online)]).toEqual(['Ravi', 'Nisha']);
    expect(withParsedCarts([{ ...walkIn, cart: '{"s":{"count":1}}' }])[0].cart).toEqual({ s: { count: 1 } });
    expect(() => withParsedCarts([{ ...walkIn, cart: '{oops' }])).toThrow();
  });
});

describe('the booking details', () => {
  test('completion waits for the booking day of the phone; the working cart carries the bill keys', () => {
    // Months count from 0, so this is 10 March, one minute before midnight on the local clock. The
    // next day's booking is still too early, while the same day and past days are not.
    const today = new Date(2024, 2, 10, 23, 59);
    expect([isBeforeBookingDate('2024-03-11', today), isBeforeBookingDate('2024-03-10', today), isBeforeBookingDate('2024-03-01', today)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(workingCart({ cart: { s: { productId: 's', count: 2 } as never }, totalAmount: '350.50' })).toEqual({
      s: { productId: 's', count: 2 },
      totalAmount: 350.5,
      discount: 0,
    });
  });

  test.each([
    [new Error('GraphQL error: Endpoint is disabled'), true],
    [new Error('Endpoint is disabled'), true],
    [new Error('Invalid parameter: TargetArn Reason: No endpoint found for the target arn specified'), true],
    [new Error('Endpoint is disabled, really'), false],
    [new Error('Network request failed'), false],
  ])('%s counts as a stored move: %s', (error, moved) => {
    // The whole message has to match, with or without the "GraphQL error: " prefix. Extra words
    // after a known text make it an ordinary failure.
    expect(movedDespiteFailure(error)).toBe(moved);
  });
});
