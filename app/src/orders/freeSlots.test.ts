/*
 * Checks the walk-in booking's arithmetic through tables of cases: free start times first, then
 * the services cart and its totals, then the customer check and the reminder time. The slot cases
 * build their timings with small helpers and share one fixed evening as today, so the expected
 * dates hold whenever the tests run. Dates are made in local time on both sides of a comparison,
 * so the phone's or machine's time zone does not matter.
 */
import {
  addService,
  computeFreeSlots,
  removeService,
  reminderTime,
  serviceLengthText,
  slotsOverlap,
  totalsOf,
  walkInProblem,
  type BookedSlot,
  type BookingCart,
  type TimingsLike,
} from './freeSlots';

// Sunday 10 March 2024, late in the evening: the shop has closed for today, and the five days
// offered are Monday 11 to Friday 15.
const today = new Date(2024, 2, 10, 22, 30);
const open = (openTime: string, closeTime: string) => ({ openTime, closeTime });
/**
 * The same hours for all seven days, with extra spread last so that it can add lunch or replace
 * one day; { monday: {} } closes Monday and leaves the rest open.
 */
const week = (hours: object, extra: TimingsLike = {}): TimingsLike => ({
  monday: hours,
  tuesday: hours,
  wednesday: hours,
  thursday: hours,
  friday: hours,
  saturday: hours,
  sunday: hours,
  ...extra,
});
/**
 * With 45 minutes, 12:00 ends at 12:45 and stays, while 12:30 would end at 13:15 and meets lunch.
 * At the end of the day 17:00 ends at 17:45 and stays, but 17:30 would run past 18:00.
 */
const nineToSix = week(open('09:00', '18:00'), { lunch: open('13:00', '14:00') });

function starts(timings: TimingsLike, duration: number, employeeIds: string[] = ['A'], bookedSlots: BookedSlot[] = []) {
  return computeFreeSlots({ timings, employeeIds, bookedSlots, duration, today });
}

describe('free slots', () => {
  // The last column tells two empty results apart: {} is an open day with no start left, undefined
  // a closed day with no entry at all. In the 09:15 row the walk goes 09:15, 09:45, 10:15, 10:45;
  // 10:15 to 10:30 meets the lunch that ends at 10:20, and 10:45 may end exactly at closing. The
  // booking of no length at 09:30 takes both half hours, since it lies at the end of the first and
  // at the start of the second.
  test.each<[string, TimingsLike, number, string[], BookedSlot[], string, Record<string, string[]> | undefined]>([
    [
      'lunch and closing time drop the starts that meet them',
      nineToSix,
      45,
      ['A'],
      [],
      '2024-03-11',
      Object.fromEntries(
        ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '12:00', '14:00', '14:30', '15:00', '15:30', '16:00', '16:30', '17:00'].map((t) => [t, ['A']]),
      ),
    ],
    [
      'a booking only touched stays free; another employee fills a taken start',
      week(open('09:00', '11:00')),
      30,
      ['A', 'B'],
      [{ date: '2024-03-11', time: '10:00', duration: '30', employeeId: 'A' }],
      '2024-03-11',
      { '09:00': ['A', 'B'], '09:30': ['A', 'B'], '10:00': ['B'], '10:30': ['A', 'B'] },
    ],
    [
      'odd opening minutes step from the opening time; the walk stops before closing',
      week(open('09:15', '11:00'), { lunch: open('10:05', '10:20') }),
      15,
      ['A'],
      [],
      '2024-03-12',
      { '09:15': ['A'], '09:45': ['A'], '10:45': ['A'] },
    ],
    [
      'a booking on another day or of another employee takes nothing',
      week(open('09:00', '10:00')),
      60,
      ['A', 'B'],
      [
        { date: '2024-03-12', time: '09:00', duration: '60', employeeId: 'A' },
        { date: '2024-03-11', time: '09:30', duration: '15', employeeId: 'C' },
        { date: '2024-03-11', time: '09:20', duration: '10', employeeId: 'B' },
      ],
      '2024-03-11',
      { '09:00': ['A'] },
    ],
    [
      'a booking of no length at a start takes it',
      week(open('09:00', '10:00')),
      30,
      ['A'],
      [{ date: '2024-03-11', time: '09:30', duration: '0', employeeId: 'A' }],
      '2024-03-11',
      {},
    ],
    ['opening equal to closing: the day shows with no start', week(open('09:00', '09:00')), 30, ['A'], [], '2024-03-11', {}],
    ['no employees: the day shows with no start', nineToSix, 30, [], [], '2024-03-11', {}],
    ['a closed day has no entry', week(open('09:00', '18:00'), { monday: {} }), 30, ['A'], [], '2024-03-11', undefined],
    ['a day without a close time is closed', week(open('09:00', '18:00'), { monday: { openTime: '09:00' } }), 30, ['A'], [], '2024-03-11', undefined],
  ])('%s', (_label, timings, duration, employees, booked, date, expected) => {
    expect(starts(timings, duration, employees, booked)[date]).toEqual(expected);
  });

  test('five days from tomorrow, in order, none without timings', () => {
    // Wednesday the 13th is closed and simply missing: the days offered are counted by the
    // calendar, so no sixth day makes up for it. Comparing the key list also checks the date
    // order.
    expect(Object.keys(starts(week(open('10:00', '12:00'), { wednesday: {} }), 30))).toEqual([
      '2024-03-11',
      '2024-03-12',
      '2024-03-14',
      '2024-03-15',
    ]);
    // With no weekday in the timings, each of the five days counts as closed.
    expect(starts({}, 30)).toEqual({});
  });

  // Touching at 30 is free, while one shared minute (29 to 30) is an overlap. An interval of no
  // length at 60 still meets one that ends at 60, but at 61 it is clear.
  test.each([
    [0, 30, 30, 60, false],
    [0, 30, 29, 60, true],
    [30, 60, 0, 30, false],
    [10, 20, 0, 60, true],
    [0, 60, 30, 30, true],
    [0, 60, 60, 60, true],
    [0, 60, 61, 61, false],
  ])('[%i, %i) and [%i, %i) overlap: %s', (a1, a2, b1, b2, expected) => {
    expect(slotsOverlap(a1, a2, b1, b2, true)).toBe(expected);
    // With the switch off the answer is false even for the rows that overlap.
    expect(slotsOverlap(a1, a2, b1, b2, false)).toBe(false);
  });
});

