/*
 * Creates a sign-in user for the salon and then everything that hangs on it: the shop row, its
 * services, a few customers and their bookings. The user's `sub` becomes the shop id, and the
 * generated staff and product ids are carried on into the bookings, so the steps must run in this
 * order. The presence of the user marks the seed as done. Booking dates are relative to the moment
 * of seeding, which keeps today's and tomorrow's appointments meaningful on a fresh database.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../../db/index.ts';
import { shopDateTime } from '../../graphql/shopClock.ts';
import { createOrReplaceUser, userByUsername } from '../../userpool/users.ts';
import { insertBooking, insertProduct } from './commerce.ts';
import { insertCustomer, insertShop } from './shop.ts';

// The second demo merchant: a salon that takes appointments, with staff, opening hours with a
// lunch break, priced services with their lengths, and bookings in every status.

/** Sign in with this number to see appointments; the one-time code appears on /outbox. */
export const DEMO_SALON_PHONE = '+919876501234';
/**
 * Shared by the user, the shop and the customers, so the salon and its clientele stay in one area.
 */
const PINCODE = '560034';

/** The shop-local day `offset` days from now, "YYYY-MM-DD", so that "today" is the salon's today. */
function dayFrom(now: Date, offset: number, timeZone: string): string {
  // Moves the instant by whole 24-hour steps and then reads the date in the shop's zone. At 20:00
  // UTC on 1 May it is already 01:30 on 2 May in India, so offset 0 gives 2 May and offset -1
  // gives 1 May.
  return shopDateTime(new Date(now.getTime() + offset * 86_400_000), timeZone).date;
}

/**
 * `now` sets the user's creation moment and the booking dates, so a test can pin them. The
 * builders still stamp their rows from the real clock.
 */
