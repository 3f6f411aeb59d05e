/*
 * Runs the booking screens inside the navigation host against a test platform with its own
 * database, pressing buttons as a merchant would. Outcomes are read in three places: the recorded
 * alerts, the stack of shown screens and the rows of the bookings table. The setup before a test
 * starts a new platform, stores the shop's settings, registers the screens and opens home, in that
 * order. Answering an alert is a separate step, so a test decides when a confirmation goes
 * through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { callbackSlots } from '../core/callbackSlots';
import { withApiProvider } from '../core/client';
import { Navigation, NavigationHost, type AnyScreen } from '../core/navigation';
import StandInScreen from '../../test/StandInScreen';
import type { BookingRecord } from '../core/records';
import { goToBookAppointment, goToBooking, goToBookingDetails, goToHome } from '../core/routes';
import { setShopDetails, store, withStore } from '../core/store';
import { scheduleReminder } from '../device/reminders';
import { startTestPlatform, type Db, type TestPlatform } from '../../test/backendClient';
import { pressAlertButton, settle, shownAlerts, until } from '../../test/appScreens';
import { insertProduct, merchantOf, shownScreens } from '../../test/billingScreens';
import BookAppointment from './BookAppointment';
import Booking from './Booking';
import BookingDetails from './bookingDetails';
import { ASK_FOR_BILL, STATUS_UPDATED } from './bookingRules';
import { SERVICE_WITHOUT_PRICE } from './freeSlots';

// Jest moves these mocks above the imports, so the screens load with the recorder in place. The
// factory loads its helper itself because it runs before the imported names are ready.
jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder());
// No reminder reaches a device: scheduleReminder resolves at once, and its recorded call is what
// the first test inspects.
jest.mock('../device/reminders', () => ({ askReminderPermission: jest.fn(), scheduleReminder: jest.fn(async () => 'scheduled') }));

/* eslint-disable @typescript-eslint/no-require-imports */
const commerce = require('../../../backend/src/seed/builders/commerce.ts') as {
  insertBooking(db: Db, shopId: string, fixture: Record<string, unknown>): string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const screens: [string, AnyScreen][] = [
  ['Booking', withApiProvider(Booking)],
  ['bookingDetails', withApiProvider(BookingDetails)],
  ['BookAppointment', withStore(withApiProvider(BookAppointment))],
];
/**
 * Screens the flows may land on but that are not under test. They need a registration so that
 * navigation to them has something to show.
 */
const standIns = ['home', 'bookingPast', 'BillingSelectItem'];

const employee = { e1: { employeeName: 'Asha' } };
/**
 * Two opening hours put the last half-hour start at 11:30, which ends exactly at closing time. The
 * first test presses that slot.
 */
const open = { openTime: '10:00', closeTime: '12:00' };
/**
 * The same hours on all seven weekdays keep the tests independent of the day they run on, since
 * they book for tomorrow or today.
 */
const timings = Object.fromEntries(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [day, open]));

let platform: TestPlatform;
let shopId: string;

beforeEach(async () => {
  platform = await startTestPlatform();
  // Emptied in place because the array is an import shared with the recorder's helpers; it cannot
  // be reassigned here.
  shownAlerts.length = 0;
  ({ shopId } = await merchantOf(platform, { shopType: 'Saloon' }));
  // The settings go into the shop's row as well as the store below, so a screen finds the same
  // employee and hours whether it reads the backend or the store.
  platform.db.prepare('UPDATE shops SET employee = ?, shop_timings = ? WHERE shop_id = ?').run(JSON.stringify(employee), JSON.stringify(timings), shopId);
  act(() => {
    store.dispatch(setShopDetails({ shopType: 'Saloon', employee: JSON.stringify(employee), shopTimings: JSON.stringify(timings) }));
  });
  // Registration comes before the host is rendered and home is opened, because screens are looked
  // up by these names.
  for (const [name, shown] of screens) Navigation.register(name, () => shown);
  for (const name of standIns) {
    Navigation.register(name, () => (props: { componentId: string }) => <StandInScreen name={name} componentId={props.componentId} />);
  }
  render(<NavigationHost />);
  await act(async () => {});
  act(() => goToHome());
  await settle(2);
});

afterEach(async () => {
  await platform.close();
});

/**
 * Reads the table directly, so the checks rest on what was stored and not on what a screen shows.
 */
const bookings = () => platform.db.prepare('SELECT * FROM bookings WHERE shop_id = ?').all(shopId) as Record<string, string>[];

