import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { DocumentNode } from 'graphql';
import * as m from '../../app/src/core/graphql/mutations.ts';
import type { Db } from '../src/db/index.ts';
import { insertBooking, insertOrder } from '../src/seed/builders/commerce.ts';
import { insertCoupon, insertPointsTransaction } from '../src/seed/builders/loyalty.ts';
import { insertCustomer, insertShop } from '../src/seed/builders/shop.ts';
import { harness, ok } from './shopHarness.ts';

// Every move of money, points, coupons or an order's or booking's status, sent twice as a phone
// resends a request whose answer it lost: the second send stores nothing more, and is either
// answered with the first result or refused with a reason.

function everyRow(db: Db): string {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  return JSON.stringify(tables.map(({ name }) => db.prepare(`SELECT * FROM ${name} ORDER BY rowid`).all()));
}

const bill = (overrides: Record<string, unknown> = {}) => ({
  billDetails: JSON.stringify({ p1: { productName: 'Haircut', productPrice: '250', count: 1 } }),
  phoneNumber: '+919811111111',
  paymentMethod: 'cash',
  requestKey: 'a1b2c3d4-e5f6-4789-a012-b3c4d5e6f7a8',
  ...overrides,
});

test('a money or status move sent again stores nothing more', async () => {
  const h = await harness();
  insertShop(h.db, { userId: 'shop-a', shopType: 'Saloon', userPincode: '560001', loyaltyRatio: '2' });
  const send = await h.merchant('shop-a', { 'custom:shopType': 'Saloon' });
  const asha = insertCustomer(h.db, { userName: 'Asha', userPhoneNumber: '+919876543210' });
  insertPointsTransaction(h.db, { shopId: 'shop-a', custId: asha.userId, points: '50' });
  const coupon = (fields: Record<string, unknown> = {}) => insertCoupon(h.db, { shopId: 'shop-a', ...fields }).couponId;
  const order = insertOrder(h.db, 'shop-a', { status: 'placed', deliveryMethod: 'Pick-Up', custId: asha.userId, orderId: '4711' });
  const booking = insertBooking(h.db, 'shop-a', { custId: asha.userId, date: '2024-03-10' });
  const completed = insertBooking(h.db, 'shop-a', { custId: asha.userId, date: '2024-03-10', status: 'completed' });

  // [move, document, first send, second send (the first again unless given), refusal of the second]
  const rows: [string, DocumentNode, Record<string, unknown>, Record<string, unknown> | null, RegExp | null][] = [
    ['a bill resent with its key', m.addBill, bill(), null, null],
    [
      "a booking's bill sent again from a new bill page",
      m.addBill,
      bill({ bookingId: completed, requestKey: 'booking-bill-1' }),
      bill({ bookingId: completed, requestKey: 'booking-bill-2' }),
      /billed already/,
    ],
    ['points for a bill resent with its key', m.addPoints, { custId: asha.userId, points: '5.0', amount: '10', requestKey: 'points-1' }, null, null],
    [
      'a merchant coupon redeemed',
      m.addCouponDetails,
      { redeemedCouponId: coupon(), custId: asha.userId, points: '10', billAmount: '540', couponDetails: 'x', pincode: '560001' },
      null,
      /already redeemed/,
    ],
    [
      'a platform coupon redeemed',
      m.updateCouponDetails,
      {
        couponId: coupon({ couponType: 'PLOMIRA', couponStatus: 'Claim', redeemedCouponId: 'link-1', remainingCouponCount: null }),
        custId: asha.userId,
        redeemedCouponId: 'link-1',
        points: '10',
        billAmount: '540',
      },
      null,
      /already redeemed/,
    ],
    [
      'a loyalty coupon redeemed',
      m.addLoyaltyCouponDetails,
      {
        redeemedCouponId: coupon({ couponType: 'LOYALTY', expiryDate: null, minLoyaltyPointsReq: '25' }),
        custId: asha.userId,
        points: '0',
        plomiraPoints: '5',
        userPhoneNumber: '+919876543210',
        pincode: '560001',
      },
      null,
      /already redeemed/,
    ],
    [
      'an order moved on, with its text to the customer',
      m.updateOrderStatus,
      { billId: order, status: 'startPackaging', custId: asha.userId, message: 'Your order 4711 is being packed', reasonForRejection: [], deliveryPartner: '', deliveryPartnerDetails: '{}' },
      null,
      /cannot become/,
    ],
    [
      'a booking completed, with its text to the customer',
      m.updateBookingStatus,
      { billId: booking, status: 'completed', custId: asha.userId, message: 'Your booking has been completed', doingBilling: 'no' },
      null,
      /cannot become/,
    ],
  ];

  for (const [move, document, first, second, refusal] of rows) {
    const answer = ok(await send(document, first));
    const stored = everyRow(h.db);
    const again = await send(document, second ?? first);
    if (refusal) {
      assert.match(again.errors?.map((e) => e.message).join('; ') ?? 'accepted', refusal, move);
    } else {
      assert.equal(again.errors, undefined, move);
      assert.deepEqual(Object.values(again.data ?? {})[0], answer, move);
    }
    assert.equal(everyRow(h.db), stored, `${move}: nothing more is stored`);
  }
});
