/*
 * Sends the app's own GraphQL documents through a test harness as one merchant and checks what the
 * account screens get back. Where a test needs a certain state, it puts rows straight into the
 * harness's database and reads them through the API. `ok` gives the value of an accepted answer,
 * and `refusal` gives the text that is matched against a pattern.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import * as m from '../../app/src/core/graphql/mutations.ts';
import * as q from '../../app/src/core/graphql/queries.ts';
import { DEMO_PHONE, DEMO_REFERRAL_CODE, seedInto } from '../src/seed/index.ts';
import { insertCustomer, insertReview, insertShop } from '../src/seed/builders/shop.ts';
import { harness, ok, refusal, type Send } from './shopHarness.ts';

/**
 * The shop row and the merchant behind `send` get the same id, which is how requests reach the row
 * inserted here. The harness's `db` comes along for tests that add more rows.
 */
async function merchantWithShop(shopId = 'shop-a') {
  const h = await harness();
  insertShop(h.db, { userId: shopId, userPhoneNumber: '+919812345678' });
  return { ...h, send: await h.merchant(shopId) };
}

/**
 * Reads the messages back with a new query instead of relying on the mutation's answer. Null,
 * meaning no message yet, stays null so that it differs from an empty list.
 */
const messagesOf = async (send: Send) => {
  const map = ok(await send(q.getShopDetails)).messageDetailsMap;
  // `Object.values` follows the key order of the parsed map, so the order checks in the tests also
  // depend on how the map's keys are written.
  return map === null ? null : Object.values(JSON.parse(map) as Record<string, { message: string }>).map((entry) => entry.message);
};

describe('messages to the operator', () => {
  test('each sent message joins the shop’s messageDetailsMap in the order sent, spaces alone included', async () => {
    const { send } = await merchantWithShop();
    assert.equal(await messagesOf(send), null);
    const answer = ok(await send(m.addMessageDetails, { messageDetails: 'Call me please' }));
    assert.deepEqual(Object.values(JSON.parse(answer.messageDetailsMap)).length, 1);
    ok(await send(m.addMessageDetails, { messageDetails: '   ' }));
    // 500 characters is the longest message accepted here; the refusals below start at 501.
    ok(await send(m.addMessageDetails, { messageDetails: 'x'.repeat(500) }));
    assert.deepEqual(await messagesOf(send), ['Call me please', '   ', 'x'.repeat(500)]);
  });

  // The loop runs while the file loads, so each row becomes a test with a shop of its own.
  for (const [name, variables, message] of [
    ['an empty message', { messageDetails: '' }, /required/],
    ['no message at all', {}, /required/],
    ['a message of 501 characters', { messageDetails: 'x'.repeat(501) }, /too long/],
  ] as const) {
    test(`refused: ${name}, nothing delivered`, async () => {
      const { send } = await merchantWithShop();
      assert.match(refusal(await send(m.addMessageDetails, variables)), message);
      assert.equal(await messagesOf(send), null);
    });
  }
});

describe('owner profile', () => {
  test('a date of birth never picked is saved as the empty text; "removed" fields round-trip', async () => {
    const { send } = await merchantWithShop();
    ok(
      await send(m.editProfile, {
        userName: 'Asha Rao',
        userEmail: 'removed',
        userImageLocation: 'removed',
        userAddress: 'removed',
        userDOB: '',
      }),
    );
    // The phone number was not part of the edit, so it must still be the one the shop was inserted
    // with.
    const shop = ok(await send(q.getShopDetails));
    assert.deepEqual(
      [shop.userName, shop.userEmail, shop.userImageLocation, shop.userAddress, shop.userDOB, shop.userPhoneNumber],
      ['Asha Rao', 'removed', 'removed', 'removed', '', '+919812345678'],
    );
  });
});

describe('ratings', () => {
  test('a rating whose customer has left answers null in its place', async () => {
    const { db, send } = await merchantWithShop();
    const asha = insertCustomer(db, { userName: 'Asha', userImageLocation: 'removed' });
    insertReview(db, { shopId: 'shop-a', custId: asha.userId, starCount: '4', addedDate: '2024-03-01 10:00' });
    // No customer row has this id, so the rating stays in the list but has nobody to name.
    insertReview(db, { shopId: 'shop-a', custId: 'gone', starCount: '1', addedDate: '2024-03-02 10:00' });
    insertReview(db, { shopId: 'shop-a', custId: asha.userId, starCount: '5', addedDate: '2024-03-03 10:00', updatedDate: '2024-03-04 09:00' });
    const reviews = ok(await send(q.getReviewsbyShop));
    // The ratings went in oldest first and come back newest first, with null holding the middle
    // place. The one inserted without a change date answers 'TBD'.
    assert.deepEqual(
      reviews.map((r: { starCount: string; updatedDate: string; CustomerDetails: { userName: string } } | null) =>
        r && [r.starCount, r.updatedDate, r.CustomerDetails.userName],
      ),
      [['5', '2024-03-04 09:00', 'Asha'], null, ['4', 'TBD', 'Asha']],
    );
  });
});

describe('the demo shop’s account records', () => {
  test('every account screen has something to show', async () => {
    const h = await harness();
    seedInto(h.db, 'http://127.0.0.1:4000');
    // The id and pincode are read from the seeded row, so the test does not depend on their
    // values.
    const { shop_id: shopId, user_pincode: pincode } = h.db
      .prepare('SELECT shop_id, user_pincode FROM shops WHERE user_phone_number = ?')
      .get(DEMO_PHONE) as { shop_id: string; user_pincode: string };
    const send = await h.merchant(shopId, { phone_number: DEMO_PHONE, 'custom:referralCode': DEMO_REFERRAL_CODE });

    // The counts here are lower bounds, so the seed can grow without breaking them.
    assert.ok(ok(await send(q.getNotificationDetails)).length >= 3);
    assert.ok(ok(await send(q.getNotificationDetails)).some((n: { imageUrl: string | null }) => n.imageUrl));
    const [captain] = ok(await send(q.getCaptainDetails, { pincode: [pincode] }));
    assert.ok(captain?.name);
    const reviews: unknown[] = ok(await send(q.getReviewsbyShop));
    assert.ok(reviews.filter((r) => r === null).length >= 1, 'a null entry');
    assert.ok(reviews.some((r) => r !== null && (r as { updatedDate: string }).updatedDate !== 'TBD'), 'a changed rating');
    assert.ok(ok(await send(q.getSuccessfulReferral, { referredBy: DEMO_REFERRAL_CODE })).items.length >= 2);
    const promos: Record<string, string>[] = ok(await send(q.getPromoCouponList));
    const credits = promos.filter((p) => p.couponCategory === 'Credited' && p.couponType === 'PLOMIRA-TRANSACTION');
    const liveCodes = promos.filter((p) => p.couponStatus === 'Added' && p.couponGivenBy === 'Plomira' && p.couponType === 'ORDER-PROMO-CODE');
    const used = promos.filter((p) => p.couponStatus === 'Redeemed' && p.couponGivenBy === 'Plomira');
    // Comparing the three results together shows in one failure which coupon list came out empty.
    assert.deepEqual([credits.length > 0, liveCodes.length > 0, used.length > 0], [true, true, true]);
    assert.ok((await messagesOf(send))?.length);
  });
});