test('two confirmations of one slot book one appointment; a service without its own length counts as half an hour, one without a price is refused', async () => {
  insertProduct(platform.db, shopId, { productName: 'Bridal Makeup', productPrice: '5000' });
  insertProduct(platform.db, shopId, { productName: 'Head Massage', productPrice: '' });
  // Sets both products to a length that is not a number, which is the case that counts as 30
  // minutes.
  platform.db.prepare("UPDATE products SET duration = 'Others' WHERE shop_id = ?").run(shopId);
  act(() => goToBookAppointment('home', 'Ravi Kumar', '9123456789'));
  await until(() => screen.getByRole('button', { name: 'More Bridal Makeup' }));
  // No total is ever worked out from a missing price.
  fireEvent.press(screen.getByRole('button', { name: 'More Head Massage' }));
  expect(shownAlerts.at(-1)?.title).toBe(SERVICE_WITHOUT_PRICE);
  expect(screen.getByLabelText('Head Massage count').props.children).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: 'More Bridal Makeup' }));
  expect(screen.getByText('Bridal Makeup - Others, booked as 30 mins')).toBeTruthy();

  const tomorrow = dayjs().add(1, 'day');
  const lastStart = screen.getByRole('button', { name: `${tomorrow.format('D MMM')} 11:30` });
  fireEvent.press(lastStart);
  // The second press comes before the first confirmation is answered, so two confirmations for the
  // same slot are open at once.
  fireEvent.press(lastStart);
  const confirmations = shownAlerts.filter((alert) => alert.message === `Do you confirm booking on ${tomorrow.format('D MMM')} at 11:30 hrs`);
  expect(confirmations).toHaveLength(2);
  expect(confirmations[0].dismissable).toBe(true);
  act(() => {
    // Both YES handlers run in one synchronous loop, so the second starts before the first
    // booking's request can have finished. A guard that waits for the answer would come too late.
    for (const confirmation of confirmations) confirmation.buttons?.find((button) => button.text === 'YES')?.onPress?.();
  });
  await until(() => expect(shownAlerts.some((alert) => alert.title === 'Appointment Booked')).toBe(true));
  expect(shownAlerts.find((alert) => alert.title === 'Appointment Booked')?.dismissable).toBeUndefined();
  // Gives a second request time to arrive; without this wait the single-row check below could pass
  // too early.
  await settle();

  // Exactly one row is expected. The typed ten-digit number is stored with +91 in front, and
  // 'Others' has become a duration of 30.
  expect(bookings().map((row) => [row.date, row.time, row.duration, row.total_amount, row.employee_id, row.customer_phone_number])).toEqual([
    [tomorrow.format('YYYY-MM-DD'), '11:30', '30', '5000', 'e1', '+919123456789'],
  ]);
  // The second confirmation never reached the platform, which would have refused the taken slot.
  expect(shownAlerts.filter((alert) => /already booked/.test(alert.title))).toEqual([]);
  expect(scheduleReminder).toHaveBeenCalledTimes(1);
  // The reminder is due half an hour before the start: 11:30 less 30 minutes is 11:00, with
  // seconds and milliseconds at zero so the dates compare equal.
  expect(jest.mocked(scheduleReminder).mock.calls[0][0].fireAt).toEqual(tomorrow.hour(11).minute(0).second(0).millisecond(0).toDate());
  pressAlertButton('OK');
  await until(() => expect(shownScreens()).toEqual(['home']));
});

test('after a status change the details go back to "Booking" when it lies beneath, else to the screen that opened them', async () => {
  const today = dayjs().format('YYYY-MM-DD');
  const cart = JSON.stringify({ s1: { productId: 's1', productName: 'Haircut', productPrice: '250', count: 1 } });
  for (const customerName of ['Ravi Kumar', 'Meena Iyer']) {
    // Dated today because isBeforeBookingDate refuses completion while the booking's day is still
    // to come.
    commerce.insertBooking(platform.db, shopId, { custId: 'NA', customerName, customerPhoneNumber: '+919123456789', date: today, employeeId: 'e1', cart, totalAmount: '250' });
  }

  act(() => goToBooking('home', 'Saloon'));
  await until(() => screen.getByRole('button', { name: /Ravi Kumar/ }));
  fireEvent.press(screen.getByRole('button', { name: /Ravi Kumar/ }));
  await until(() => screen.getByText('1 Items'));
  fireEvent.press(screen.getByRole('button', { name: 'Completed' }));
  expect(shownAlerts.at(-1)).toMatchObject({ message: ASK_FOR_BILL, dismissable: true });
  // NO declines the bill but not the completion: the status update still follows.
  pressAlertButton('NO');
  await until(() => expect(shownAlerts.at(-1)?.message).toBe(STATUS_UPDATED));
  pressAlertButton('OK');
  await until(() => expect(shownScreens()).toEqual(['home', 'Booking']));
  // queryByRole gives null where getByRole would throw, so this waits until the completed booking
  // has left the list.
  await until(() => expect(screen.queryByRole('button', { name: /Ravi Kumar/ })).toBeNull());

  // Opened with no "Booking" screen beneath, as from the booking history.
  act(() => Navigation.pop('Booking'));
  await settle();
  // The first half also ended with STATUS_UPDATED. Left in place, that alert would satisfy the
  // later wait before the rejection had happened.
  shownAlerts.length = 0;
  const changePage = jest.fn();
  // A spy takes the callback slot, so the check at the end can tell that the details screen called
  // it, and with 0.
  callbackSlots.getBackBooking = changePage;
  const [meena] = bookings().filter((row) => row.customer_name === 'Meena Iyer');
  // Built by hand in the form the lists hold, with the cart already parsed. The billId comes from
  // the stored row, so the rejection lands on that booking.
  const record = { billId: meena.bill_id, custId: 'NA', status: 'booked', customerName: 'Meena Iyer', customerPhoneNumber: '+919123456789', date: today, time: '10:00', duration: '30', employeeId: 'e1', totalAmount: '250', cart: JSON.parse(cart) };
  act(() => goToBookingDetails('home', record as unknown as BookingRecord, 'Saloon', employee));
  await until(() => screen.getByRole('button', { name: 'Reject' }));
  fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
  await until(() => screen.getByRole('checkbox', { name: 'Service not available' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Service not available' }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await until(() => expect(shownAlerts.at(-1)?.message).toBe(STATUS_UPDATED));
  pressAlertButton('OK');
  await until(() => expect(shownScreens()).toEqual(['home']));
  expect(changePage).toHaveBeenCalledWith(0);
  // The ticked reasons are sent as a list and stored as JSON text, hence the comparison with a
  // string.
  expect(bookings().find((row) => row.bill_id === meena.bill_id)?.reason_for_rejection).toBe('["Service not available"]');
});
