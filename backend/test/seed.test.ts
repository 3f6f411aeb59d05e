/*
 * Checks the demo data by loading it into a fresh test database and reading it back through the
 * app's own GraphQL queries, signed in as the seeded merchant. Two tests use the general shop and
 * one the salon. In each, the seeded phone number leads to a user, whose sub opens the merchant
 * session that the reads go through. Maps such as staff, timings and carts arrive as JSON strings
 * and are parsed before they are checked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import * as q from '../../app/src/core/graphql/queries.ts';
import { productCategoryDocument } from '../src/documents/productCategories.ts';
import { settingsDocument } from '../src/documents/settings.ts';
import { DEMO_SALON_PHONE, seedServiceShop } from '../src/seed/builders/serviceShop.ts';
import { DEMO_PHONE, seedInto } from '../src/seed/index.ts';
import { userByUsername } from '../src/userpool/users.ts';
import { harness, ok } from './shopHarness.ts';

test('the demo seed gives the demo merchant a shop with records of every kind, once', async () => {
  const h = await harness();
  // Seeding twice on one database must leave a single set of records: a second run that added its
  // reviews again would break the exact count of 3 below.
  seedInto(h.db, 'http://127.0.0.1:4000');
  seedInto(h.db, 'http://127.0.0.1:4000');
  const user = userByUsername(h.db, DEMO_PHONE);
  assert.ok(user);
  const send = await h.merchant(user.sub, { phone_number: DEMO_PHONE });

  const shop = ok(await send(q.getShopDetails));
  assert.equal(shop.userPhoneNumber, DEMO_PHONE);
  assert.equal(Object.keys(JSON.parse(shop.employee)).length, 2);

  // The order list is asked for one status at a time, so the message names the status that has no
  // seeded order.
  for (const status of ['placed', 'startPackaging', 'readyForDelivery', 'readyForPickup', 'bookedDeliveryPartner', 'complete', 'rejected']) {
    assert.ok(ok(await send(q.getOrderList, { status })).length > 0, `an order in status ${status}`);
  }
  for (const status of ['booked', 'completed', 'cancelled', 'rejected']) {
    assert.ok(ok(await send(q.getBookingList, { status })).length > 0, `a booking in status ${status}`);
  }
  assert.ok(ok(await send(q.getCouponList)).length > 0);
  // Null entries are dropped before counting, so only real reviews make up the 3.
  assert.equal(ok(await send(q.getReviewsbyShop)).filter(Boolean).length, 3);
});

test("the demo shop's stock fills every category of the served document, with units, and a few imports wait to go live", async () => {
  const h = await harness();
  seedInto(h.db, 'http://127.0.0.1:4000');
  const user = userByUsername(h.db, DEMO_PHONE);
  assert.ok(user);
  const send = await h.merchant(user.sub, { phone_number: DEMO_PHONE });
  // Driven by the served category document, so a category added there without a seeded product
  // fails here.
  for (const group of Object.values(productCategoryDocument.groups)) {
    for (const category of Object.values(group.category)) {
      const listed = ok(await send(q.getProductsByCategory, { category: category.name })) as Record<string, unknown>[];
      assert.ok(listed.length > 0, `a product in ${category.name}`);
      for (const product of listed) {
        assert.equal(product.group, group.name);
        // An empty sub-category is accepted; any other must be one that this category lists.
        assert.ok(category.subCategory.includes(String(product.subCategory)) || product.subCategory === '', `${String(product.productName)}'s sub-category`);
        // Needs two parts with one space between them: "500 g" passes, "500g" does not.
        assert.match(String(product.unitOfMeasurment), /^\S+ \S+/);
      }
    }
  }
  const all = ok(await send(q.getProducts)) as Record<string, unknown>[];
  const ported = all.filter((product) => product.status === 'ported');
  // The count comes first because every() is also true for an empty list.
  assert.ok(ported.length >= 2);
  assert.ok(ported.every((product) => product.productPrice === 'TBD'));
  assert.ok(all.some((product) => product.inventoryQty === 0), 'some stock has run out');
});

test('the demo salon takes appointments: staff, hours with lunch, timed services and bookings of every status', async () => {
  const h = await harness();
  // 20:00 in Bengaluru is already the next day in the shop's calendar, not yet on the server's.
  seedServiceShop(h.db, 'Asia/Kolkata', new Date('2024-03-10T18:30:00Z'));
  seedServiceShop(h.db, 'Asia/Kolkata');
  const user = userByUsername(h.db, DEMO_SALON_PHONE);
  assert.ok(user);
  const send = await h.merchant(user.sub, { phone_number: DEMO_SALON_PHONE });

  const shop = ok(await send(q.getShopDetails));
  assert.ok(settingsDocument.myAppoinments.includes(shop.shopType));
  const employees = Object.keys(JSON.parse(shop.employee));
  assert.equal(employees.length, 3);
  assert.deepEqual(JSON.parse(shop.shopTimings).lunch, { openTime: '13:30', closeTime: '14:15' });
  const services = ok(await send(q.getProducts)) as { productId: string; duration: string }[];
  // An empty service list would pass here, but the cart check below needs each line to match a
  // service, so it would fail there.
  assert.ok(services.every((service) => service.duration !== ''));

  const byStatus: Record<string, { custId: string; date: string; employeeId: string; cart: string; duration: string }[]> = {};
  for (const status of ['booked', 'completed', 'cancelled', 'rejected']) {
    byStatus[status] = ok(await send(q.getBookingList, { status }));
    assert.ok(byStatus[status].length > 0, `a booking in status ${status}`);
  }
  const all = Object.values(byStatus).flat();
  for (const booking of all) {
    const lines = Object.values(JSON.parse(booking.cart)) as { productId: string; count: number; duration: string }[];
    assert.ok(lines.length > 0 && lines.every((line) => services.some((service) => service.productId === line.productId) && line.count >= 1));
    // The booking's duration is the sum of count times minutes over its cart lines, kept as a
    // string: 2 x 30 plus 1 x 15 must read "75".
    assert.equal(String(lines.reduce((sum, line) => sum + line.count * parseInt(line.duration, 10), 0)), booking.duration);
    assert.ok(employees.includes(booking.employeeId));
  }
  assert.ok(byStatus.booked.some((booking) => booking.custId === 'NA'));
  // 18:30 UTC plus 5:30 is 00:00 on 11 March in Asia/Kolkata, so a seed that took the UTC date
  // would have used 10 March instead. The booking must also still be there after the second
  // seeding.
  assert.ok(byStatus.booked.some((booking) => booking.date === '2024-03-11'), 'one due on the shop\'s today');
});