export function seedServiceShop(db: Db, timeZone: string, now = new Date()): void {
  // Makes a second run harmless, as nothing is inserted twice. It also means that edits to the
  // data below do not reach a database that already has this user.
  if (userByUsername(db, DEMO_SALON_PHONE)) return;
  const attributes = {
    'custom:userName': 'Kavya Menon',
    'custom:userPincode': PINCODE,
    'custom:shopName': 'Kavya Hair & Beauty',
    'custom:shopType': 'Saloon',
    'custom:userAddress': '5 80 Feet Road, Koramangala, Bengaluru',
    'custom:referralCode': 'SALON7',
    'custom:referredBy': 'None',
  };
  const user = createOrReplaceUser(db, DEMO_SALON_PHONE, attributes, now);
  // Without a user there is no id for the shop, so nothing else is seeded.
  if (!user) return;
  const shopId = user.sub;

  const staff = ['Kavya', 'Imran', 'Deepa'].map((employeeName) => ({ id: randomUUID(), employeeName }));
  // Relies on the order of the names above; reordering them would hand bookings to the wrong
  // person.
  const [kavya, imran, deepa] = staff.map((member) => member.id);
  // The shop keeps its staff as a map from id to name, and a booking's `employeeId` is one of
  // these keys.
  const employee = Object.fromEntries(staff.map(({ id, employeeName }) => [id, { employeeName }]));
  const weekday = { openTime: '09:30', closeTime: '19:45' };
  insertShop(db, {
    userId: shopId,
    userName: attributes['custom:userName'],
    userPhoneNumber: DEMO_SALON_PHONE,
    shopName: attributes['custom:shopName'],
    shopType: attributes['custom:shopType'],
    shopAddress: attributes['custom:userAddress'],
    userPincode: PINCODE,
    referralCode: attributes['custom:referralCode'],
    referredBy: 'None',
    employee: JSON.stringify(employee),
    taxRate: JSON.stringify({ [randomUUID()]: { taxname: 'GST 18%', taxRate: '18' } }),
    // Open every day, so the next five days always offer slots; Sunday closes early.
    shopTimings: JSON.stringify({
      monday: weekday,
      tuesday: weekday,
      wednesday: weekday,
      thursday: weekday,
      friday: weekday,
      saturday: { openTime: '09:00', closeTime: '20:30' },
      sunday: { openTime: '10:00', closeTime: '16:00' },
      lunch: { openTime: '13:30', closeTime: '14:15' },
    }),
    pin: JSON.stringify({ location: { lon: 77.6271, lat: 12.9352 } }),
  });

  // Prices and durations are strings, as the product table stores them. Bridal Makeup has the
  // length 'Others', a service without a fixed number of minutes.
  const services = [
    { productName: 'Haircut', productPrice: '250', duration: '30' },
    { productName: 'Beard Trim', productPrice: '120', duration: '15' },
    { productName: 'Hair Colour', productPrice: '1200', duration: '60' },
    { productName: 'Facial', productPrice: '899.50', duration: '45' },
    { productName: 'Bridal Makeup', productPrice: '5000', duration: 'Others' },
  ].map((fixture) => {
    // The same object feeds the product row and the cart entry returned below, so the two cannot
    // drift apart.
    const full = { productTax: '', productQty: '1', productBrand: '', category: 'Services', subCategory: '', inventoryQty: null, ...fixture };
    const ids = insertProduct(db, shopId, full);
    // A booking's cart holds each service as the product list returns it, plus its count.
    return {
      productId: ids.productId,
      versionId: ids.versionId,
      productName: full.productName,
      productPrice: full.productPrice,
      productTax: full.productTax,
      productQty: full.productQty,
      productBrand: full.productBrand,
      category: full.category,
      subCategory: full.subCategory,
      duration: full.duration,
      inventoryQty: null,
      unitOfMeasurment: null,
      productMrp: null,
      vegNonVeg: null,
      group: null,
      status: 'live',
    };
  });
  // Bridal Makeup is left out on purpose of the bookable four: 'Others' does not parse as a
  // number, and `cartOf` would write "NaN" as the duration.
  const [haircut, beard, colour, facial] = services;
  // Builds cart, duration and total together so that they agree. Two haircuts and a beard trim
  // give 2 × 30 + 15 = 75 minutes and 2 × 250 + 120 = 620. Pass a service once with a count: the
  // cart is keyed by product id and would keep just the last of two entries, while the sums would
  // include both.
  const cartOf = (...lines: [(typeof services)[number], number][]) => {
    const cart = Object.fromEntries(lines.map(([service, count]) => [service.productId, { ...service, count }]));
    const minutes = lines.reduce((sum, [service, count]) => sum + count * parseInt(service.duration, 10), 0);
    // Reads whole rupees, so a facial at '899.50' adds 899.
    const amount = lines.reduce((sum, [service, count]) => sum + count * parseInt(service.productPrice, 10), 0);
    return { cart: JSON.stringify(cart), duration: String(minutes), totalAmount: String(amount) };
  };

  // Bookings refer to these customers by position, so add new ones at the end.
  const customers = [
    insertCustomer(db, { userName: 'Sneha Rao', userPhoneNumber: '+919845100001', userPincode: PINCODE }),
    insertCustomer(db, { userName: 'Farhan Ali', userPhoneNumber: '+919845100002', userPincode: PINCODE }),
    insertCustomer(db, { userName: 'Lakshmi Nair', userPhoneNumber: '+919845100003', userPincode: PINCODE }),
    insertCustomer(db, { userName: 'Vivek Shetty', userPhoneNumber: '+919845100004', userPincode: PINCODE }),
  ];
  const day = (offset: number) => dayFrom(now, offset, timeZone);
  // The times for tomorrow depend on the durations. Kavya's colouring runs from 10:00 to 11:00,
  // and Imran's 75 minutes from 09:30 last until 10:45, so both cover 10:00. Changing those
  // services or times can undo that case.
  const bookings = [
    // Due today: one to complete and bill, one to reject.
    { custId: customers[0].userId, date: day(0), time: '11:00', employeeId: kavya, ...cartOf([haircut, 1], [beard, 1]) },
    { custId: customers[3].userId, date: day(0), time: '15:00', employeeId: imran, ...cartOf([facial, 1]) },
    // Tomorrow at 10:00 Kavya and Imran are busy, so only Deepa is free for a walk-in then.
    {
      custId: 'NA',
      customerName: 'Ramesh Gowda',
      customerPhoneNumber: '+919900012345',
      date: day(1),
      time: '10:00',
      employeeId: kavya,
      ...cartOf([colour, 1]),
    },
    { custId: customers[2].userId, date: day(1), time: '09:30', employeeId: imran, ...cartOf([haircut, 2], [beard, 1]) },
    { custId: customers[0].userId, date: day(-1), time: '12:00', employeeId: deepa, status: 'completed', starCount: '5', ...cartOf([facial, 1]) },
    { custId: customers[1].userId, date: day(-2), time: '16:30', employeeId: kavya, status: 'completed', starCount: '4', ...cartOf([haircut, 1]) },
    { custId: customers[2].userId, date: day(-3), time: '10:30', employeeId: imran, status: 'completed', ...cartOf([beard, 2]) },
    { custId: customers[1].userId, date: day(-1), time: '17:00', employeeId: deepa, status: 'cancelled', ...cartOf([colour, 1]) },
    {
      custId: customers[2].userId,
      date: day(-2),
      time: '11:30',
      employeeId: kavya,
      status: 'rejected',
      reasonForRejection: ['Stylist not available'],
      ...cartOf([haircut, 1], [facial, 1]),
    },
  ];
  // The default comes first, so entries that name a status keep it and the rest are open bookings.
  for (const booking of bookings) insertBooking(db, shopId, { status: 'booked', ...booking });
}
