import assert from 'node:assert/strict';
import { test } from 'node:test';
import * as q from '../../app/src/core/graphql/queries.ts';
import { productCategoryDocument } from '../src/documents/productCategories.ts';
import { DEMO_PHONE, seedInto } from '../src/seed/index.ts';
import { userByUsername } from '../src/userpool/users.ts';
import { harness, ok } from './shopHarness.ts';

test('the demo seed gives the demo merchant a shop with records of every kind, once', async () => {
  const h = await harness();
  seedInto(h.db, 'http://127.0.0.1:4000');
  seedInto(h.db, 'http://127.0.0.1:4000');
  const user = userByUsername(h.db, DEMO_PHONE);
  assert.ok(user);
  const send = await h.merchant(user.sub, { phone_number: DEMO_PHONE });

  const shop = ok(await send(q.getShopDetails));
  assert.equal(shop.userPhoneNumber, DEMO_PHONE);
  assert.equal(Object.keys(JSON.parse(shop.employee)).length, 2);

  for (const status of ['placed', 'startPackaging', 'readyForDelivery', 'readyForPickup', 'bookedDeliveryPartner', 'complete', 'rejected']) {
    assert.ok(ok(await send(q.getOrderList, { status })).length > 0, `an order in status ${status}`);
  }
  for (const status of ['booked', 'completed', 'cancelled', 'rejected']) {
    assert.ok(ok(await send(q.getBookingList, { status })).length > 0, `a booking in status ${status}`);
  }
  assert.ok(ok(await send(q.getCouponList)).length > 0);
  assert.equal(ok(await send(q.getReviewsbyShop)).filter(Boolean).length, 3);
});

test("the demo shop's stock fills every category of the served document, with units, and a few imports wait to go live", async () => {
  const h = await harness();
  seedInto(h.db, 'http://127.0.0.1:4000');
  const user = userByUsername(h.db, DEMO_PHONE);
  assert.ok(user);
  const send = await h.merchant(user.sub, { phone_number: DEMO_PHONE });
  for (const group of Object.values(productCategoryDocument.groups)) {
    for (const category of Object.values(group.category)) {
      const listed = ok(await send(q.getProductsByCategory, { category: category.name })) as Record<string, unknown>[];
      assert.ok(listed.length > 0, `a product in ${category.name}`);
      for (const product of listed) {
        assert.equal(product.group, group.name);
        assert.ok(category.subCategory.includes(String(product.subCategory)) || product.subCategory === '', `${String(product.productName)}'s sub-category`);
        assert.match(String(product.unitOfMeasurment), /^\S+ \S+/);
      }
    }
  }
  const all = ok(await send(q.getProducts)) as Record<string, unknown>[];
  const ported = all.filter((product) => product.status === 'ported');
  assert.ok(ported.length >= 2);
  assert.ok(ported.every((product) => product.productPrice === 'TBD'));
  assert.ok(all.some((product) => product.inventoryQty === 0), 'some stock has run out');
});
