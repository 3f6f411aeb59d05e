/*
 * Creates the demo merchant and then the records that hang on that account: shop, customers,
 * products, orders, bookings, loyalty, offers, notices and reviews. seedDemo stores the picture
 * and runs seedInto inside one transaction. seedInto goes from owner to dependants, because later
 * steps need the ids that earlier ones return: the merchant's sub becomes the shop id, customer
 * ids go into orders and bookings, and inserted products supply the order lines. An existing
 * merchant under DEMO_PHONE ends the run early.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/index.ts';
import { defaultOfferImage } from '../graphql/resolvers/offerImage.ts';
import type { Platform } from '../server.ts';
import { createOrReplaceUser, userByUsername } from '../userpool/users.ts';
import { seedAccountRecords } from './account.ts';
import { seedOfferRecords } from './offers.ts';
import { seedDemoOrders } from './orders.ts';
import { insertBooking, insertProduct } from './builders/commerce.ts';
import { demoProducts } from './catalogue.ts';
import { seedLoyalty } from './builders/loyalty.ts';
import { seedServiceShop } from './builders/serviceShop.ts';
import {
  insertBanner,
  insertCaptain,
  insertCustomer,
  insertNotification,
  insertReferral,
  insertReview,
  insertShop,
  insertShopCustomerPhone,
} from './builders/shop.ts';

/** The demo merchant: sign in with this number; the one-time code appears on /outbox. */
export const DEMO_PHONE = '+919876543210';
/**
 * Goes into the merchant's attributes, the shop row, the referral record and the account records;
 * they belong together only while all carry the same code.
 */
export const DEMO_REFERRAL_CODE = 'DEMO42';
/**
 * Shared by the shop, its customers, the offers, the banner and the captain, so that all of them
 * fall in one area.
 */
const PINCODE = '560001';

/**
 * Counts whole days from now and cuts the UTC timestamp to "YYYY-MM-DD"; negative offsets lie in
 * the past. It is also handed to the other seeders as their day function.
 */
const isoDay = (offsetDays: number) => new Date(Date.now() + offsetDays * 86_400_000).toISOString().slice(0, 10);

/** Fills a new database with the demo shop and what only the customer app or the platform makes. */
export async function seedDemo(platform: Platform): Promise<void> {
  const { db, config, files } = platform;
  // The seeded offers, notices and banner show the platform's stock picture.
  defaultOfferImage(files);
  // The final call runs the transaction. Half a seed must not stay behind: once the merchant
  // existed, the next run would stop at the DEMO_PHONE check and never add the rest.
  db.transaction(() => seedInto(db, config.publicUrl, config.timeZone))();
}

/**
 * The service shop is seeded ahead of the merchant check, so that step also runs on a database
 * that already has the demo merchant. Only that step uses timeZone.
 */
