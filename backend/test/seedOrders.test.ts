/*
 * Checks that the seeded orders hold together well enough for the app to work on them. Orders in
 * the two earliest statuses are sent back unchanged through the update mutation, then every listed
 * status is read again and the JSON fields inside the orders are inspected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import * as m from '../../app/src/core/graphql/mutations.ts';
import * as q from '../../app/src/core/graphql/queries.ts';
import { DEMO_PHONE, seedInto } from '../src/seed/index.ts';
import { userByUsername } from '../src/userpool/users.ts';
import { harness, ok } from './shopHarness.ts';

test("the demo orders agree with their carts and carry what each list and move needs", async () => {
  const h = await harness();
  seedInto(h.db, 'http://127.0.0.1:4000');
  const send = await h.merchant(userByUsername(h.db, DEMO_PHONE)!.sub, { phone_number: DEMO_PHONE });

  const open = [...ok(await send(q.getOrderList, { status: 'placed' })), ...ok(await send(q.getOrderList, { status: 'startPackaging' }))];
  for (const order of open) {
    // The backend works the total out again from the cart: a seeded total that disagrees is refused.
    ok(await send(m.updateOrderDetails, { billId: order.billId, totalAmount: order.totalAmount, cart: order.cart }));
  }
  // Collected after the updates above, so the checks below see the orders as the backend stored
  // them.
  const all = [];
  for (const status of ['placed', 'startPackaging', 'readyForDelivery', 'readyForPickup', 'bookedDeliveryPartner', 'complete', 'rejected']) {
    all.push(...ok(await send(q.getOrderList, { status })));
  }
  // An exact match, so 'Plomira-Delivery' orders are not held to the slot and address rules.
  for (const order of all.filter((o) => o.deliveryMethod === 'Delivery')) {
    const slot = JSON.parse(order.slot);
    const address = JSON.parse(order.deliveryAddress);
    assert.match(slot.day, /^[A-Z][a-z]{2} \d{1,2}$/, order.orderId);
    // Number.isFinite does not convert, so a coordinate stored as the string "12.97" fails as
    // surely as a missing one.
    assert.ok(Number.isFinite(address.coords.latitude) && Number.isFinite(address.coords.longitude), order.orderId);
  }
  assert.ok(all.some((o) => o.status === 'startPackaging' && o.deliveryMethod === 'Plomira-Delivery'));
  assert.ok(all.some((o) => JSON.parse(o.coupons).some((c: { discountType: string }) => c.discountType === 'flat')));
  assert.ok(all.filter((o) => o.status === 'complete' && o.starCount).length >= 2);
});