describe('the services cart', () => {
  // Only the whole rupees of "99.50" count, so two haircuts and one makeup cost 2 × 99 + 500 =
  // 698.
  const haircut = { productId: 'h', productName: 'Haircut', productPrice: '99.50', duration: '30' };
  const makeup = { productId: 'm', productName: 'Makeup', productPrice: '500', duration: 'Others' };

  test('units add and leave with their whole minutes and rupees, in first-added order', () => {
    let cart: BookingCart = {};
    cart = addService(cart, haircut);
    cart = addService(cart, makeup);
    cart = addService(cart, haircut);
    expect(Object.keys(cart)).toEqual(['h', 'm']);
    // The second haircut raises the count of its line and keeps its place before the makeup.
    expect(cart.h.count).toBe(2);
    // "Others" has no length of its own: it is booked for the default half hour, never NaN.
    expect(totalsOf(cart)).toEqual({ duration: 90, price: 698 });
    cart = removeService(cart, makeup);
    expect(cart.m).toBeUndefined();
    // Removing a service that is not in the cart must hand back the very same object, hence toBe
    // and not toEqual.
    expect(removeService(cart, makeup)).toBe(cart);
    cart = removeService(removeService(cart, haircut), haircut);
    expect(cart).toEqual({});
    expect(totalsOf(cart)).toEqual({ duration: 0, price: 0 });
  });

  // An empty text and a missing duration read alike, with no name before the default length.
  test.each([
    [{ duration: '45' }, '45 mins'],
    [{ duration: 'Others' }, 'Others, booked as 30 mins'],
    // Only a text that starts with its number is a length.
    [{ duration: 'approx 45' }, 'approx 45, booked as 30 mins'],
    [{ duration: '' }, 'booked as 30 mins'],
    [{}, 'booked as 30 mins'],
  ])('%j is shown as "%s"', (service, text) => {
    expect(serviceLengthText(service)).toBe(text);
  });
});

describe('the walk-in customer', () => {
  // The name is judged before the phone, and the first problem found is the one shown. "R" fails
  // because a name needs a second character, and the last row because a joiner may not come first
  // and trimming does not take it off.
  test.each([
    ['', '9876543210', 'Please enter customer name'],
    ['   ', '9876543210', 'Please enter customer name'],
    ['R', '9876543210', 'Please enter valid name'],
    ['Ravi 2', '9876543210', 'Please enter valid name'],
    ['Ravi', '', 'Please enter phone number'],
    ['Ravi', '4876543210', 'Please enter a valid 10 digit number'],
    ['Ravi', '987654321', 'Please enter a valid 10 digit number'],
    [' Ravi Kumar ', '9876543210', null],
    ['राधा देवी', '6876543210', null],
    ['ಕಾವ್ಯ', '9876543210', null],
    ['Zoë', '9876543210', null],
    // Written with a zero-width joiner (Sinhala) and non-joiner (Persian).
    ['\u0DC1\u0DCA\u200D\u0DBB\u0DD2\u0DBA\u0DCF', '9876543210', null],
    ['\u0645\u0647\u0631\u200C\u0627\u0646\u06AF\u06CC\u0632', '9876543210', null],
    ['\u200DRavi', '9876543210', 'Please enter valid name'],
  ])('%j with %j: %s', (name, phone, problem) => {
    expect(walkInProblem(name, phone)).toBe(problem);
  });

  test('the reminder goes off half an hour before, the day before for a start just after midnight', () => {
    expect(reminderTime('2024-03-12', '10:00')).toEqual(new Date(2024, 2, 12, 9, 30));
    // 00:15 less 30 minutes is 23:45 of the day before, so the date has to move with the time.
    // Months count from zero in Date, so 2 is March.
    expect(reminderTime('2024-03-12', '00:15')).toEqual(new Date(2024, 2, 11, 23, 45));
  });
});