export function seedInto(db: Db, publicUrl: string, timeZone = 'Asia/Kolkata'): void {
  seedServiceShop(db, timeZone);
  const attributes = {
    'custom:userName': 'Ravi Kumar',
    'custom:userPincode': PINCODE,
    'custom:shopName': 'Ravi Fresh Mart',
    'custom:shopType': 'Supermarket',
    'custom:userAddress': '12 MG Road, Bengaluru',
    'custom:referralCode': DEMO_REFERRAL_CODE,
    'custom:referredBy': 'None',
  };
  if (userByUsername(db, DEMO_PHONE)) return;
  const user = createOrReplaceUser(db, DEMO_PHONE, attributes, new Date());
  if (!user) return;
  // The user's sub doubles as the shop id; the analytics route in server.ts likewise files events
  // under the caller's sub.
  const shopId = user.sub;

  // Keyed by random id, the way the shop row stores them; the bookings below pick up the same
  // keys.
  const employees = { [randomUUID()]: { employeeName: 'Suresh' }, [randomUUID()]: { employeeName: 'Anita' } };
  const taxes = { [randomUUID()]: { taxname: 'GST 5%', taxRate: '5' }, [randomUUID()]: { taxname: 'GST 18%', taxRate: '18' } };
  const week = Object.fromEntries(
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [
      day,
      { openTime: '09:00', closeTime: '21:00' },
    ]),
  );
  // Has to come before seedDemoOrders, which updates this row with the delivery charge and minimum
  // bill.
  insertShop(db, {
    userId: shopId,
    userName: attributes['custom:userName'],
    userPhoneNumber: DEMO_PHONE,
    shopName: attributes['custom:shopName'],
    shopType: attributes['custom:shopType'],
    shopAddress: attributes['custom:userAddress'],
    userPincode: PINCODE,
    referralCode: DEMO_REFERRAL_CODE,
    referredBy: 'None',
    employee: JSON.stringify(employees),
    taxRate: JSON.stringify(taxes),
    shopTimings: JSON.stringify({ ...week, lunch: { openTime: '13:00', closeTime: '14:00' } }),
    deliverySlot: JSON.stringify({ [randomUUID()]: { startTime: '10:00', endTime: '12:00' } }),
    pin: JSON.stringify({ location: { lon: 77.6033, lat: 12.9762 } }),
    loyaltyRatio: '10.00',
    loyaltyAmount: '100',
    loyaltyPoints: '10',
  });

  // Positions count: the first customer is the one added to the shop's own numbers, and only the
  // other two are passed on as raters.
  const customers = [
    insertCustomer(db, { userName: 'Priya Sharma', userPhoneNumber: '+919845012345', userPincode: PINCODE }),
    insertCustomer(db, { userName: 'Arjun Reddy', userPhoneNumber: '+919845067890', userPincode: PINCODE }),
    insertCustomer(db, { userName: 'Meena Iyer', userPhoneNumber: '+919900112233', userPincode: PINCODE }),
  ];
  insertShopCustomerPhone(db, shopId, customers[0].userPhoneNumber as string, isoDay(-10));

  // What insertProduct returns is spread last, so it wins over the fixture and brings the
  // productId the order lines need.
  const stock = demoProducts().map((fixture) => ({ ...fixture, ...insertProduct(db, shopId, fixture) }));
  // The demo orders are made of the everyday lines the catalogue starts with.
  const products = stock.slice(0, 5);

  seedDemoOrders(db, shopId, customers, products);

  const employeeIds = Object.keys(employees);
  const bookings: Array<[string, number]> = [
    ['booked', 1],
    ['booked', 0],
    ['completed', -1],
    ['cancelled', -2],
    ['rejected', -3],
  ];
  // Customers and employees are dealt out in turn. The last row (i = 4) gives customer 4 % 3 = 1,
  // employee 4 % 2 = 0 and the time 14:00.
  bookings.forEach(([status, day], i) =>
    insertBooking(db, shopId, {
      custId: customers[i % customers.length].userId,
      status,
      date: isoDay(day),
      time: `${10 + i}:00`,
      employeeId: employeeIds[i % employeeIds.length],
      reasonForRejection: status === 'rejected' ? ['Staff unavailable'] : undefined,
    }),
  );

  seedLoyalty(db, { shopId, customers, day: isoDay });

  seedOfferRecords(db, { shopId, pincode: PINCODE, publicUrl, day: isoDay });

  // Points at the picture that seedDemo stores through defaultOfferImage; seedInto called by
  // itself does not store it.
  insertBanner(db, { pincode: PINCODE, bannerImageUrl: `${publicUrl}/files/documents/default_offer_image.png` });
  insertNotification(db, { message: 'Welcome to Plomira Business! Publish your first offer today.', date: isoDay(-3) });
  insertNotification(db, { shopId, message: 'Your shop profile is live for customers near you.', date: isoDay(-1) });
  insertCaptain(db, { pincode: PINCODE, name: 'Kiran Rao', number: '+919812345678' });
  insertReview(db, { shopId, custId: customers[0].userId, starCount: '5', addedDate: `${isoDay(-4)} 10:30` });
  insertReview(db, { shopId, custId: customers[1].userId, starCount: '4', addedDate: `${isoDay(-2)} 18:05` });
  insertReview(db, { shopId, custId: customers[2].userId, starCount: '3', addedDate: `${isoDay(-1)} 12:45` });
  insertReferral(db, { referralCode: DEMO_REFERRAL_CODE, userName: 'Lakshmi Stores', userAddedDate: isoDay(-7) });
  seedAccountRecords(db, { shopId, referralCode: DEMO_REFERRAL_CODE, pincode: PINCODE, publicUrl, raters: customers.slice(1), day: isoDay });
}
